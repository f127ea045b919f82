/*
 * Checks the screen recorder on hosts where it does nothing and on tt, where a start hands
 * filled-in options to the runtime's recorder. The runtime's stop event supplies the path of the
 * finished video, and both stop and error go on to the callbacks given at the start. The fake
 * recorder logs its calls, so their order can be compared as well as their arguments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { consoleLog } from "../../../../../src/game/Tool/consoleLog";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("screen recorder", () => {
  it.each([E_Release_Platform.WX, E_Release_Platform.Browser])("on host %s does nothing", (runType) => {
    const { runtime } = startHost(runType);
    plt.recorder.start({ duration: 300 });
    plt.recorder.stop();
    expect([plt.recorder.video_path, runtime?.recorder.log ?? []]).toEqual(["", []]);
  });

  // Missing fields take the defaults one by one, and a duration of 0 counts as missing: it becomes
  // 10, while 300 passes unchanged.
  it.each([
    [undefined, { duration: 10, isMarkOpen: true, locTop: 0, locLeft: 0 }],
    [{ duration: 0 }, { duration: 10, isMarkOpen: true, locTop: 0, locLeft: 0 }],
    [{ duration: 300 }, { duration: 300, isMarkOpen: true, locTop: 0, locLeft: 0 }],
    [
      { isMarkOpen: false, locTop: 5, locLeft: 6 },
      { duration: 10, isMarkOpen: false, locTop: 5, locLeft: 6 },
    ],
  ])("on tt records with %j as %j", (options, expected) => {
    const { runtime } = startHost(E_Release_Platform.TT);
    plt.recorder.start(options);
    expect(runtime!.recorder.starts).toEqual([expected]);
  });

  it("on tt stops a running recording first, keeps the path of the stopped one and relays the events", () => {
    const { runtime } = startHost(E_Release_Platform.TT);
    const onStop = vi.fn();
    const onError = vi.fn();
    plt.recorder.start({ duration: 300 });
    plt.recorder.start({ onStop, onError });
    // The path stays empty until a stop event brings one; calling stop on the runtime is not
    // enough.
    expect(plt.recorder.video_path).toBe("");
    runtime!.recorder.events.emit("error", { errMsg: "x" });
    runtime!.recorder.events.emit("stop", { videoPath: "ttfile://level.mp4" });
    // A start sends a stop even when nothing is running, hence two pairs for two starts.
    expect(runtime!.recorder.log).toEqual(["stop", "start", "stop", "start"]);
    expect(plt.recorder.video_path).toBe("ttfile://level.mp4");
    expect(onStop).toHaveBeenCalledWith({ videoPath: "ttfile://level.mp4" });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("on tt a recorder whose calls throw is logged, and neither a level's start nor its end breaks", () => {
    vi.mocked(consoleLog).mockClear();
    vi.mocked(consoleLog.warn).mockClear();
    const { runtime } = startHost(E_Release_Platform.TT);
    const recorder = runtime!.recorder;
    for (const call of ["start", "stop", "pause", "resume"] as const) {
      recorder[call] = () => {
        throw new Error(`recorder ${call} refused`);
      };
    }
    expect(() => {
      plt.recorder.start({ duration: 300 });
      plt.recorder.pause();
      plt.recorder.resume();
      plt.recorder.stop();
    }).not.toThrow();
    // Five lines for four calls: start tries both stop and start on the runtime and each is caught
    // by itself, then pause, resume and stop add one apiece.
    expect(vi.mocked(consoleLog.warn).mock.calls.filter(([line]) => line === "录屏失败:")).toHaveLength(5);
  });
});
