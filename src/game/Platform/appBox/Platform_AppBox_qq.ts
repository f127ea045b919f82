/*
 * Loads and shows one host app box, keeping it for later shows. `show` stores the request and goes
 * through `load`, which creates the box if needed and calls back with whether it is ready. Host
 * failures come back as `fail` or a false load result instead of being thrown to the caller.
 */
import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime } from "../host/HostGlobals";
import type { HostAppBox } from "../host/MiniGameRuntime";
import type { AppBoxRequest } from "./AppBoxRequest";
import { Platform_AppBox_Base } from "./Platform_AppBox_Base";

/** The QQ runtime's app box, made on the first load and loaded once. */
export class Platform_AppBox_qq extends Platform_AppBox_Base {
  appBox: HostAppBox | null = null;
  request: AppBoxRequest | null = null;

  create(): void {
    try {
      this.appBox = hostRuntime("qq")?.createAppBox?.({ adUnitId: this.appBoxId }) ?? null;
    } catch (err) {
      consoleLog.warn("load appBox catch:", err);
    }
    // The request is read when the box closes, so `clickClose` goes to the latest one shown.
    this.appBox?.onClose(() => this.request?.clickClose?.());
  }

  override load(callback: (loaded: boolean) => void): void {
    if (this.isLoad) {
      callback(true);
      return;
    }
    if (!this.appBox) this.create();
    const box = this.appBox;
    if (!box) {
      callback(false);
      return;
    }
    // Starting inside a promise turns a synchronous throw from the host into the same rejection
    // path.
    Promise.resolve()
      .then(() => box.load())
      .then(
        () => {
          this.isLoad = true;
          callback(true);
        },
        (err: unknown) => {
          consoleLog.warn("load appBox catch:", err);
          callback(false);
        },
      );
  }

  override show(request: AppBoxRequest): void {
    this.request = request;
    this.load((loaded) => {
      // Read again, since `destroy` can clear the box while a load is pending.
      const box = this.appBox;
      if (!loaded || !box) {
        request.fail?.();
        return;
      }
      Promise.resolve()
        .then(() => box.show())
        .then(
          () => request.showSucces?.(),
          (err: unknown) => request.fail?.(err),
        );
    });
  }

  override destroy(): void {
    try {
      this.appBox?.destroy();
    } catch (err) {
      consoleLog.warn("destroy appBox catch:", err);
    }
    this.appBox = null;
    this.isLoad = false;
    this.request = null;
  }
}
