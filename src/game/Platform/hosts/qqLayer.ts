/*
 * Maps each service kind to a factory for its QQ class. Importing the script builds no service; a
 * factory's call does. Report, file, subpackage and recorder have no entry and so get the base
 * service.
 */
import { Platform_Ald_qq } from "../ald/Platform_Ald_qq";
import { Platform_AppBox_qq } from "../appBox/Platform_AppBox_qq";
import { Platform_Auth_qq } from "../authorize/Platform_Auth_qq";
import { Platform_Banner_qq } from "../banner/Platform_Banner_qq";
import { Platform_Cache_qq } from "../cache/Platform_Cache_qq";
import type { HostLayer } from "../hostLayer";
import { Platform_Interstitial_qq } from "../interstitial/Platform_Interstitial_qq";
import { Platform_qq } from "../Platform_qq";
import { Platform_Share_qq } from "../share/Platform_Share_qq";
import { Platform_System_qq } from "../system/Platform_System_qq";
import { Platform_Video_qq } from "../video/Platform_Video_qq";

/** The QQ runtime's services. */
export const qqLayer: HostLayer = {
  app: (services) => new Platform_qq(services),
  appBox: () => new Platform_AppBox_qq(),
  system: () => new Platform_System_qq(),
  banner: (services) => new Platform_Banner_qq(services),
  ald: () => new Platform_Ald_qq(),
  // Takes just `writes`, the run's shared object, so this store's failed writes and grouped
  // changes are counted together with those of every other store.
  cache: ({ writes }) => new Platform_Cache_qq(writes),
  auth: (services) => new Platform_Auth_qq(services),
  // Built without the services, unlike the native shells' video.
  video: () => new Platform_Video_qq(),
  share: () => new Platform_Share_qq(),
  interstitial: () => new Platform_Interstitial_qq(),
};
