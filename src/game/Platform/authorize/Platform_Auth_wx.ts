/*
 * Places a host button over a rectangle of the game and passes the user info from its tap to the
 * caller. `show` converts the rectangle with `place`, creates the button on first use, then moves
 * and reveals it. The tap handler is attached once, at creation, and reads the shared
 * `authCallBack`, so later shows can replace the callbacks without a new button.
 */
import { enginePort } from "../host/EnginePort";
import { hostRuntime, isRecord, type RuntimeName } from "../host/HostGlobals";
import type { HostUserInfoButton, MiniGameRuntime } from "../host/MiniGameRuntime";
import type { Platform_System_Base } from "../system/Platform_System_Base";
import { type AuthCallbacks, type AuthRect, Platform_Auth_Base } from "./Platform_Auth_Base";

/** The screen size the button is placed by. */
export interface AuthServices {
  readonly system: Platform_System_Base;
}

const DEFAULT_RECT: AuthRect = { x: 0, y: 0, width: 200, height: 200 };

/** The user-info button of the WeChat runtime (QQ alike), laid over an area of the game. */
export class Platform_Auth_wx extends Platform_Auth_Base {
  authBut: HostUserInfoButton | null = null;
  authCallBack: AuthCallbacks = {};

  constructor(private readonly services: AuthServices) {
    super();
  }

  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  protected get runtime(): MiniGameRuntime | null {
    return hostRuntime(this.runtimeName);
  }

  override getStatus(callback: (authorised: boolean) => void): void {
    // Success and failure share one test: an answer without an `authSetting` record gives false.
    // Without a runtime or its `getSetting` the callback is never called.
    const answer = (res: unknown) => callback(isRecord(res) && isRecord(res.authSetting));
    this.runtime?.getSetting?.({ success: answer, fail: answer });
  }

  /** Screen placement of a game-area rectangle; the button takes half the rectangle's size. */
  place(rect: AuthRect): { left: number; top: number; width: number; height: number } {
    const area = enginePort.visibleSize();
    const { width: screenWidth, heigth: screenHeight } = this.services.system;
    // Game y runs up from the bottom while the host's `top` runs down. With a game height of 1000,
    // a screen height of 500 and a rectangle at y 100 of height 200, `top` is (1000 - 200 - 100) /
    // 1000 * 500 = 350.
    return {
      left: (rect.x / area.width) * screenWidth,
      top: ((area.height - rect.height - rect.y) / area.height) * screenHeight,
      width: rect.width / 2,
      height: rect.height / 2,
    };
  }

  override show(rect: AuthRect = DEFAULT_RECT, callbacks?: AuthCallbacks, debug = false): void {
    // Omitted callbacks leave those of an earlier show in force.
    if (callbacks) this.authCallBack = callbacks;
    const place = this.place(rect);
    // `debug` counts only at creation; a kept button retains its background colour.
    if (!this.authBut) this.create(place, debug);
    const button = this.authBut;
    if (!button) return;
    Object.assign(button.style, place);
    button.show();
  }

  override hide(): void {
    this.authBut?.hide();
  }

  override create(rect: { left: number; top: number; width: number; height: number }, debug = false): void {
    const button = this.runtime?.createUserInfoButton?.({
      type: "text",
      image: "",
      text: "",
      style: {
        ...rect,
        backgroundColor: debug ? "#ff0000" : "rgba(0,0,0,0)",
        borderColor: "#ffffff",
        borderWidth: 0,
        borderRadius: 0,
        textAlign: "center",
        fontSize: 10,
        lineHeight: 50,
      },
      withCredentials: true,
      lang: "zh_CN",
    });
    if (!button) return;
    this.authBut = button;
    button.onTap((res) => {
      const callbacks = this.authCallBack;
      if (isRecord(res) && res.userInfo) {
        if (callbacks.success) {
          button.hide();
          callbacks.success(res);
        }
      } else callbacks.fail?.(res);
      callbacks.complete?.(res);
    });
  }

  override destroy(): void {
    this.authBut?.destroy();
    this.authBut = null;
  }
}
