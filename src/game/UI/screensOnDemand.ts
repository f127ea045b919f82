// The screens whose code loads on their first opening, or ahead of it once the game runs: none of
// them is needed before the first level can be played. Their modules are named in
// `gameComponents.ts`; openers reach them through these names, importing only their types.
import { screenOnDemand } from "../Main/services";
import type { UI_Back_Home as BackHome } from "./UI_Back_Home";
import type { UI_Fight_libao as GiftPack } from "./UI_Fight_libao";
import type { UI_Fight_Tip as FightTip } from "./UI_Fight_Tip";
import type { UI_Level_Switch as Interlude } from "./UI_Level_Switch";
import type { UI_Over as Over } from "./UI_Over";
import type { UI_Pass as Pass } from "./UI_Pass";
import type { UI_Setting as Setting } from "./UI_Setting";
import type { UI_Share as Share } from "./UI_Share";
import type { UI_Sign as Sign } from "./UI_Sign";
import type { UI_Sign_Rceive as SignReceive } from "./UI_Sign_Rceive";
import type { UI_Tip_Unlock as TipUnlock } from "./UI_Tip_Unlock";
import type { UI_Tishi as Hint } from "./UI_Tishi";

export const UI_Back_Home = screenOnDemand<BackHome>("UI_Back_Home");
export const UI_Fight_libao = screenOnDemand<GiftPack>("UI_Fight_libao");
export const UI_Fight_Tip = screenOnDemand<FightTip>("UI_Fight_Tip");
export const UI_Level_Switch = screenOnDemand<Interlude>("UI_Level_Switch");
export const UI_Over = screenOnDemand<Over>("UI_Over");
export const UI_Pass = screenOnDemand<Pass>("UI_Pass");
export const UI_Setting = screenOnDemand<Setting>("UI_Setting");
/** The share panel's two layouts: the once-a-day share to WeChat, and the community links. */
export const UI_ShareWechat = screenOnDemand<Share>("UI_ShareWechat", "UI_Share");
export const UI_ShareLink = screenOnDemand<Share>("UI_ShareLink", "UI_Share");
export const UI_Sign = screenOnDemand<Sign>("UI_Sign");
export const UI_Sign_Rceive = screenOnDemand<SignReceive>("UI_Sign_Rceive");
export const UI_Tip_Unlock = screenOnDemand<TipUnlock>("UI_Tip_Unlock");
/** The hint screen's two layouts: the running question's next clue, and the level's next piece. */
export const UI_Tishi = screenOnDemand<Hint>("UI_Tishi");
export const UI_Tishi_suipian = screenOnDemand<Hint>("UI_Tishi_suipian", "UI_Tishi");
