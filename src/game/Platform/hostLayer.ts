import type { Platform_Ald_Base } from "./ald/Platform_Ald_Base";
import type { Platform_AppBox_Base } from "./appBox/Platform_AppBox_Base";
import type { Platform_Auth_Base } from "./authorize/Platform_Auth_Base";
import type { Platform_Banner_Base } from "./banner/Platform_Banner_Base";
import type { Platform_Cache_Base } from "./cache/Platform_Cache_Base";
import type { StoreWrites } from "./cache/StoreWrites";
import type { Platform_File_Base } from "./file/Platform_File_Base";
import { enginePort } from "./host/EnginePort";
import { hasHostRuntime } from "./host/HostGlobals";
import type { Platform_Interstitial_Base } from "./interstitial/Platform_Interstitial_Base";
import type { Platform_Base } from "./Platform_Base";
import type { Platform_Recorder_Base } from "./recorder/Platform_Recorder_Base";
import type { Platform_Report_Base } from "./report/Platform_Report_Base";
import type { Platform_Share_Base } from "./share/Platform_Share_Base";
import type { Platform_Subpack_Base } from "./subpack/Platform_Subpack_Base";
import type { Platform_System_Base } from "./system/Platform_System_Base";
import type { Platform_Video_Base } from "./video/Platform_Video_Base";

/** The hosts with services of their own, beyond the plain browser's. */
export type HostName = "wechat" | "qq" | "tt" | "oppo" | "vivo" | "android" | "ios";

/** What a host's services may ask of the facade: the services they lean on. */
export interface HostServices {
  readonly auth: Platform_Auth_Base;
  readonly cache: Platform_Cache_Base;
  readonly writes: StoreWrites;
  readonly report: Platform_Report_Base;
  readonly system: Platform_System_Base;
}

/**
 * One host's own services, each made on the facade's first use of it; a service the host lacks is
 * the base one. A host's layer comes in its own script, loaded at boot on that host only.
 */
export interface HostLayer {
  app?(services: HostServices): Platform_Base;
  appBox?(): Platform_AppBox_Base;
  subpack?(): Platform_Subpack_Base;
  system?(): Platform_System_Base;
  banner?(services: HostServices): Platform_Banner_Base;
  ald?(): Platform_Ald_Base;
  report?(): Platform_Report_Base;
  cache?(services: HostServices): Platform_Cache_Base;
  auth?(services: HostServices): Platform_Auth_Base;
  video?(services: HostServices): Platform_Video_Base;
  share?(): Platform_Share_Base;
  interstitial?(): Platform_Interstitial_Base;
  file?(): Platform_File_Base;
  recorder?(): Platform_Recorder_Base;
}

const loaded: Partial<Record<HostName, HostLayer>> = {};
const NONE: HostLayer = {};

const LOADERS: Record<HostName, () => Promise<HostLayer>> = {
  wechat: () => import("./hosts/wechatLayer").then((m) => m.wechatLayer),
  qq: () => import("./hosts/qqLayer").then((m) => m.qqLayer),
  tt: () => import("./hosts/ttLayer").then((m) => m.ttLayer),
  oppo: () => import("./hosts/quickGameLayers").then((m) => m.oppoLayer),
  vivo: () => import("./hosts/quickGameLayers").then((m) => m.vivoLayer),
  android: () => import("./hosts/nativeLayers").then((m) => m.androidLayer),
  ios: () => import("./hosts/nativeLayers").then((m) => m.iosLayer),
};

/** Makes `layer` the services of `host` (the boot's load does it; tests hand theirs in directly). */
export function addHostLayer(host: HostName, layer: HostLayer): void {
  loaded[host] = layer;
}

/**
 * The loaded layer of `host`. The boot loads the layer of every host the page could run on, so
 * this answers it; a host whose layer is missing (it is not the page's host) gets the base services.
 */
export function hostLayer(host: HostName): HostLayer {
  return loaded[host] ?? NONE;
}

/**
 * The hosts the page could run on: those whose runtime object it holds, and the native shell the
 * engine reports. A plain browser page holds none, and loads nothing more.
 */
export function pageHosts(): HostName[] {
  const hosts: HostName[] = [];
  if (hasHostRuntime("wx")) hosts.push("wechat");
  if (hasHostRuntime("qq")) hosts.push("qq");
  if (hasHostRuntime("tt")) hosts.push("tt");
  // OPPO and vivo both publish `qg`.
  if (hasHostRuntime("qg")) hosts.push("oppo", "vivo");
  const os = enginePort.nativeOs();
  if (os) hosts.push(os);
  return hosts;
}

/**
 * Loads the layers of `hosts` (by default the page's own) before the game starts, so that the
 * facade answers every service of its host synchronously from the first use.
 */
export async function loadHostLayers(hosts: readonly HostName[] = pageHosts()): Promise<void> {
  await Promise.all(
    hosts.map(async (host) => {
      if (!loaded[host]) addHostLayer(host, await LOADERS[host]());
    }),
  );
}
