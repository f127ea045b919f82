/*
 * Checks `plt.file` at its two extremes: the base service, seen through QQ, which answers without
 * reading anything, and the WeChat service, which reads from the runtime's file map. Callbacks are
 * compared right after the call, so both tests rely on synchronous answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("file access", () => {
  it("the base answers success and complete with null before readFile returns", () => {
    startHost(E_Release_Platform.QQ);
    // Collects both callbacks in one list, so their order is checked as well as their values.
    const order: unknown[] = [];
    plt.file.readFile({ filePath: "a", success: (r) => order.push(["s", r]), complete: (r) => order.push(["c", r]) });
    expect(order).toEqual([
      ["s", null],
      ["c", null],
    ]);
    expect(plt.file.access("anything")).toBe(true);
  });

  it("WeChat reads through the runtime, and retries a read without data synchronously", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    runtime!.files.set("save.json", "{}");
    expect([plt.file.access("save.json"), plt.file.access("missing")]).toEqual([true, false]);
    // The asynchronous read now succeeds without `data`, so the text expected below can only come
    // from `readFileSync`.
    runtime!.asyncReadGivesData = false;
    const success = vi.fn();
    const fail = vi.fn();
    plt.file.readFile({ filePath: "save.json", success });
    plt.file.readFile({ filePath: "missing", fail });
    expect(success).toHaveBeenCalledWith({ data: "{}" });
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
