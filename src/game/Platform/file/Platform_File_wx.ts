/*
 * Reads files through the file system manager taken from the `wx` runtime object when the instance
 * is built. If there was none, the manager stays null and every method answers with a failure
 * value instead of throwing.
 */
import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, isRecord } from "../host/HostGlobals";
import type { HostFileSystemManager } from "../host/MiniGameRuntime";
import { Platform_File_Base, type ReadFileOptions } from "./Platform_File_Base";

/** Files through the WeChat runtime's file system. */
export class Platform_File_wx extends Platform_File_Base {
  m_fileSystemManager: HostFileSystemManager | null;

  constructor() {
    super();
    this.m_fileSystemManager = hostRuntime("wx")?.getFileSystemManager?.() ?? null;
  }

  override access(path: string): boolean {
    try {
      this.m_fileSystemManager?.accessSync(path);
      // With a null manager the optional call above does nothing and throws nothing, so this test
      // is what answers false.
      return this.m_fileSystemManager !== null;
    } catch {
      return false;
    }
  }

  /** Reads asynchronously; a success without data is retried once synchronously. */
  override readFile(options: ReadFileOptions): void {
    const fs = this.m_fileSystemManager;
    const encoding = options.encoding ?? "utf-8";
    if (!fs) {
      // Both callbacks run before `readFile` returns, unlike the asynchronous path below.
      options.fail?.(null);
      options.complete?.(null);
      return;
    }
    fs.readFile({
      filePath: options.filePath,
      encoding,
      success: (res) => {
        const result = isRecord(res) ? res : {};
        // An empty text counts as no data too, so an empty file also takes the synchronous retry.
        if (!result.data) {
          consoleLog.warn("没有读取到资源 readFile");
          const content = this.readFileSync(options.filePath, encoding);
          // When the retry fails, `success` still runs, with a record whose `data` is missing or
          // empty.
          if (content !== null) result.data = content;
        }
        options.success?.(result);
      },
      fail: (err) => options.fail?.(err),
      complete: (res) => options.complete?.(res),
    });
  }

  readFileSync(path: string, encoding = "utf-8"): unknown {
    const fs = this.m_fileSystemManager;
    try {
      if (fs) return fs.readFileSync(path, encoding);
    } catch {
      // the failure is logged below
    }
    consoleLog.warn("读取文件失败: readFileSync");
    return null;
  }
}
