import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, isRecord, numberField, type RuntimeName } from "../host/HostGlobals";
import type { MiniGameRuntime } from "../host/MiniGameRuntime";
import { Platform_System_Base } from "./Platform_System_Base";

/** What a runtime's toast takes. */
export type ToastOptions = Parameters<MiniGameRuntime["showToast"]>[0];

/** "2.10.3" → 2103: the version text with its dots removed, read as a whole number. */
export function versionNumber(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const digits = value.replace(/\./g, "");
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/**
 * The system service of the WeChat runtime; QQ, tt, OPPO and vivo differ in their toast, vibration,
 * desktop call and version field. Construction asks for the system information (the sizes replace
 * the window's when the answer arrives), then keeps the screen on.
 */
export class Platform_System_wx extends Platform_System_Base {
  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  constructor() {
    super();
    this.getSystemInfo((info) => {
      const width = numberField(info, "screenWidth");
      const height = numberField(info, "screenHeight");
      if (width !== null && width > 0 && height !== null && height > 0) {
        this.width = width;
        this.heigth = height;
      }
      this.info = info;
      this.isLongScreen = this.computeLongScreen();
      this.sdk_version = this.readVersion(info) ?? this.sdk_version;
    });
    this.setKeepScreenOn();
  }

  protected get runtime(): MiniGameRuntime | null {
    return hostRuntime(this.runtimeName);
  }

  protected readVersion(info: Record<string, unknown>): number | null {
    return versionNumber(info.SDKVersion);
  }

  override getSystemInfo(callback: (info: Record<string, unknown>) => void): void {
    try {
      this.runtime?.getSystemInfo({
        success: (res) => {
          if (isRecord(res)) callback(res);
        },
      });
    } catch (err) {
      consoleLog.warn("获取系统信息失败:", err);
    }
  }

  override setKeepScreenOn(): void {
    try {
      this.runtime?.setKeepScreenOn({ keepScreenOn: true });
    } catch (err) {
      consoleLog.warn("屏幕常亮失败:", err);
    }
  }

  /** A toast the host refuses is logged: its callers go on with what they were doing. */
  override showToast(text: string): void {
    try {
      this.runtime?.showToast(this.toastOptions(text));
    } catch (err) {
      consoleLog.warn("显示提示失败:", err);
    }
  }

  protected toastOptions(text: string): ToastOptions {
    return { title: text, icon: "none" };
  }
}
