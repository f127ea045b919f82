/*
 * Checks the analytics service behind plt.ald on a fake host: events wait in a queue that onLoop
 * sends from, and level reports pass only while a level is open. WeChat and QQ share the queue
 * behaviour, while on tt the base class drops what it is given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("ALD analytics", () => {
  it.each([E_Release_Platform.WX, E_Release_Platform.QQ])(
    "host %s queues events and sends the newest on a loop",
    (runType) => {
      const { runtime } = startHost(runType);
      plt.ald.send("a");
      plt.ald.send("b", { n: 1 });
      plt.ald.err("c");
      plt.ald.onLoop();
      // Three events were queued, and one onLoop sends one of them: the last, which err had
      // prefixed. The events a and b remain, hence a length of 2.
      expect(runtime!.aldSendEvent.mock.calls).toEqual([["错误统计-c", undefined]]);
      expect(plt.ald.events).toHaveLength(2);
    },
  );

  it("reports a level only between its start and its end", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    // No level is open yet, so this call and the next are dropped. Likewise only the first of the
    // two later levelEnd calls is reported, because it closes the level.
    plt.ald.levelRunning("tap");
    plt.ald.levelEnd("done");
    plt.ald.levelStart("3", "level 3", "u");
    plt.ald.levelRunning("tap", { x: 1 });
    plt.ald.levelEnd("done");
    plt.ald.levelEnd("done");
    const stage = runtime!.aldStage;
    expect(stage.onStart.mock.calls).toEqual([[{ stageId: "3", stageName: "level 3", userId: "u" }]]);
    expect(stage.onRunning.mock.calls).toEqual([
      [{ stageId: "3", stageName: "level 3", userId: "u", event: "tap", params: { x: 1 } }],
    ]);
    expect(stage.onEnd).toHaveBeenCalledTimes(1);
  });

  it("the base keeps nothing", () => {
    startHost(E_Release_Platform.TT);
    plt.ald.send("a");
    expect(plt.ald.events).toEqual([]);
  });
});
