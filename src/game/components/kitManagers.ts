import type { Asset, AssetType, Node } from "../../engine/index";
import { AnimationMgr } from "../Animation/AnimationMgr";
import type { AudioMgr } from "../Audio/AudioMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { EventCenter } from "../Tool/EventCenter";

/*
 * How the component kit reaches the managers around it: by their registry names. Managers the
 * kit owns (the animation presets) and the event bus are made on first use, so a component works
 * in a scene that runs without the entry component; the others answer undefined until the entry
 * component has made them. The kit sees the managers above it only through the views below:
 * the registry's entry types are checked against them where each is returned.
 */

/** The screen manager as the kit sees it: whether buttons answer now. */
export interface KitScreens {
  readonly ButEnabled: boolean;
}

/** The resource manager as the kit sees it. */
export interface KitLoader {
  loadRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback?: ((asset: T | null) => void) | null,
    isCache?: boolean,
    onProgress?: ((completed: number, total: number) => void) | null,
  ): void;
}

/** The node pools as the kit sees them. */
export interface KitPool {
  load(name: string, callback: (node: Node | null) => void): void;
  put(name: string, node: Node): void;
}

/** The entry component's settings the kit reads. */
export interface KitClient {
  readonly blur_ratio: number;
}

/** The tutorial scheduler as the kit sees it: the last guide event a step sent. */
export interface KitGuide {
  emitEventType: number;
}

export function animationMgr(): AnimationMgr {
  return InstanceMgr.set("AnimationMgr", AnimationMgr);
}

export function eventCenter(): EventCenter {
  return InstanceMgr.set("EventCenter", EventCenter);
}

export function uiMgr(): KitScreens | undefined {
  return InstanceMgr.get("UIMgr");
}

export function audioMgr(): AudioMgr | undefined {
  return InstanceMgr.get("AudioMgr");
}

export function resourcesMgr(): KitLoader | undefined {
  return InstanceMgr.get("ResourcesMgr");
}

export function poolMgr(): KitPool | undefined {
  return InstanceMgr.get("PoolMgr");
}

export function gameClient(): KitClient | undefined {
  return InstanceMgr.get("GameClient");
}

export function guideMgr(): KitGuide | undefined {
  return InstanceMgr.get("GuideMgr");
}
