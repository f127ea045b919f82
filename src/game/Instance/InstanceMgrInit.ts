/*
 * Fills the run's registry with managers by name: each `set` call looks for an instance already
 * made under that name, constructs one without arguments if there is none, then points the entry
 * at it.
 */
import { AnimationMgr } from "../Animation/AnimationMgr";
import { AudioMgr } from "../Audio/AudioMgr";
import { ConfigMgr } from "../Config/ConfigMgr";
import { GameDataMgr } from "../economy/GameDataMgr";
import { EffectMgr } from "../Fight/Effect/EffectMgr";
import { FightMgr } from "../Fight/FightMgr";
import { GuideMgr } from "../Guide/GuideMgr";
import { PoolMgr } from "../Main/PoolMgr";
import { ResourcesMgr } from "../Main/ResourcesMgr";
import { PlayerInfoMgr } from "../player/PlayerInfoMgr";
import { SceneConfig } from "../Scene/SceneConfig";
import { SceneHelper } from "../Scene/SceneHelper";
import { EventCenter } from "../Tool/EventCenter";
import { UIMgr } from "../UI/UIMgr";
import { InstanceMgr } from "./InstanceMgr";

/**
 * Creates the game's managers once, in this order, each held by the registry for the whole run.
 * Later managers may reach earlier ones from their constructors.
 */
export function InstanceMgrInit(): void {
  // A repeated call makes nothing new, but an entry put in by `regist` is not among the made
  // instances, so `set` constructs another and replaces it.
  InstanceMgr.set("AnimationMgr", AnimationMgr);
  InstanceMgr.set("PoolMgr", PoolMgr);
  InstanceMgr.set("ResourcesMgr", ResourcesMgr);
  InstanceMgr.set("SceneConfig", SceneConfig);
  InstanceMgr.set("EventCenter", EventCenter);
  InstanceMgr.set("SceneHelper", SceneHelper);
  InstanceMgr.set("AudioMgr", AudioMgr);
  InstanceMgr.set("FightMgr", FightMgr);
  InstanceMgr.set("EffectMgr", EffectMgr);
  InstanceMgr.set("ConfigMgr", ConfigMgr);
  InstanceMgr.set("UIMgr", UIMgr);
  InstanceMgr.set("PlayerInfoMgr", PlayerInfoMgr);
  InstanceMgr.set("GuideMgr", GuideMgr);
  InstanceMgr.set("GameDataMgr", GameDataMgr);
}

/**
 * Types `get` and `need` for this name only; it adds nothing at run time.
 */
declare module "./InstanceMgr" {
  interface InstanceEntries {
    /**
     * `Game.ts` declares this entry too; the declarations merge only while both give it the same
     * type.
     */
    EventCenter: EventCenter;
  }
}
