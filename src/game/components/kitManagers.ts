import type { Asset, AssetType, Node } from "../../engine/index";
import { AnimationMgr } from "../Animation/AnimationMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { EventCenter } from "../Tool/EventCenter";

/*
 * How the component kit reaches the managers around it: by their registry names, through the
 * small surfaces the kit needs. Managers the kit owns (the animation presets) and the event bus
 * are made on first use, so a component works in a scene that runs without the entry component.
 */

/** The screen manager's click gate. */
export interface KitUIMgr {
  ButEnabled: boolean;
}

export interface KitAudioMgr {
  playSound(name: string, loop?: boolean): void;
}

export interface KitResourcesMgr {
  loadRes(
    path: string,
    type: AssetType,
    callback: (asset: Asset | null) => void,
    cache?: boolean,
    onProgress?: (completed: number, total: number) => void,
  ): void;
}

export interface KitPoolMgr {
  load(name: string, callback: (node: Node | null) => void): void;
  put(name: string, node: Node): void;
}

export interface KitGameClient {
  blur_ratio: number;
}

export interface KitGuideMgr {
  emitEventType: number;
}

export function animationMgr(): AnimationMgr {
  return InstanceMgr.set("AnimationMgr", AnimationMgr);
}

export function eventCenter(): EventCenter {
  return InstanceMgr.set("EventCenter", EventCenter);
}

export function uiMgr(): KitUIMgr | undefined {
  return InstanceMgr.get<KitUIMgr>("UIMgr");
}

export function audioMgr(): KitAudioMgr | undefined {
  return InstanceMgr.get<KitAudioMgr>("AudioMgr");
}

export function resourcesMgr(): KitResourcesMgr | undefined {
  return InstanceMgr.get<KitResourcesMgr>("ResourcesMgr");
}

export function poolMgr(): KitPoolMgr | undefined {
  return InstanceMgr.get<KitPoolMgr>("PoolMgr");
}

export function gameClient(): KitGameClient | undefined {
  return InstanceMgr.get<KitGameClient>("GameClient");
}

export function guideMgr(): KitGuideMgr | undefined {
  return InstanceMgr.get<KitGuideMgr>("GuideMgr");
}

/**
 * The player's vibration switch as the kit reads it. Until the player record is reachable here
 * the switch reads as on (its default); the entry component points it at the record.
 */
export const kitPlayer = {
  shock: (): boolean => true,
};
