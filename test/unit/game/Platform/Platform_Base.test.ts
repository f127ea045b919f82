/*
 * Checks the app service behind plt.app on several hosts: launch options, login, subscription
 * messages, the user profile and jumps to other mini-programs. Each test starts a fake host, calls
 * the service, and compares either the answer given to the callbacks or the request the fake
 * runtime recorded. consoleLog is mocked, so the login test can also search what was logged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform, plt } from "../../../../src/game/Platform/PlatformMgr";
import { startupLogin } from "../../../../src/game/Platform/startupLogin";
import { consoleLog } from "../../../../src/game/Tool/consoleLog";
import { resetPlatform, startHost } from "./fakes/hosts";

vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("app service", () => {
  it.each([E_Release_Platform.Browser, E_Release_Platform.OPPO, E_Release_Platform.VIVO, E_Release_Platform.Android])(
    "on host %s the launch options are empty and a login answers null at once",
    (runType) => {
      startHost(runType);
      const success = vi.fn();
      plt.app.login({ success });
      expect(plt.app.getLaunchOptionsSync()).toEqual({ scene: 0, app_id: "", shareQuery: "" });
      // Nothing is awaited, so the answer must come within the login call itself.
      expect(success).toHaveBeenCalledWith(null);
    },
  );

  // Each field falls back on its own when its type is wrong: the string "1001" gives scene 0 and
  // the number 5 gives an empty shareQuery. Without referrerInfo the app_id is empty, and with no
  // launch options at all every field takes its default.
  it.each([
    [
      { scene: 1007, query: { query: "from=7" }, referrerInfo: { appId: "wx123" } },
      { scene: 1007, app_id: "wx123", shareQuery: "from=7" },
    ],
    [
      { scene: 1001, query: { other: "x" } },
      { scene: 1001, app_id: "", shareQuery: "" },
    ],
    [
      { scene: "1001", query: { query: 5 } },
      { scene: 0, app_id: "", shareQuery: "" },
    ],
    [undefined, { scene: 0, app_id: "", shareQuery: "" }],
  ])("reads WeChat launch options %j", (launch, expected) => {
    const { runtime } = startHost(E_Release_Platform.WX);
    // The options are set after the host has started, so the service has to read them when asked
    // and not keep a copy from init.
    runtime!.launchOptions = launch;
    expect(plt.app.getLaunchOptionsSync()).toEqual(expected);
  });

  it("on tt the start-up login goes to the host and only its outcome is logged", () => {
    const { runtime } = startHost(E_Release_Platform.TT);
    startupLogin(plt.app);
    // The fake leaves the login open. The test takes the options of the first call and plays the
    // host by calling success itself.
    const [options] = runtime!.callsOf("login")[0] as [{ force: boolean; success: (res: unknown) => void }];
    expect(options.force).toBe(false);
    options.success({ code: "one-time-code-123", anonymousCode: "anon-456" });
    const logged = JSON.stringify(vi.mocked(consoleLog).mock.calls);
    // The label must be there, which proves that the outcome was logged; only then do the two
    // checks for the codes say anything.
    expect(logged).toContain("字节登录:");
    expect(logged).not.toContain("one-time-code-123");
    expect(logged).not.toContain("anon-456");
  });

  it("asks WeChat to subscribe to its template and QQ always ends in fail", () => {
    const wx = startHost(E_Release_Platform.WX).runtime!;
    const wxAnswers = { success: vi.fn(), fail: vi.fn() };
    plt.app.requestSubscribeMessage(wxAnswers);
    expect(wx.callsOf("requestSubscribeMessage")).toHaveLength(1);
    // The pairs count success first, then fail, so [1, 0] also rules out both callbacks running
    // for one request.
    expect([wxAnswers.success.mock.calls.length, wxAnswers.fail.mock.calls.length]).toEqual([1, 0]);
    startHost(E_Release_Platform.QQ);
    const qqAnswers = { success: vi.fn(), fail: vi.fn() };
    plt.app.requestSubscribeMessage(qqAnswers);
    expect([qqAnswers.success.mock.calls.length, qqAnswers.fail.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [{ authSetting: {} }, { userInfo: { nickName: "p" } }],
    [{}, null],
  ])("reads the WeChat profile only with consent (settings %j)", (settings, expected) => {
    const { runtime } = startHost(E_Release_Platform.WX);
    runtime!.settings = settings;
    const callback = vi.fn();
    plt.app.getUserInfo(callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it("jumps to another mini-program with an empty extra record and the release version", () => {
    const { runtime } = startHost(E_Release_Platform.QQ);
    plt.app.navigateToMiniProgram("app1", "pages/a");
    // toMatchObject lets the request carry further fields, such as callbacks, without failing the
    // test.
    expect(runtime!.callsOf("navigateToMiniProgram")[0][0]).toMatchObject({
      appId: "app1",
      path: "pages/a",
      extraData: {},
      envVersion: "release",
    });
  });
});
