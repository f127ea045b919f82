/*
 * Tests the rule by which the loading screen sets `PlayerInfo.IsLoaded`. Progress reaches the
 * screen as `ui_loading_pre` events through a real event centre, and `tick` steps the director by
 * 1/45 s frames. Two things must both be finished: a simulated run of 100 frames, or one frame
 * with fast loading, and the reported records that count. Closing the screen undoes the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../src/engine/core/components/index";
import { director, Node, Scene } from "../../../../src/engine/core/scene/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { EventCenter } from "../../../../src/game/Tool/EventCenter";
import { UI_Loading } from "../../../../src/game/UI/UI_Loading";
import { testGame } from "../../support/testGame";

let events: EventCenter;
let loading: UI_Loading;
let fast = false;
const report = (key: string, done: number, total: number, tip?: string) =>
  events.emit("ui_loading_pre", key, done, total, tip);
const tick = (n = 1) => {
  for (let i = 0; i < n; i++) director.tick(1 / 45);
};

beforeEach(() => {
  testGame();
  events = new EventCenter();
  InstanceMgr.regist("EventCenter", events);
  // A getter, so that a test can change `fast` after the manager is registered.
  InstanceMgr.regist("GameClient", {
    get fast_loading() {
      return fast;
    },
  });
  fast = false;
  const scene = new Scene("t");
  director.runScene(scene);
  const node = new Node("UI_Loading");
  loading = node.addComponent(UI_Loading);
  scene.addChild(node);
});
afterEach(() => vi.restoreAllMocks());

describe("UI_Loading done rule", () => {
  it.each([
    [false, 100],
    [true, 1],
  ])("with fast loading %s reports done first on frame %i", (isFast, frame) => {
    fast = isFast;
    // The screen was already opened with `fast` false. Reopening it starts the run over under the
    // new value, and frames are counted from there.
    loading.node.active = false;
    loading.node.active = true;
    let doneAt = 0;
    for (let i = 1; i <= 120 && !doneAt; i++) {
      tick();
      if (PlayerInfo.IsLoaded) doneAt = i;
    }
    expect(doneAt).toBe(frame);
  });

  it("is held by an unfinished record with a tip, or by the last record first reported, tip or not", () => {
    // Gets the simulated run out of the way, so that from here the records alone decide.
    tick(100);
    expect(PlayerInfo.IsLoaded).toBe(true);
    report("preloadprefabui/A", 1, 3, "加载预制体资源中...");
    report("GameClient_StateCount", 2, 2);
    tick();
    expect(PlayerInfo.IsLoaded).toBe(false);
    expect(loading.m_map_pre.get("preloadprefabui/A")?.state).toBe(1);
    // The record with a tip is now complete at 3 of 3. The other has no tip, but it was the last
    // to be first reported, so its 2 of 3 still holds the screen back.
    report("preloadprefabui/A", 3, 3, "加载预制体资源中...");
    report("GameClient_StateCount", 2, 3);
    tick();
    expect(PlayerInfo.IsLoaded).toBe(false);
    report("GameClient_StateCount", 3, 3);
    tick();
    expect(PlayerInfo.IsLoaded).toBe(true);
  });

  it("shows the first unfinished record with a tip, and the simulation alone for the first frames", () => {
    const tip = new Node("tip").addComponent(Label);
    loading.m_lb_tip = tip;
    report("preloadSpriteFrameimgs/x", 1, 4, "加载贴图中...");
    tick(10);
    // The record already has a tip, but after 10 frames the text is still the simulation's own.
    expect(tip.string).toBe("初始化数据中..");
    tick(95);
    report("preloadSpriteFrameimgs/x", 1, 4, "加载贴图中...");
    tick();
    expect(tip.string).toBe("加载贴图中...");
  });

  it("stops listening and resets when it closes", () => {
    tick(100);
    expect(PlayerInfo.IsLoaded).toBe(true);
    loading.node.active = false;
    expect(PlayerInfo.IsLoaded).toBe(false);
    // Sent after closing: a listener still attached would put a record in the map.
    report("x", 0, 1, "t");
    expect(loading.m_map_pre.size()).toBe(0);
  });

  it("runs the screen base's frame step, so its own timers and delayed nodes come due", () => {
    let fired = 0;
    loading.timer.once(() => fired++, 0.1);
    // 0.1 s is 4.5 frames of 1/45 s, so the timer is due on the fifth, and the other five show
    // that it does not fire again.
    tick(10);
    expect(fired).toBe(1);
  });
});
