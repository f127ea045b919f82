// The platform layer as the level run, the tutorial and the browser store test (which bundles this file) use it.
export { Platform_Config } from "./Platform_Config";
export { CCANDROID, CCIOS, CCTT, E_Release_Platform, isEnglish, plt } from "./PlatformMgr";
export { reportTwice } from "./report/reportTwice";
export { AdPlacements } from "./video/AdPlacement";
export { playAdVideo } from "./video/playAdVideo";
