import { Tool } from "../../Tool/Tool";
import { Platform_Config } from "../Platform_Config";
import type { ShareContent, ShareRequest } from "./ShareRequest";

/** One element drawn at random; nothing from an empty or absent list. */
function pick<T>(list: T[] | undefined): T | null {
  return list ? Tool.SetsRanome(list) : null;
}

/**
 * Sharing the game. The base (every host without a share menu) counts a share as done at once.
 * Each callback of a request runs at most once.
 */
export class Platform_Share_Base {
  /** Seconds the player must spend away for a WeChat or QQ share to count. */
  shareNeedTime = 2.5;
  call: ShareRequest | null = null;
  /** When the pending WeChat or QQ share started, in milliseconds; null when none is pending. */
  shareTime: number | null = null;

  use(request: ShareRequest): void {
    this.call = request;
    this.answer(request, "succes");
  }

  getShareList(query?: string): ShareContent {
    const data = pick(Platform_Config.shareDatas);
    return {
      title: pick(data?.title) ?? "",
      imageUrl: pick(data?.imageUrl) ?? "",
      templateId: pick(data?.templateId) ?? "",
      desc: pick(data?.desc) ?? "",
      query: this.get_query(query),
    };
  }

  get_query(query?: string | null): string | null {
    return query ? "query=" + query : null;
  }

  /** Tells the player that a share failed; nothing on every host. */
  failTip(): void {}

  protected answer(request: ShareRequest | null, name: "succes" | "fail"): void {
    if (!request) return;
    const callback = request[name];
    delete request[name];
    callback?.();
  }
}
