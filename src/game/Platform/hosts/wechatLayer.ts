/*
 * Maps service kinds to factories for the WeChat classes. It is the only host layer with its own
 * file and subpackage services; report and recorder are left to the base. It loads on any page
 * that holds a `wx` object, which can include a browser page.
 */
import { Platform_Ald_wx } from "../ald/Platform_Ald_wx";
import { Platform_Auth_wx } from "../authorize/Platform_Auth_wx";
import { Platform_Banner_wx } from "../banner/Platform_Banner_wx";
import { Platform_Cache_wx } from "../cache/Platform_Cache_wx";
import { Platform_File_wx } from "../file/Platform_File_wx";
import type { HostLayer } from "../hostLayer";
import { Platform_Interstitial_wx } from "../interstitial/Platform_Interstitial_wx";
import { Platform_wx } from "../Platform_wx";
import { Platform_Share_wx } from "../share/Platform_Share_wx";
import { Platform_Subpack_wx } from "../subpack/Platform_Subpack_wx";
import { Platform_System_wx } from "../system/Platform_System_wx";
import { Platform_Video_wx } from "../video/Platform_Video_wx";

/** The WeChat runtime's services. */
export const wechatLayer: HostLayer = {
  app: (services) => new Platform_wx(services),
  subpack: () => new Platform_Subpack_wx(),
  system: () => new Platform_System_wx(),
  banner: (services) => new Platform_Banner_wx(services),
  ald: () => new Platform_Ald_wx(),
  cache: ({ writes }) => new Platform_Cache_wx(writes),
  auth: (services) => new Platform_Auth_wx(services),
  video: () => new Platform_Video_wx(),
  share: () => new Platform_Share_wx(),
  interstitial: () => new Platform_Interstitial_wx(),
  // The constructor looks up the file system manager once, so the runtime object must already be
  // published when this factory runs.
  file: () => new Platform_File_wx(),
};
