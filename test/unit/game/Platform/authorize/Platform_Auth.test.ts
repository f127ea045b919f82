/*
 * Checks the authorisation button and the query for granted rights on WeChat and QQ. A test shows
 * the button on a fake host and taps it as a player would, then reads the callbacks and the
 * button's visibility. Rights are answered from the settings the fake runtime returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("authorisation button", () => {
  it("places a default button of half the rectangle's size over a 750 by 1334 area on a 375 by 667 screen", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    // The screen size is set before show, which computes the placement from it. Both scales are
    // one half here (375 / 750 and 667 / 1334), and 567 + 100 = 667 puts the button at the bottom
    // edge.
    Object.assign(plt.system, { width: 375, heigth: 667 });
    plt.auth.show(undefined, undefined, true);
    const button = runtime!.userInfoButton!;
    expect(button.style).toEqual({ left: 0, top: 567, width: 100, height: 100 });
    expect(button.visible).toBe(true);
    const created = runtime!.callsOf("createUserInfoButton")[0][0] as { style: Record<string, unknown> };
    expect(created.style.backgroundColor).toBe("#ff0000");
  });

  it("a tap without user information answers fail then complete and leaves the button shown", () => {
    const { runtime } = startHost(E_Release_Platform.QQ);
    const order: string[] = [];
    plt.auth.show(undefined, {
      success: () => order.push("success"),
      fail: () => order.push("fail"),
      complete: () => order.push("complete"),
    });
    // A refused tap must keep the button visible, because the player needs it to try again.
    runtime!.userInfoButton!.tap({ errMsg: "deny" });
    expect(order).toEqual(["fail", "complete"]);
    expect(runtime!.userInfoButton!.visible).toBe(true);
    runtime!.userInfoButton!.tap({ userInfo: { nickName: "p" } });
    // The first two entries belong to the refused tap, so only the second tap's answers are
    // compared.
    expect(order.slice(2)).toEqual(["success", "complete"]);
    expect(runtime!.userInfoButton!.visible).toBe(false);
  });

  // An answer without authSetting, such as a bare errMsg, counts as not authorised.
  it.each([
    [{ authSetting: { "scope.userInfo": true } }, true],
    [{ errMsg: "x" }, false],
  ])("answers the settings %j as authorised: %s", (settings, expected) => {
    const { runtime } = startHost(E_Release_Platform.WX);
    runtime!.settings = settings;
    const callback = vi.fn();
    plt.auth.getStatus(callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });
});
