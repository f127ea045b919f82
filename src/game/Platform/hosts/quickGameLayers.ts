/*
 * Holds two layers in one script because both runtimes publish `qg`: a page with that object loads
 * both, and which one serves is decided elsewhere. Each replaces only system and video.
 */
import type { HostLayer } from "../hostLayer";
import { Platform_System_oppo } from "../system/Platform_System_oppo";
import { Platform_System_vivo } from "../system/Platform_System_vivo";
import { Platform_Video_oppo } from "../video/Platform_Video_oppo";
import { Platform_Video_vivo } from "../video/Platform_Video_vivo";

/** The OPPO quick-game runtime's services. */
export const oppoLayer: HostLayer = {
  system: () => new Platform_System_oppo(),
  video: () => new Platform_Video_oppo(),
};

/** The vivo quick-game runtime's services. */
export const vivoLayer: HostLayer = {
  system: () => new Platform_System_vivo(),
  video: () => new Platform_Video_vivo(),
};
