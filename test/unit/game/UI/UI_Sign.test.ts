/*
 * These cases run the seven-day sign-in screen and its reward popup on a reward sheet and an audio
 * manager registered by the test. A case first writes the cycle's state to the store and loads it
 * into the player, and only then builds the screen, because the day cells are drawn from that
 * state. Claims are followed from the click, through a video reply where one is needed, to the
 * balances and to the spied popup that the test world hands out. Time passes only through explicit
 * director ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../../src/engine/index";
import type { SheetRow } from "../../../../src/game/Config/ConfigMgr";
import { ButtonCC } from "../../../../src/game/components/ButtonCC";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import type { ShaderGray } from "../../../../src/game/Shader/ShaderGray";
import { Maps } from "../../../../src/game/Tool/Maps";
import { UI_Sign } from "../../../../src/game/UI/UI_Sign";
import { UI_Sign_Item } from "../../../../src/game/UI/UI_Sign_Item";
import { UI_Sign_Rceive } from "../../../../src/game/UI/UI_Sign_Rceive";
import { UI_Sign_Receive_Item } from "../../../../src/game/UI/UI_Sign_Receive_Item";
import { type DialogGame, testGame } from "../../support/testGame";
import { label, mount } from "./dialogFixture";

/** The shipped days: 15 energy, 4 hints, 30 energy, 5 fragments, 30 energy, 6 hints, and the big seventh. */
const DAYS: [number, number, number][] = [
  [0, 0, 15],
  [4, 0, 0],
  [0, 0, 30],
  [0, 5, 0],
  [0, 0, 30],
  [6, 0, 0],
  [8, 5, 40],
];

/**
 * One frame is 1/45 s, so 45 ticks make a second; the delays below are counted in these.
 */
const tickOnce = () => director.tick(1 / 45);

let world: DialogGame;
let popup: UI_Sign_Rceive;
let shown: ReturnType<typeof vi.spyOn>;
let sounds: string[];

beforeEach(() => {
  world = testGame({ world: "dialogs" });
  const sign = new Maps<string, SheetRow>();
  // Rows are keyed 2000 plus the day, so day 7 is "2007". The tuple order of hints, fragments,
  // energy is also the argument order of refreshGainDes.
  DAYS.forEach(([gain_tishi, gain_suipian, gain_tili], i) => {
    sign.set(String(2001 + i), { id: String(2001 + i), gain_tishi, gain_suipian, gain_tili });
  });
  // The callback of loadSign runs at once, so the sheet is ready without waiting.
  InstanceMgr.regist("ConfigMgr", { sign, loadSign: (cb: (t: unknown) => void) => cb(sign) });
  sounds = [];
  InstanceMgr.regist("AudioMgr", { playSound: (name: string) => sounds.push(name) });
  popup = receivePopup();
  // The spy calls through, so the popup still fills its slots while the amounts are recorded.
  shown = vi.spyOn(popup, "refreshGainDes");
  // A claim that opens UI_Sign_Rceive receives this instance, which is how its amounts reach the
  // spy.
  world.answers.set("UI_Sign_Rceive", popup);
});
afterEach(() => vi.restoreAllMocks());

/** Cycle day `today`, with the days of `claimed` taken (days of the month 1, 2, 3 …), as loaded from the store. */
function cycle(today: number, claimed: number[]): void {
  // `cycle(3, [1])` stores [1,2,3] as the days reached and [1] as those claimed, leaving day 2
  // missed and day 3 as today.
  plt.cache.set("PlayerInfo.sign_to_days", JSON.stringify(Array.from({ length: today }, (_, i) => i + 1)));
  plt.cache.set("PlayerInfo.sign_have_days", JSON.stringify(claimed));
  world.player.sign.load();
}

function receivePopup(): UI_Sign_Rceive {
  const node = new Node("UI_Sign_Rceive");
  node.active = false;
  world.scene.addChild(node);
  const ui = node.addComponent(UI_Sign_Rceive);
  const slot = (name: string) => {
    const item = mount(node, UI_Sign_Receive_Item, name);
    item.gainCount = label(item.node, "count");
    return item.node;
  };
  ui.nodeBottom1 = slot("hints");
  ui.nodeBottom2 = slot("fragments");
  ui.nodeBottom3 = slot("energy");
  node.active = true;
  return ui;
}

interface Day {
  item: UI_Sign_Item;
  gray: ReturnType<typeof vi.fn>;
}

function signScreen(): { ui: UI_Sign; days: Day[]; buttons: ButtonCC[] } {
  const node = new Node("UI_Sign");
  node.active = false;
  world.scene.addChild(node);
  const ui = node.addComponent(UI_Sign);
  const days = DAYS.map((_, i) => {
    const item = mount(node, UI_Sign_Item, `day${i + 1}`);
    const gray = vi.fn();
    // Only refreshGrayLevel is provided, so the cast covers for the rest of the shader component;
    // the stub's last argument is the cell's current gray level.
    item.grayNodes = [{ refreshGrayLevel: gray } as unknown as ShaderGray];
    for (const name of ["m_node_ok", "m_node_mask", "m_btn_buqian"] as const) {
      item[name] = new Node(name);
      item.node.addChild(item[name]);
    }
    item.receiveItems = [0, 1, 2].map((k) => {
      const slot = mount(item.node, UI_Sign_Receive_Item, `slot${k}`);
      // Slots start hidden, so the ones `amounts` finds active were switched on by the day cell
      // itself.
      slot.node.active = false;
      slot.gainCount = label(slot.node, "count");
      return slot;
    });
    return { item, gray };
  });
  ui.m_items = days.map((d) => d.item);
  const buttons = [mount(node, ButtonCC, "double"), mount(node, ButtonCC, "plain")];
  ui.m_btns = buttons;
  // The plain claim button doubles as the node whose appearance is delayed; the double button has
  // no such role.
  ui.m_node_receive = buttons[1]?.node ?? null;
  node.active = true;
  return { ui, days, buttons };
}

const amounts = (item: UI_Sign_Item) =>
  item.receiveItems.filter((s) => s?.node.active).map((s) => s?.gainCount?.string);

describe("UI_Sign", () => {
  it("on day 3 with day 1 claimed and day 2 missed, marks each day as the player sees it", () => {
    cycle(3, [1]);
    const { days } = signScreen();
    const look = days.map(({ item, gray }) => ({
      ok: item.m_node_ok?.active,
      makeUp: item.m_btn_buqian?.active,
      covered: item.m_node_mask?.active,
      gray: gray.mock.lastCall?.[0],
    }));
    // Only today is left uncovered. A claimed day is covered and ticked, a missed one is covered
    // with its make-up button, and a day still to come is covered and the only kind drawn gray.
    expect(look.slice(0, 4)).toEqual([
      { ok: true, makeUp: false, covered: true, gray: 0 },
      { ok: false, makeUp: true, covered: true, gray: 0 },
      { ok: false, makeUp: false, covered: false, gray: 0 },
      { ok: false, makeUp: false, covered: true, gray: 1 },
    ]);
    expect(look.slice(4).every((d) => d.gray === 1 && d.covered && !d.makeUp)).toBe(true);
    expect(amounts(days[6]!.item)).toEqual(["x8", "x5", "x40"]);
    // Zero amounts take no slot, so day 1 (0, 0, 15) shows one entry where day 7 shows three.
    expect(amounts(days[0]!.item)).toEqual(["x15"]);
  });

  it("claims today once: credits it, shows it in the popup, then the claim buttons are spent", () => {
    cycle(2, []);
    const { ui, days, buttons } = signScreen();
    const hints = world.economy.getCurrentTishi();
    ui.click_receive_reward();
    // The second click must change nothing: hints rise by 4 in total and the popup is filled once.
    ui.click_receive_reward();
    expect(world.economy.getCurrentTishi()).toBe(hints + 4);
    expect(world.player.sign.IsSignDay(2)).toBe(true);
    expect(shown.mock.calls).toEqual([[4, 0, 0]]);
    expect(days[1]?.item.m_node_ok?.active).toBe(true);
    expect(buttons.every((b) => b.isGray && b.isStopEvent)).toBe(true);
  });

  it("doubles day 7 for a finished video, amounts in the order hints, fragments, energy", () => {
    cycle(7, [1, 2, 3, 4, 5, 6]);
    const { ui } = signScreen();
    const before = { tishi: world.economy.getCurrentTishi(), suipian: world.economy.getCurrentSuipian() };
    ui.click_receive_rewardTwo();
    // Nothing is granted or shown until the video reports that it finished.
    expect(shown).not.toHaveBeenCalled();
    world.video.reply("load_succes", "on_close_finish");
    // Day 7 is 8, 5, 40, so doubling gives 16, 10, 80.
    expect(shown.mock.calls).toEqual([[16, 10, 80]]);
    expect(world.economy.getCurrentTishi()).toBe(before.tishi + 16);
    expect(world.economy.getCurrentSuipian()).toBe(before.suipian + 10);
    expect(world.economy.getCurrentTili()).toBe(100);
    expect(world.report.sent).toContain("apk_byte gt_ad_show_end 激励视频/签到/双倍/success");
  });

  it("makes up a missed day for a finished video, and grants nothing for one closed early", () => {
    cycle(3, []);
    const { days } = signScreen();
    const missed = days[1]!.item;
    missed.clickBuqian();
    world.video.reply("on_close_fail");
    expect(world.player.sign.IsSignDay(2)).toBe(false);
    // The early close leaves the day open to another try, and the finished video then pays the
    // single amount of day 2, not a double one.
    missed.clickBuqian();
    world.video.reply("on_close_finish");
    expect(world.player.sign.IsSignDay(2)).toBe(true);
    expect(missed.m_btn_buqian?.active).toBe(false);
    expect(missed.m_node_ok?.active).toBe(true);
    expect(shown.mock.calls).toEqual([[4, 0, 0]]);
  });

  it("shows the plain claim only 3 s after the screen, fading in, and not while a tutorial step runs", () => {
    cycle(1, []);
    const { buttons } = signScreen();
    const plain = buttons[1]!.node;
    expect(plain.active).toBe(false);
    // 140 ticks are about 3.1 s, just past the 3 s delay; the 50 that follow give the fade about
    // 1.1 s to reach full opacity.
    for (let i = 0; i < 140; i++) tickOnce();
    expect(plain.active).toBe(true);
    for (let i = 0; i < 50; i++) tickOnce();
    expect(plain.opacity).toBe(255);

    // A non-null get_running stands for a tutorial step in progress. The 200 ticks below are about
    // 4.4 s, well past the delay, yet the button stays hidden.
    InstanceMgr.regist("GuideMgr", { get_running: () => ({}) });
    const again = signScreen();
    for (let i = 0; i < 200; i++) tickOnce();
    expect(again.buttons[1]?.node.active).toBe(false);
  });
});

describe("UI_Sign_Rceive", () => {
  it("shows each positive amount in its kind's slot, plays its sound, and shows the newest amounts again", () => {
    popup.refreshGainDes(0, 5, 30);
    const slots = [popup.nodeBottom1, popup.nodeBottom2, popup.nodeBottom3];
    expect(slots.map((n) => n?.active)).toEqual([false, true, true]);
    expect(popup.nodeBottom3?.getComponent(UI_Sign_Receive_Item)?.gainCount?.string).toBe("x30");
    // The second call must also hide the fragment and energy slots left on by the first.
    popup.refreshGainDes(2, 0, 0);
    expect(slots.map((n) => n?.active)).toEqual([true, false, false]);
    // One sound per call, although the first call filled two slots.
    expect(sounds).toEqual(["sign_receive_complete", "sign_receive_complete"]);
  });
});
