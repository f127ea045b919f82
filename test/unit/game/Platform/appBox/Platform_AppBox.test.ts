/*
 * Checks the app box service: the base answers a show at once without creating anything, while QQ
 * loads a real box, shows it and passes on its close event. Loading and showing finish later, so
 * the QQ tests await settle between steps. Each one then reads the fake box's own counters next to
 * the callbacks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { FakeAppBox } from "../fakes/FakeMiniGame";
import { resetPlatform, settle, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("app box", () => {
  it("the base shows at once and loads nothing", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    const showSucces = vi.fn();
    plt.appBox.show({ showSucces });
    expect([showSucces.mock.calls.length, runtime!.appBoxes.length]).toEqual([1, 0]);
  });

  it("QQ loads its box once, shows it and relays the close", async () => {
    const { runtime } = startHost(E_Release_Platform.QQ);
    const loaded = vi.fn();
    plt.appBox.load(loaded);
    await settle();
    // The box is ready by now, so this must answer true again without a second load; box.loads is
    // still 1 at the end.
    plt.appBox.load(loaded);
    const answers = { showSucces: vi.fn(), clickClose: vi.fn() };
    plt.appBox.show(answers);
    await settle();
    const box = runtime!.appBoxes[0];
    box.events.emit("close");
    expect(loaded.mock.calls).toEqual([[true], [true]]);
    expect([box.loads, box.shows, answers.showSucces.mock.calls.length, answers.clickClose.mock.calls.length]).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it("a QQ box that fails to load answers false, and a show answers fail without showing", async () => {
    const { runtime } = startHost(E_Release_Platform.QQ);
    const box = new FakeAppBox();
    // The outcome is set and the factory replaced before load is called, since that is when the
    // service asks the runtime for its box.
    box.loadOutcome = "fail";
    runtime!.createAppBox = () => box;
    const loaded = vi.fn();
    const fail = vi.fn();
    plt.appBox.load(loaded);
    await settle();
    plt.appBox.show({ fail });
    await settle();
    // The callback gets a single false, the later show ends in fail, and the box was never asked
    // to appear.
    expect([loaded.mock.calls, fail.mock.calls.length, box.shows]).toEqual([[[false]], 1, 0]);
  });
});
