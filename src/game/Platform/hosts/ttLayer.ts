/*
 * Maps each service kind to a factory for its tt class. Only the store is handed anything from the
 * facade; the other factories ignore the services they may be passed.
 */
import { Platform_Cache_tt } from "../cache/Platform_Cache_tt";
import type { HostLayer } from "../hostLayer";
import { Platform_Interstitial_tt } from "../interstitial/Platform_Interstitial_tt";
import { Platform_tt } from "../Platform_tt";
import { Platform_Recorder_tt } from "../recorder/Platform_Recorder_tt";
import { Platform_Report_tt } from "../report/Platform_Report_tt";
import { Platform_Share_tt } from "../share/Platform_Share_tt";
import { Platform_System_tt } from "../system/Platform_System_tt";
import { Platform_Video_tt } from "../video/Platform_Video_tt";

/** The tt runtime's services. */
export const ttLayer: HostLayer = {
  app: () => new Platform_tt(),
  system: () => new Platform_System_tt(),
  report: () => new Platform_Report_tt(),
  // Must receive the run's shared `writes`, or a group of writes could not put this store's keys
  // back.
  cache: ({ writes }) => new Platform_Cache_tt(writes),
  video: () => new Platform_Video_tt(),
  share: () => new Platform_Share_tt(),
  interstitial: () => new Platform_Interstitial_tt(),
  recorder: () => new Platform_Recorder_tt(),
};
