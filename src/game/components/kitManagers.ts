import type { Asset, AssetType, Component, ComponentClass, Node } from "../../engine/index";
import { AnimationMgr } from "../Animation/AnimationMgr";
import type { AudioMgr } from "../Audio/AudioMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { plt } from "../Platform/PlatformMgr";
import { EventCenter } from "../Tool/EventCenter";

/*
 * How the component kit reaches the managers around it: by their registry names. Managers the
 * kit owns (the animation presets) and the event bus are made on first use, so a component works
 * in a scene that runs without the entry component; the others exist in every running game (made
 * at boot), and one missing is logged and thrown by `InstanceMgr.need`. The kit sees the managers
 * above it only through the views below: the registry's entry types are checked against them
 * where each is returned.
 *
 * Two pieces of the layers above are put on nodes by the kit's widgets: the gray look of a button
 * and the carousel of a list. Each is handed to the kit by its own module when that module loads
 * (as every component registers with the engine), so the kit names only the surface it uses;
 * until it has loaded, the widget goes without it.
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

/** The player's progress as the kit sees it: the vibration switch. */
export interface KitPlayer {
  readonly shock: { check(): boolean };
}

/** Puts the gray look on a node with a sprite (true) or takes it off (false). */
export type KitGrayLook = (node: Node, gray: boolean) => void;

/** The carousel a list lays its items out with. */
export type KitCarousel = Component & {
  content: Node | null;
  initScroll(index: number): void;
  scrollTo(index: number, animated?: boolean): void;
};

const provided: { grayLook?: KitGrayLook; carousel?: ComponentClass<KitCarousel> } = {};

export function provideGrayLook(look: KitGrayLook): void {
  provided.grayLook = look;
}

export function provideCarousel(type: ComponentClass<KitCarousel>): void {
  provided.carousel = type;
}

export function grayLook(): KitGrayLook | undefined {
  return provided.grayLook;
}

export function carouselType(): ComponentClass<KitCarousel> | undefined {
  return provided.carousel;
}

/** The animation presets of the run: the ones entered (made at boot, or a test's own), else made now. */
export function animationMgr(): AnimationMgr {
  return InstanceMgr.get("AnimationMgr") ?? InstanceMgr.set("AnimationMgr", AnimationMgr);
}

/** The event bus of the run: the one entered (made at boot, or a test's own), else made now. */
export function eventCenter(): EventCenter {
  return InstanceMgr.get("EventCenter") ?? InstanceMgr.set("EventCenter", EventCenter);
}

export function uiMgr(): KitScreens {
  return InstanceMgr.need("UIMgr");
}

export function audioMgr(): AudioMgr {
  return InstanceMgr.need("AudioMgr");
}

export function resourcesMgr(): KitLoader {
  return InstanceMgr.need("ResourcesMgr");
}

export function poolMgr(): KitPool {
  return InstanceMgr.need("PoolMgr");
}

export function gameClient(): KitClient {
  return InstanceMgr.need("GameClient");
}

export function guideMgr(): KitGuide {
  return InstanceMgr.need("GuideMgr");
}

export function playerInfoMgr(): KitPlayer {
  return InstanceMgr.need("PlayerInfoMgr");
}

/** A short vibration while the player's vibration switch is on. */
export function vibrateShort(): void {
  if (playerInfoMgr().shock.check()) plt.system.vibrateShort();
}
