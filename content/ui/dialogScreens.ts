// Layouts of the dialogs around a level and on the home screen: hints, gift packs, leaving a level,
// energy and interlude offers, sign-in and its reward popup, sharing, settings and the debug panel.
// Each dialog has a file of its own in dialogs/, named after its layout; what several share is in
// dialogKit.ts.
import type { LayoutNode } from "../../tools/lib/layout";
import { backHome } from "./dialogs/UI_Back_Home";
import { libao } from "./dialogs/UI_Fight_libao";
import { fightTip } from "./dialogs/UI_Fight_Tip";
import { gm } from "./dialogs/UI_GM";
import { levelSwitch } from "./dialogs/UI_Level_Switch";
import { over } from "./dialogs/UI_Over";
import { reload, reloadSpin } from "./dialogs/UI_ReLoad";
import { setting } from "./dialogs/UI_Setting";
import { shareLink } from "./dialogs/UI_ShareLink";
import { shareWechat } from "./dialogs/UI_ShareWechat";
import { sign } from "./dialogs/UI_Sign";
import { signReceive } from "./dialogs/UI_Sign_Rceive";
import { tipUnlock } from "./dialogs/UI_Tip_Unlock";
import { tishi } from "./dialogs/UI_Tishi";
import { tishiSuipian } from "./dialogs/UI_Tishi_suipian";

/** The dialogs' animation clips. */
export const dialogClips = [reloadSpin];

/** The dialog layouts, by path below the assets root. */
export const dialogScreens: { path: string; layout: LayoutNode }[] = [
  tishi,
  tishiSuipian,
  libao,
  backHome,
  fightTip,
  over,
  tipUnlock,
  levelSwitch,
  sign,
  signReceive,
  shareWechat,
  shareLink,
  setting,
  gm,
  reload,
].map((layout) => ({ path: `prefabs/ui/${layout.name}`, layout }));
