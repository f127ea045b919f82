/*
 * Carries out app-level requests through the WeChat runtime object, looked up by name at each use
 * so that a subclass can change host by overriding the name alone. The host's answers come back
 * through wrappers around the caller's callbacks. Without the runtime or the needed method,
 * navigation, preview, customer service and subscription do nothing, and none of their callbacks
 * runs.
 */
import { consoleLog } from "../Tool/consoleLog";
import type { Platform_Auth_Base } from "./authorize/Platform_Auth_Base";
import { hostRuntime, isRecord, numberField, type RuntimeName, textField } from "./host/HostGlobals";
import type { HostCallbacks, MiniGameRuntime } from "./host/MiniGameRuntime";
import { type LaunchOptions, Platform_Base, type SubscribeCallbacks } from "./Platform_Base";

/** The service the app service asks for consent before reading the profile. */
export interface AppServices {
  readonly auth: Platform_Auth_Base;
}

/**
 * Gives the host three functions even when the caller passed none; each looks its callback up when
 * the answer arrives.
 */
function relay(callbacks: HostCallbacks): HostCallbacks {
  return {
    success: (res) => callbacks.success?.(res),
    fail: (err) => callbacks.fail?.(err),
    complete: (res) => callbacks.complete?.(res),
  };
}

/** The app service of the WeChat runtime (QQ differs in its runtime and a few log lines). */
export class Platform_wx extends Platform_Base {
  constructor(private readonly services: AppServices) {
    // The base constructor calls `onShow` and `onHide` before `services` is set, so an override of
    // either can't use it there.
    super();
  }

  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  protected get runtime(): MiniGameRuntime | null {
    return hostRuntime(this.runtimeName);
  }

  /**
   * The callback gets null when consent is refused, the host lacks the method or its request
   * fails.
   */
  override getUserInfo(callback: (info: unknown) => void): void {
    this.services.auth.getStatus((allowed) => {
      const ask = this.runtime?.getUserInfo;
      if (!allowed || !ask) {
        callback(null);
        return;
      }
      // `ask` was taken off its object, so `call` restores its `this`.
      ask.call(this.runtime, {
        openIdList: ["selfOpenId"],
        lang: "zh_CN",
        success: (res) => callback(res),
        fail: () => callback(null),
      });
    });
  }

  override navigateToMiniProgram(
    appId: string,
    path: string,
    callbacks: HostCallbacks = {},
    envVersion = "release",
  ): void {
    this.runtime?.navigateToMiniProgram?.({
      appId,
      path,
      extraData: {},
      envVersion,
      success: (res: unknown) => {
        this.onNavigateSuccess(res);
        callbacks.success?.(res);
      },
      fail: (err: unknown) => {
        consoleLog.warn("navigateToMiniProgram fail:", err);
        callbacks.fail?.(err);
      },
      complete: (res: unknown) => callbacks.complete?.(res),
    });
  }

  protected onNavigateSuccess(_res: unknown): void {}

  override previewImage(url: string, callbacks: HostCallbacks = {}): void {
    this.runtime?.previewImage?.({ urls: [url], current: url, ...relay(callbacks) });
  }

  override getLaunchOptionsSync(): LaunchOptions {
    let options: unknown = null;
    try {
      options = this.runtime?.getLaunchOptionsSync?.();
    } catch (err) {
      // `options` stays null here, so the launch reads as scene 0 with empty strings.
      consoleLog.warn("获取启动参数失败:", err);
    }
    const query = isRecord(options) ? options.query : null;
    const referrer = isRecord(options) ? options.referrerInfo : null;
    return {
      scene: numberField(options, "scene") ?? 0,
      app_id: textField(referrer, "appId") ?? "",
      shareQuery: textField(query, "query") ?? "",
    };
  }

  override openCustomerServiceConversation(callbacks: HostCallbacks = {}): void {
    this.runtime?.openCustomerServiceConversation?.({
      ...relay(callbacks),
      // Must follow the spread, as it replaces the relayed `success`.
      success: (res) => {
        consoleLog("成功唤起客服消息");
        callbacks.success?.(res);
      },
    });
  }

  override requestSubscribeMessage(callbacks: SubscribeCallbacks = {}): void {
    const tmplIds = this.tmplIds;
    this.runtime?.requestSubscribeMessage?.({
      tmplIds,
      success: (res) => {
        consoleLog("调起订阅消息");
        // The player's choice stands under the template id. The first id alone decides: any answer
        // for it but "accept" goes to `fail`, though the host reported success.
        if (tmplIds && isRecord(res) && res[tmplIds[0]] === "accept") callbacks.success?.(res, tmplIds);
        else callbacks.fail?.(res);
      },
      fail: (err) => callbacks.fail?.(err),
      complete: (res) => callbacks.complete?.(res),
    });
  }
}
