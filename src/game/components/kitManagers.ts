import { AnimationMgr } from "../Animation/AnimationMgr";
import type { AudioMgr } from "../Audio/AudioMgr";
import type { GuideMgr } from "../Guide/GuideMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import type { GameClient } from "../Main/GameClient";
import type { PoolMgr } from "../Main/PoolMgr";
import type { ResourcesMgr } from "../Main/ResourcesMgr";
import { EventCenter } from "../Tool/EventCenter";
import type { UIMgr } from "../UI/UIMgr";

/*
 * How the component kit reaches the managers around it: by their registry names. Managers the
 * kit owns (the animation presets) and the event bus are made on first use, so a component works
 * in a scene that runs without the entry component; the others answer undefined until the entry
 * component has made them.
 */

export function animationMgr(): AnimationMgr {
  return InstanceMgr.set("AnimationMgr", AnimationMgr);
}

export function eventCenter(): EventCenter {
  return InstanceMgr.set("EventCenter", EventCenter);
}

export function uiMgr(): UIMgr | undefined {
  return InstanceMgr.get("UIMgr");
}

export function audioMgr(): AudioMgr | undefined {
  return InstanceMgr.get("AudioMgr");
}

export function resourcesMgr(): ResourcesMgr | undefined {
  return InstanceMgr.get("ResourcesMgr");
}

export function poolMgr(): PoolMgr | undefined {
  return InstanceMgr.get("PoolMgr");
}

export function gameClient(): GameClient | undefined {
  return InstanceMgr.get("GameClient");
}

export function guideMgr(): GuideMgr | undefined {
  return InstanceMgr.get("GuideMgr");
}
