/*
 * Two parts are covered: the countdown label on its own, and the gift popup that contains one.
 * Energy is set low first because that is what makes the offers available. `advance` moves the
 * world's clock and a director tick lets the components react, so a case needs both to see a
 * stored deadline run down. The popup cases continue through the video reply to the grant and the
 * closing of the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../../src/engine/index";
import { E_Game_libao_Type } from "../../../../src/game/Platform/Platform_Config";
import { UI_daojishi } from "../../../../src/game/UI/UI_daojishi";
import { UI_Fight_libao } from "../../../../src/game/UI/UI_Fight_libao";
import { UI_Fight_libao_item } from "../../../../src/game/UI/UI_Fight_libao_item";
import { UI_Sign_Rceive } from "../../../../src/game/UI/UI_Sign_Rceive";
import { advance, type DialogGame, testGame } from "../../support/testGame";
import { label, mount } from "./dialogFixture";

let world: DialogGame;
beforeEach(() => {
  world = testGame({ world: "dialogs" });
  // Low energy starts both offers: the home gift at once, the in-level pack when the HUD asks.
  world.economy.changeTili(20 - world.economy.getCurrentTili());
});
afterEach(() => vi.restoreAllMocks());

function countdown(): UI_daojishi {
  const c = mount(world.scene, UI_daojishi, "countdown");
  c.label = label(c.node, "time");
  return c;
}

const tick = () => director.tick(1 / 45);

describe("UI_daojishi", () => {
  // Hours appear from 3600 s on, and fractions are dropped: 36061.9 s is 10 h, 1 min and 1 s.
  it.each([
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [36000 + 61.9, "10:01:01"],
  ])("writes %s s as %s", (seconds, text) => {
    expect(countdown().getSecDes(seconds)).toBe(text);
  });

  it("shows the in-level pack's stored deadline as it runs out, then hides and rests", () => {
    expect(world.economy.startShowFightTilibao()).toBe(true);
    const c = countdown();
    c.refreshDaojishi(E_Game_libao_Type.fight_libao);
    expect(c.label?.string).toBe("05:00");
    // The pack lasts 300 s, so 235 s leave 65, written 01:05; the next 65 bring it to zero.
    advance(235);
    tick();
    expect(c.label?.string).toBe("01:05");
    advance(65);
    tick();
    expect(c.node.active).toBe(false);
    expect(c.isStartDaojishi).toBe(false);
  });

  it("counts the home gift by its name too, and hides at once when its time is up", () => {
    const c = countdown();
    c.refreshDaojishi("home_libao");
    expect(c.label?.string).toBe("01:00:00");
    // Taking the gift ends the offer with the hour still on the label, so the countdown must look
    // at the offer again and not just count down from its start.
    world.economy.lingquLibao();
    tick();
    expect(c.node.active).toBe(false);
  });
});

describe("UI_Fight_libao", () => {
  function offer(): UI_Fight_libao {
    const node = new Node("UI_Fight_libao");
    node.active = false;
    world.scene.addChild(node);
    const ui = node.addComponent(UI_Fight_libao);
    ui.items = [0, 1].map((i) => {
      const item = mount(node, UI_Fight_libao_item, `item${i}`);
      item.numberCountLb = label(item.node, "count");
      // The items sit on either side of the centre, which lets a case see a lone visible item
      // being moved to 0.
      item.node.setPosition(i === 0 ? -120 : 120, 0);
      return item;
    });
    ui.daojishi_ctrl = mount(node, UI_daojishi, "countdown");
    ui.tiliLabel = label(node, "energy");
    node.active = true;
    return ui;
  }

  it("offers the first in-level pack: 40 energy, no hint item, and claiming it ends its countdown", () => {
    world.economy.startShowFightTilibao();
    const popup = mount(world.scene, UI_Sign_Rceive, "UI_Sign_Rceive");
    const shown = vi.spyOn(popup, "refreshGainDes");
    world.answers.set("UI_Sign_Rceive", popup);
    const ui = offer();
    // The third argument is the hint amount and the fourth the energy; no hints hides the first
    // item and centres the second.
    ui.refreshLibao("fight_libao", world.economy.getFightTilibaoDaoijshi(), 0, world.economy.getFightLibaoTili(), 0);
    const [hint, energy] = ui.items;
    expect(hint?.node.active).toBe(false);
    expect(energy?.numberCountLb?.string).toBe("x40");
    expect(energy?.node.x).toBe(0);
    expect(ui.tiliLabel?.string).toBe("20");

    ui.clickLingqu();
    world.video.reply("load_succes", "on_close_finish");
    // The 40 of the pack is added to the 20 set before the case.
    expect(world.economy.getCurrentTili()).toBe(60);
    expect(world.economy.watchAdCountForGainTili()).toBe(1);
    expect(world.economy.getFightTilibaoDaoijshi()).toBe(0);
    expect(world.screens).toEqual(["close UI_Fight_libao", "open UI_Sign_Rceive"]);
    expect(shown).toHaveBeenCalledWith(0, 0, 40);
    // The offer's time is already zero, but the countdown hides itself only on its next update.
    tick();
    expect(ui.daojishi_ctrl?.node.active).toBe(false);
  });

  it("grants nothing for a video closed early, and closes itself when the offer's time is up", () => {
    const ui = offer();
    // The offer is given 2 s here; 100 ticks are about 2.2 s, enough to run it out.
    ui.refreshLibao(E_Game_libao_Type.home_libao, 2, 6, 40, 3);
    ui.clickLingqu();
    world.video.reply("on_close_fail");
    expect(world.economy.getCurrentTishi()).toBe(2);
    expect(world.screens).toEqual([]);
    for (let i = 0; i < 100; i++) tick();
    // A single entry means the ticks after the deadline do not close the popup again.
    expect(world.screens).toEqual(["close UI_Fight_libao"]);
  });
});
