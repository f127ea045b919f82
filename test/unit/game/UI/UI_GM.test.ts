/*
 * Checks the panel for jumping to a level: how typed text becomes a level number, what an accepted
 * or refused entry does, and which drawing events the panel passes on. Each panel test first makes
 * `world` with `testGame`, since `panel` adds its node to that world's scene, and the level tests
 * read the outcome from the world's fight fake.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditBox, Node } from "../../../../src/engine/index";
import { GraphicsCC } from "../../../../src/game/Fight/HelperCC/GraphicsCC";
import { eventCenter } from "../../../../src/game/Main/services";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { E_EventType } from "../../../../src/game/Tool/EventCenter";
import { Tips } from "../../../../src/game/UI/Tips";
import { parseLevelEntry, UI_GM } from "../../../../src/game/UI/UI_GM";
import { expectWarns } from "../../support/logGuard";
import { type DialogGame, testGame } from "../../support/testGame";
import { resetPlatform } from "../Platform/fakes/hosts";
import { mount } from "./dialogFixture";

// Vitest moves this call above the imports, so the panel receives the mocked `Tips` and the
// refusal message can be read from its calls.
vi.mock("../../../../src/game/UI/Tips", () => ({ Tips: vi.fn() }));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  resetPlatform();
});

describe("parseLevelEntry", () => {
  // Only plain digits from 1 to 24 count, with blanks around them allowed. JavaScript's `Number`
  // would also read "1e1", "3.0" and "0x10", so those rows pin down that such forms are refused.
  it.each([
    ["12", 12],
    [" 24 ", 24],
    ["1", 1],
    ["25", null],
    ["0", null],
    ["", null],
    ["abc", null],
    ["1e1", null],
    ["3.0", null],
    ["-2", null],
    ["0x10", null],
  ])("reads %j as %s in a chapter of 24 levels", (text, level) => {
    expect(parseLevelEntry(text, 24)).toBe(level);
  });
});

describe("UI_GM", () => {
  let world: DialogGame;

  function panel(entry: string): UI_GM {
    const node = new Node("UI_GM");
    world.scene.addChild(node);
    const ui = node.addComponent(UI_GM);
    ui.eb_level = new Node("level").addComponent(EditBox);
    ui.eb_level.string = entry;
    return ui;
  }

  it.each([
    ["11", "the interlude offer for level 11", ["open UI_Level_Switch"], null],
    ["12", "level 12 at once", [], 12],
  ])("entering %s opens %s and hides the panel", (entry, _what, screens, started) => {
    world = testGame({ world: "dialogs", flags: { hasSmallGame: true } });
    const ui = panel(entry);
    ui.click_test();
    expect(ui.node.active).toBe(false);
    expect(world.screens).toEqual(screens);
    // Entry 11 stores its number and starts no fight; entry 12 starts the fight straight away.
    if (started === null) expect(PlayerInfo.smallLanxiLevel).toBe(11);
    if (started === null) expect(world.fight.fight_start).not.toHaveBeenCalled();
    else expect(world.fight.fight_start).toHaveBeenCalledWith(started);
  });

  it("refuses an entry that is no level of the chapter and stays open", () => {
    expectWarns();
    world = testGame({ world: "dialogs" });
    const ui = panel("99");
    ui.click_test();
    expect(ui.node.active).toBe(true);
    expect(world.fight.fight_start).not.toHaveBeenCalled();
    expect(Tips).toHaveBeenCalledWith("请输入1到66的关卡");
  });

  it("toggles its body, and hears the drawing events only while shown", () => {
    world = testGame({ world: "dialogs" });
    const ui = panel("");
    ui.m_node_content = new Node("body");
    // Two toggles return the body to its first, shown state.
    ui.click_close_open();
    ui.click_close_open();
    expect(ui.m_node_content.active).toBe(true);
    ui.GraphicsCC = mount(world.scene, GraphicsCC, "draw");
    const lines = vi.spyOn(ui.GraphicsCC, "drawLines");
    eventCenter().emit(E_EventType.graphices_line, [{ x: 0, y: 0 }]);
    // A point whose x is text is not drawn, and neither is the one sent after hiding, so one event
    // of the three reaches `drawLines`.
    eventCenter().emit(E_EventType.graphices_line, [{ x: "a" }]);
    ui.node.active = false;
    eventCenter().emit(E_EventType.graphices_line, [{ x: 1, y: 1 }]);
    expect(lines.mock.calls.map((c) => c[0])).toEqual([[{ x: 0, y: 0 }]]);
  });
});
