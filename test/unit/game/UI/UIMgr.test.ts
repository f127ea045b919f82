/*
 * Drives the screen manager through its whole cycle: loading a layout, showing, parking, hiding
 * and forgetting screens, and the click gate around pop animations. Layouts come from an in-memory
 * fetcher whose files a test can add later, which lets a failed load succeed on the next try.
 * OpenUI returns before the layout arrives, so tests act either before settle, while the screen is
 * still loading, or after it. States are compared by name, and animations advance only through
 * director.tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node, NodeEventType, registerComponent } from "../../../../src/engine/core/scene/index";
import { LoadFailScreen } from "../../../../src/game/Main/LoadFailScreen";
import { openUI, screenOnDemand } from "../../../../src/game/Main/services";
import { UIBase } from "../../../../src/game/UI/UIBase";
import { E_UI_State, type UIMgr } from "../../../../src/game/UI/UIMgr";
import type { MemoryFetcher } from "../../engine/assets/MemoryFetcher";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

/** A screen layout of display level `level`; `anim` gives it a content node that pops. */
const screen = (name: string, level: number, anim = false) =>
  JSON.stringify({
    name,
    components: [
      { type: "UIBase", m_UI_Level: level, isPlayAnim: anim, contentNode: anim ? { ref: "content" } : null },
    ],
    children: [{ name: "content" }],
  });

/** A screen of its own class, opened by that class. */
class Shop extends UIBase {}
// The layouts name their component by this string, so the class must be registered before a layout
// with type Shop is built.
registerComponent("Shop", Shop);

let fetcher: MemoryFetcher;
let ui: UIMgr;
let root: Node;
beforeEach(() => {
  const game = testGame({
    files: {
      "prefabs/ui/A.json": screen("A", 1),
      "prefabs/ui/B.json": screen("B", 1),
      "prefabs/ui/C.json": screen("C", 2),
      "prefabs/ui/D.json": screen("D", 2),
      "prefabs/ui/Pop.json": screen("Pop", 3, true),
      "prefabs/ui/Shop.json": JSON.stringify({ name: "Shop", components: [{ type: "Shop", m_UI_Level: 1 }] }),
      // A second layout of the same class, under a name of its own.
      "prefabs/ui/ShopSale.json": JSON.stringify({ name: "ShopSale", components: [{ type: "Shop", m_UI_Level: 1 }] }),
      // A layout under a class's name that carries another screen: the class form answers null.
      "prefabs/ui/Mislaid.json": screen("Mislaid", 1),
    },
    world: "screens",
  });
  ({ ui, fetcher } = game);
  // Screens are placed under this node, in nodes named by layer and then by display level; several
  // tests look them up by that path.
  root = game.scene.getChildByName("UI_Root") as Node;
});
afterEach(() => vi.restoreAllMocks());

/** Opens a screen and lets its layout arrive. */
async function open(name: string): Promise<UIBase> {
  let got: UIBase | null = null;
  ui.OpenUI(name, (s) => {
    got = s;
  });
  await settle();
  // OpenUI answers null at once for a name that is already loading, so this helper suits a first
  // opening or one where the screen is ready; otherwise it throws here.
  if (!got) throw new Error(`${name} did not open`);
  return got;
}

/**
 * Turns the numeric state back into its enum name, so a failing assertion reads Wait or Show and
 * not a number.
 */
const states = (...names: string[]) => names.map((n) => E_UI_State[ui.getUIState(n)]);

describe("openUI by class", () => {
  class Mislaid extends UIBase {}
  registerComponent("Mislaid", Mislaid);

  it("answers the screen as its class once shown, null at once while it loads, null for another class", async () => {
    const seen: (Shop | Mislaid | null)[] = [];
    openUI(Shop, (shop) => seen.push(shop));
    openUI(Shop, (shop) => seen.push(shop));
    openUI(Mislaid, (other) => seen.push(other));
    await settle();
    // The second call answers first, with null, because the layout is still loading. The first
    // call then gets the Shop, and Mislaid answers null because its layout carries a plain UIBase.
    expect(seen[0]).toBeNull();
    expect(seen[1]).toBeInstanceOf(Shop);
    expect(seen[2]).toBeNull();
    expect(seen).toHaveLength(3);
  });

  it("opens a layout of a class by its own name and answers that class; one that carries another answers null", async () => {
    const seen: (Shop | Mislaid | null)[] = [];
    openUI(screenOnDemand<Shop>("ShopSale", "Shop"), (shop) => seen.push(shop));
    openUI(screenOnDemand<Mislaid>("A", "Mislaid"), (other) => seen.push(other));
    await settle();
    // The order follows the calls here: ShopSale is a Shop under another layout name, while layout
    // A holds no Mislaid and answers null.
    expect(seen.map((s) => s?.node.name ?? null)).toEqual(["ShopSale", null]);
    expect(seen[0]).toBeInstanceOf(Shop);
  });
});

describe("UIMgr.OpenUI", () => {
  it("answers no screen at once while the layout loads; the first call's callback gets the screen", async () => {
    const first = vi.fn();
    const second = vi.fn();
    ui.OpenUI("A", first);
    ui.OpenUI("A", second);
    expect(second).toHaveBeenCalledWith(null);
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0]).toBeInstanceOf(UIBase);
    expect(second).toHaveBeenCalledTimes(1);
    expect(states("A")).toEqual(["Show"]);
  });

  it("re-shows a hidden screen without reloading and runs the open handler again for a shown one", async () => {
    const a = await open("A");
    const opened = vi.spyOn(a, "onOpenUICallback");
    ui.CloseUI("A");
    expect([states("A"), a.node.active]).toEqual([["Hide"], false]);
    ui.OpenUI("A");
    ui.OpenUI("A");
    // One call comes from re-showing the hidden screen, the other from opening it while it is
    // already shown. The layout itself is read once.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(a.node.active).toBe(true);
    expect(fetcher.reads.get("prefabs/ui/A.json")).toBe(1);
  });

  it("marks a failed layout LoadError without calling back, and loads it again next time", async () => {
    expectWarns();
    const cb = vi.fn();
    ui.OpenUI("Late", cb);
    // No file exists for Late yet, so this load fails. The state must not block the next OpenUI,
    // which finds the file added below.
    await settle();
    expect(states("Late")).toEqual(["LoadError"]);
    expect(cb).not.toHaveBeenCalled();
    fetcher.files["prefabs/ui/Late.json"] = screen("Late", 0);
    ui.OpenUI("Late", cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["fails after a scene change forgot it", true, false],
    ["fails, then a scene change forgets it", false, true],
  ])("a core screen that %s leaves no error screen behind", async (_case, forgetFirst, shownBefore) => {
    expectWarns();
    const opened = vi.fn();
    ui.OpenUI("UI_Index", opened);
    // Forgets the name while its load is still under way, so the failure that follows belongs to
    // no screen and must raise no error screen.
    if (forgetFirst) ui.CloseAll(true);
    await settle();
    expect(LoadFailScreen.isShown()).toBe(shownBefore);
    ui.CloseAll(true);
    expect(LoadFailScreen.isShown()).toBe(false);
    // The layout becomes available only now. A retry still pending after CloseAll would succeed
    // and show up as a callback or a stored entry, and both counts must stay 0.
    fetcher.files["prefabs/ui/UI_Index.json"] = screen("UI_Index", 0);
    await settle();
    expect([opened.mock.calls.length, ui.m_map_uiData.size()]).toEqual([0, 0]);
  });

  it("retries a core screen in the scene that asked, with the callback it left", async () => {
    expectWarns();
    const opened = vi.fn();
    ui.OpenUI("UI_Index", opened);
    await settle();
    fetcher.files["prefabs/ui/UI_Index.json"] = screen("UI_Index", 0);
    // Taps the retry button as a player would. The original callback must still be held, since
    // nothing passes it again.
    director.getScene()?.getChildByName("LoadFailScreen")?.getChildByName("retry")?.emit(NodeEventType.TOUCH_END);
    await settle();
    expect([LoadFailScreen.isShown(), opened.mock.calls.length, states("UI_Index")]).toEqual([false, 1, ["Show"]]);
  });

  it("loads afresh a screen whose node was destroyed behind its back", async () => {
    const a = await open("A");
    ui.CloseUI("A");
    // Destroyed without telling the manager, whose entry still says hidden. The next opening has
    // to notice the dead node and load anew instead of re-showing it.
    a.node.destroy();
    const again = await open("A");
    expect(again).not.toBe(a);
    expect([again.isValid, states("A")]).toEqual([true, ["Show"]]);
  });

  it("places a screen closed while loading hidden, to show only on a later opening", async () => {
    ui.OpenUI("A");
    // The close does not cancel the load: the screen still arrives, is placed inactive, and is
    // ready for the next opening without waiting.
    ui.CloseUI("A");
    await settle();
    expect(states("A")).toEqual(["Hide"]);
    expect(ui.getUIBase("A")?.node.active).toBe(false);
    ui.OpenUI("A");
    expect(states("A")).toEqual(["Show"]);
  });

  it("places nothing while the scene has given it no screen root, and says so as an error", async () => {
    const errors = expectErrors();
    expectWarns();
    root.destroy();
    ui.OpenUI("A");
    await settle();
    expect(errors).toContainEqual(["UIMgr 没有设置根节点"]);
    expect([states("A"), ui.getUIBase("A")]).toEqual([["LoadError"], null]);
  });

  it("draws a higher display level above a lower one opened later", async () => {
    const c = await open("C");
    const a = await open("A");
    const layer = root.getChildByName("8") as Node;
    // C, of level 2, was opened first, yet its level node comes second among the children and so
    // is drawn above A's.
    expect(layer.children.map((n) => n.name)).toEqual(["1", "2"]);
    expect([a.node.parent?.name, c.node.parent?.name]).toEqual(["1", "2"]);
  });
});

describe("UIMgr wait queue", () => {
  it("parks the shown screen of the same level and re-shows it when any screen closes", async () => {
    const a = await open("A");
    await open("B");
    expect(states("A", "B")).toEqual(["Wait", "Show"]);
    expect(a.node.active).toBe(false);
    await open("C");
    // Closing C brings A back although B, of the same level, is still shown. Parking happens on
    // opening, so a re-shown screen does not push B out.
    ui.CloseUI("C");
    expect(states("A", "B", "C")).toEqual(["Show", "Show", "Hide"]);
    expect(a.node.active).toBe(true);
  });

  it("re-shows the parked screen of the highest level, the later one between equals", async () => {
    await open("A");
    await open("B");
    await open("C");
    await open("D");
    expect(states("A", "C")).toEqual(["Wait", "Wait"]);
    // A (level 1) and C (level 2) are both parked here. One close brings back one screen, and C
    // wins by its higher level even though the closed screen was of A's level.
    ui.CloseUI("B");
    expect(states("A", "C")).toEqual(["Wait", "Show"]);
    ui.CloseUI("C");
    ui.OpenUI("C");
    // Closed without dispatch, so no parked screen takes its place and C, opened just before,
    // stays shown.
    ui.CloseUI("D", false, false);
    expect(states("C", "D")).toEqual(["Show", "Hide"]);
  });

  it("re-shows nothing when closed without dispatch", async () => {
    await open("A");
    await open("B");
    ui.CloseUI("B", false, false);
    expect(states("A", "B")).toEqual(["Wait", "Hide"]);
  });
});

describe("UIMgr.CloseAll", () => {
  it.each([true, false])("hides, destroys and forgets every screen (destroy flag %s)", async (flag) => {
    const a = await open("A");
    const b = await open("C");
    ui.CloseAll(flag);
    // The nodes are destroyed with either flag value, so references to screens must not be kept
    // across CloseAll.
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
    expect(ui.m_map_uiData.size()).toBe(0);
  });

  it("drops a layout that arrives after its name was forgotten", async () => {
    expectWarns();
    const cb = vi.fn();
    ui.OpenUI("A", cb);
    ui.CloseAll(true);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    // The layer nodes may not exist when no screen was ever placed, so an absent one counts as
    // zero children.
    expect(root.getChildByName("8")?.getChildByName("1")?.childrenCount ?? 0).toBe(0);
  });

  it("keeps one screen node when a second object for one name arrives", async () => {
    expectWarns();
    ui.OpenUI("A");
    ui.CloseAll(true);
    // Two loads of one name are now in flight, the first for an entry that was forgotten. Both may
    // deliver, but a single node may stay.
    ui.OpenUI("A");
    await settle();
    const level = root.getChildByName("8")?.getChildByName("1") as Node;
    // Gives destroyed nodes a frame to leave the tree; the filter below skips those that are still
    // listed.
    director.tick(0.016);
    expect(level.children.filter((n) => n.isValid)).toHaveLength(1);
    expect(states("A")).toEqual(["Show"]);
  });

  it("cuts a pop-out short: hidden at once, its end never runs and the click gate opens", async () => {
    const pop = await open("Pop");
    // 60 steps of 0.02 s make 1.2 s, past the 0.85 s pop-in, so the gate is open again and its
    // next closing is due to the pop-out.
    for (let i = 0; i < 60; i++) director.tick(0.02);
    expect(ui.ButEnabled).toBe(true);
    const ended = vi.fn();
    pop.onAnimHideCallback = ended;
    ui.CloseUI("Pop");
    expect(ui.ButEnabled).toBe(false);
    // The pop-out is still running and would have reopened the gate at its end. As that end is cut
    // off, CloseAll has to reopen it, or clicks would stay blocked.
    ui.CloseAll(false);
    for (let i = 0; i < 30; i++) director.tick(0.02);
    expect(ended).not.toHaveBeenCalled();
    expect(ui.ButEnabled).toBe(true);
  });
});

describe("UIBase pop-in", () => {
  it("holds the click gate closed for the 0.85 s pop-in of an animated screen only", async () => {
    const pop = await open("Pop");
    expect(ui.ButEnabled).toBe(false);
    expect(pop.contentNode?.scaleX).toBe(0);
    // 40 steps reach 0.8 s, just short of the 0.85 s, and the next 6 reach 0.92 s, so the two
    // checks enclose the moment the gate opens.
    for (let i = 0; i < 40; i++) director.tick(0.02);
    expect(ui.ButEnabled).toBe(false);
    for (let i = 0; i < 6; i++) director.tick(0.02);
    expect(ui.ButEnabled).toBe(true);
    expect([pop.contentNode?.scaleX, pop.contentNode?.scaleY]).toEqual([1, 1]);
    await open("A");
    expect(ui.ButEnabled).toBe(true);
  });

  it("runs the open handler again for a screen opened during its own pop-out, which still hides at its end", async () => {
    const pop = await open("Pop");
    for (let i = 0; i < 60; i++) director.tick(0.02);
    const opened = vi.spyOn(pop, "onOpenUICallback");
    ui.CloseUI("Pop");
    // Opening does not cancel the pop-out: the handler runs once more, but the screen still ends
    // hidden within the 0.3 s ticked below.
    ui.OpenUI("Pop");
    expect(opened).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 15; i++) director.tick(0.02);
    expect(states("Pop")).toEqual(["Hide"]);
    // The content is back at full scale after the shrink, so it does not stay collapsed while the
    // screen is hidden.
    expect(pop.contentNode?.scaleX).toBe(1);
  });
});
