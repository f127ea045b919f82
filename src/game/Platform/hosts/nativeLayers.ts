/*
 * Lists the services the Android and iOS shells bring of their own. `pageHosts` adds at most one
 * of the two, from the system the engine reports. Kinds without an entry, such as the store, fall
 * to the base service.
 */
import { Platform_Banner_android } from "../banner/Platform_Banner_android";
import { Platform_Banner_ios } from "../banner/Platform_Banner_ios";
import type { HostLayer } from "../hostLayer";
import { Platform_Report_android } from "../report/Platform_Report_android";
import { Platform_Report_IOS } from "../report/Platform_Report_IOS";
import { Platform_Video_android } from "../video/Platform_Video_android";
import { Platform_Video_IOS } from "../video/Platform_Video_IOS";

/** The Android shell's services. */
export const androidLayer: HostLayer = {
  banner: () => new Platform_Banner_android(),
  report: () => new Platform_Report_android(),
  video: (services) => new Platform_Video_android(services),
};

/** The iOS shell's services. */
export const iosLayer: HostLayer = {
  banner: () => new Platform_Banner_ios(),
  report: () => new Platform_Report_IOS(),
  video: (services) => new Platform_Video_IOS(services),
};
