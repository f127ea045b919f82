/*
 * Checks how sub-packages are loaded and how progress and completion are told to the caller. Where
 * nothing has to be downloaded, both callbacks run before use returns; on WeChat a download task
 * drives them. Completion follows a final 100/100 in success and failure alike, so the flag passed
 * to done and isLoad are what tell the two apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { downloadPercent } from "../../../../../src/game/Platform/subpack/Platform_Subpack_wx";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

function recorder() {
  const log: string[] = [];
  return {
    log,
    progress: (current: number, total: number) => log.push(`${current}/${total}`),
    done: (ok: boolean) => log.push(ok ? "done" : "failed"),
  };
}

describe("sub-packages", () => {
  it.each([E_Release_Platform.Browser, E_Release_Platform.QQ, E_Release_Platform.Android])(
    "on host %s a use finishes before it returns",
    (runType) => {
      startHost(runType);
      const r = recorder();
      plt.subpack.use("Texture", r.progress, r.done);
      plt.subpack.use("Texture", r.progress, r.done);
      expect(r.log).toEqual(["100/100", "done", "100/100", "done"]);
      expect(plt.subpack.isLoad("Texture")).toBe(true);
    },
  );

  it("an empty name finishes at once on WeChat too", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    const r = recorder();
    // An empty name means there is nothing to fetch, so no task is made.
    plt.subpack.use("", r.progress, r.done);
    expect(r.log).toEqual(["100/100", "done"]);
    expect(runtime!.subpackages).toEqual([]);
  });

  it("WeChat passes the download's percent on and ends with 100 of 100", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    const r = recorder();
    plt.subpack.use("mainPack", r.progress, r.done);
    const task = runtime!.subpackages[0];
    task.progress(300, 1000);
    task.progress(700, 1000);
    task.succeed();
    // Bytes are passed on as a percent, so 300 of 1000 reads 30/100; progress that arrives after
    // success is ignored.
    task.progress(1000, 1000);
    expect(r.log).toEqual(["30/100", "70/100", "100/100", "done"]);
    expect(plt.subpack.isLoad("mainPack")).toBe(true);
    plt.subpack.use("mainPack", r.progress, r.done);
    expect(runtime!.subpackages).toHaveLength(1);
  });

  it("a failed WeChat download lets start-up go on, reports the failure and is asked again next time", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    const r = recorder();
    plt.subpack.use("Texture", r.progress, r.done);
    runtime!.subpackages[0].fail();
    expect(r.log).toEqual(["100/100", "failed"]);
    expect(plt.subpack.isLoad("Texture")).toBe(false);
    // The failure is not remembered as loaded, so this use makes a second task, the one at index
    // 1.
    plt.subpack.use("Texture", r.progress, r.done);
    runtime!.subpackages[1].succeed();
    expect(plt.subpack.isLoad("Texture")).toBe(true);
  });

  // The result stays within 0 to 100: 150 of 100 is capped, -5 becomes 0, and an expected size of
  // 0 or a written count that is not a number gives 0.
  it.each([
    [50, 0, 0],
    [0, 0, 0],
    [150, 100, 100],
    [-5, 100, 0],
    [Number.NaN, 100, 0],
  ])("the percent of %i bytes written of %i expected is %i", (written, expected, percent) => {
    expect(downloadPercent(written, expected)).toBe(percent);
  });
});
