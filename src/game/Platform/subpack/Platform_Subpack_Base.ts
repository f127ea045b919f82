import { consoleLog } from "../../Tool/consoleLog";

/** Download progress: the current value and the total, which is always 100. */
export type SubpackProgress = (current: number, total: number) => void;
/** The loading is over; `ok` is false when the sub-package could not be loaded. */
export type SubpackDone = (ok: boolean) => void;

/**
 * Sub-packages: named parts of the game that a host downloads on request. The base serves every
 * host without them: each `use` completes before it returns.
 */
export class Platform_Subpack_Base {
  /** Names whose loading has completed. */
  m_isLoad = new Map<string, true>();

  isLoad(name: string): boolean {
    return this.m_isLoad.get(name) === true;
  }

  use(name: string, onProgress?: SubpackProgress, onDone?: SubpackDone): void {
    consoleLog("进入分包:", name);
    if (name && this.isLoad(name)) consoleLog("分包已经加载过 name:", name);
    else if (name) this.m_isLoad.set(name, true);
    this.finish(onProgress, onDone, true);
  }

  protected finish(onProgress: SubpackProgress | undefined, onDone: SubpackDone | undefined, ok: boolean): void {
    onProgress?.(100, 100);
    onDone?.(ok);
  }
}
