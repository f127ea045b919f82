import { Platform_Interstitial_qq } from "./Platform_Interstitial_qq";

/** A copy of the QQ interstitial (it calls the QQ runtime); the facade never builds it. */
export class Platform_Interstitial_ios extends Platform_Interstitial_qq {}
