/*
 * Builds the options for `shareAppMessage` from randomly drawn share content and the request's
 * `type`. `success` and `fail` close over the request, so each answer reaches the share it belongs
 * to even after a newer `use`.
 */
import { consoleLog } from "../../Tool/consoleLog";
import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Share_wx } from "./Platform_Share_wx";
import type { ShareRequest } from "./ShareRequest";
import { shareLog } from "./shareLog";

/** Sharing on tt, whose runtime answers success or failure itself (no away-time test). */
export class Platform_Share_tt extends Platform_Share_wx {
  protected override get runtimeName(): RuntimeName {
    return "tt";
  }

  override use(request: ShareRequest): void {
    this.call = request;
    const content = this.getShareList(request.query ?? "");
    const options: Record<string, unknown> = {
      success: () => this.answer(request, "succes"),
      fail: () => {
        this.failTip();
        this.answer(request, "fail");
      },
    };
    // An empty query comes back from `get_query` as null and the key is left out; "a=1" goes out
    // as "query=a=1".
    if (content.query) options.query = content.query;
    const { title, desc, imageUrl, templateId } = content;
    // A "video" share without a path has nothing to attach, so `type` becomes undefined and the
    // last branch sends it as a plain share.
    const type = request.type === "video" && !request.video_path ? undefined : request.type;
    if (type === "templateId") Object.assign(options, { templateId });
    else if (type === "article") Object.assign(options, { channel: "article", templateId, title, desc, imageUrl });
    else if (type === "video")
      Object.assign(options, {
        channel: "video",
        templateId,
        title,
        desc,
        extra: { videoPath: request.video_path, videoTopics: ["", ""], hashtag_list: ["", ""], video_title: "" },
      });
    else if (type === "token") Object.assign(options, { channel: "token", templateId, title, desc });
    else Object.assign(options, { title, desc, imageUrl, templateId });
    consoleLog("调起分享:", shareLog(options));
    this.runtime?.shareAppMessage?.(options);
  }
}
