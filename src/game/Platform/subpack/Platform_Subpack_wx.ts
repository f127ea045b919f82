import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, numberField } from "../host/HostGlobals";
import { Platform_Subpack_Base, type SubpackDone, type SubpackProgress } from "./Platform_Subpack_Base";

/** Percent of a download, 0 to 100; 0 while the host expects no bytes yet. */
export function downloadPercent(written: number, expected: number): number {
  if (!(expected > 0) || !Number.isFinite(written)) return 0;
  return Math.min(100, Math.max(0, (written / expected) * 100));
}

/**
 * Sub-packages of the WeChat runtime. A name is marked loaded only when its download succeeded: a
 * failed download is logged and answered with `ok` false (the caller's progress still reaches 100
 * so start-up goes on), and the next `use` of that name asks the runtime again.
 */
export class Platform_Subpack_wx extends Platform_Subpack_Base {
  override use(name: string, onProgress?: SubpackProgress, onDone?: SubpackDone): void {
    if (!name) {
      this.finish(onProgress, onDone, true);
      return;
    }
    if (this.isLoad(name)) {
      consoleLog("分包已经加载过 name:", name);
      this.finish(onProgress, onDone, true);
      return;
    }
    consoleLog("进入加载分包:", name);
    const load = hostRuntime("wx")?.loadSubpackage;
    if (!load) {
      consoleLog.error("分包加载失败:", name);
      this.finish(onProgress, onDone, false);
      return;
    }
    let ok = false;
    let over = false;
    const complete = () => {
      if (over) return;
      over = true;
      if (ok) this.m_isLoad.set(name, true);
      this.finish(onProgress, onDone, ok);
    };
    try {
      const task = load({
        name,
        success: () => {
          ok = true;
          consoleLog("分包加载成功:", name);
        },
        fail: (err) => consoleLog.error("分包加载失败:", name, err),
        complete,
      });
      task?.onProgressUpdate?.((res) => {
        const percent = downloadPercent(
          numberField(res, "totalBytesWritten") ?? 0,
          numberField(res, "totalBytesExpectedToWrite") ?? 0,
        );
        consoleLog("分包下载进度", percent);
        if (!over && !this.isLoad(name)) onProgress?.(percent, 100);
      });
    } catch (err) {
      consoleLog.error("分包加载失败:", name, err);
      complete();
    }
  }
}
