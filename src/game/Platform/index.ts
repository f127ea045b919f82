// The platform layer as the rest of the game uses it.
export type { BannerAdRequest } from "./banner/BannerAdRequest";
export { Platform_Cache_Base } from "./cache/Platform_Cache_Base";
export type { LaunchOptions, LoginOptions } from "./Platform_Base";
export {
  type AdUnitSet,
  E_Game_libao_Type,
  E_Game_Props_Type,
  E_Platform_Banner_Type,
  Platform_Config,
  type ShareData,
} from "./Platform_Config";
export { PlatformHooks, type TtAnalyticsKit } from "./PlatformHooks";
export {
  CCANDROID,
  CCBROWSER,
  CCIOS,
  CCOPPO,
  CCQQ,
  CCTT,
  CCVIVO,
  CCWECHAT,
  E_Release_Platform,
  EventChannel,
  hasSmallGame,
  isEnglish,
  plt,
} from "./PlatformMgr";
export type { RecorderOptions } from "./recorder/RecorderOptions";
export type { ReportParams } from "./report/Platform_Report_Base";
export { reportTwice } from "./report/reportTwice";
export { ByteAdMgr } from "./SDK/ByteAdMgr";
export type { ShareRequest } from "./share/ShareRequest";
export { startupLogin } from "./startupLogin";
export type { SubpackDone, SubpackProgress } from "./subpack/Platform_Subpack_Base";
export { type AdPlacement, AdPlacements } from "./video/AdPlacement";
export { type AdVideoHandlers, playAdVideo, VIDEO_LOAD_FAIL_TEXT } from "./video/playAdVideo";
export type { VideoAdRequest } from "./video/VideoAdRequest";
