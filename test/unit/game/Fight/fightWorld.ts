import { join } from "node:path";
import { vi } from "vitest";
import type { AssetFetcher } from "../../../../src/engine/core/assets/AssetFetcher";
import { resources } from "../../../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../../../src/engine/core/assets/NodeFileFetcher";
import { director, inputManager, Node, Scene } from "../../../../src/engine/index";
import "../../../../src/game/components/ButtonCC";
import { EffectMgr } from "../../../../src/game/Fight/Effect/EffectMgr";
import "../../../../src/game/Fight/Effect/Effect_Click_Range_Complete";
import "../../../../src/game/Fight/Effect/Effect_Click_Tip_Complete";
import "../../../../src/game/Fight/Effect/Effect_Click_XX";
import "../../../../src/game/Fight/Effect/Effect_Fly";
import { E_Fight_State } from "../../../../src/game/Fight/E_Fight_State";
import type { EntityMgr } from "../../../../src/game/Fight/Entity/EntityMgr";
import { FightMgr } from "../../../../src/game/Fight/FightMgr";
import { FightScene } from "../../../../src/game/Fight/FightScene";
import "../../../../src/game/Fight/HelperCC/AnimactionCC";
import "../../../../src/game/Fight/HelperCC/AutoParentScaleCC";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { PoolMgr } from "../../../../src/game/Main/PoolMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { E_LevelState, PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { E_EventType, EventCenter } from "../../../../src/game/Tool/EventCenter";
import { freshApp, settle } from "../appFixture";
import { shockSwitch } from "../components/kit";

/** The built content; `npm run content` writes it (the test run does so first). */
export const ASSETS = join(new URL("../../../../", import.meta.url).pathname, "public", "assets");

/** Files from memory first, then from the built content. */
class LayeredFetcher implements AssetFetcher {
  private readonly disk = new NodeFileFetcher(ASSETS);
  constructor(private readonly files: Record<string, string>) {}
  urlOf(file: string): string {
    return this.disk.urlOf(file);
  }
  async readText(file: string): Promise<string> {
    return file in this.files ? (this.files[file] as string) : this.disk.readText(file);
  }
  async readBytes(file: string): Promise<Uint8Array> {
    return file in this.files ? new TextEncoder().encode(this.files[file]) : this.disk.readBytes(file);
  }
  async exists(file: string): Promise<boolean> {
    return file in this.files || this.disk.exists(file);
  }
}

const EFFECTS = ["Effect_Click_Range_Complete", "Effect_Click_XX", "Effect_Fly", "Effect_Click_Range_tip"];
/** Where the level layer stands on the screen: the centre of the design area. */
export const LAYER = { x: 375, y: 667 };

/** Fakes of the managers around the level run, recording what the run asks of them. */
export function fakeManagers() {
  const level = {
    isLanxi: true,
    passed: [] as number[],
    questions: [] as (number | null)[],
    state: E_LevelState.Current as number,
    join_fight: (l: number) => {
      PlayerInfo.level.data = l;
    },
    fight_start: (l: number) => {
      PlayerInfo.level.cur = l;
    },
    pass: () => level.passed.push(PlayerInfo.level.cur),
    get_level_time: () => 42,
    check_level_state: () => level.state,
    question_pass: (i: number | null) => level.questions.push(i),
    next_level: () => PlayerInfo.level.cur + 1,
  };
  const picked = new Set<string>();
  const economy = {
    suipian: 0,
    resetTishiUI: vi.fn(),
    /** The entry payment the next level start takes, as the real economy keeps it. */
    paid: null as { level: number; key: string; cost: number; first: boolean } | null,
    takeEntryPayment: (l: number) => {
      const paid = economy.paid;
      economy.paid = null;
      return paid?.level === l ? paid : null;
    },
    refundEntry: vi.fn(() => true),
    // As the real economy: the pick-up flags the fragment and credits it in one step.
    pickUpSuipian: (l: number, i: number) => {
      if (picked.has(`${l}:${i}`)) return false;
      picked.add(`${l}:${i}`);
      economy.suipian += 1;
      return true;
    },
    hasPickUpSuipian: (l: number, i: number) => picked.has(`${l}:${i}`),
    changeSuipian: (d: number) => {
      economy.suipian += d;
      return true;
    },
  };
  const ui = { ButEnabled: true, OpenUI: vi.fn(), SetRoot: vi.fn() };
  const client = { changeScene: vi.fn(), is_show_btn: false };
  InstanceMgr.regist("PlayerInfoMgr", { level, shock: shockSwitch });
  InstanceMgr.regist("GameDataMgr", economy);
  InstanceMgr.regist("UIMgr", ui);
  InstanceMgr.regist("GameClient", client);
  return { level, economy, ui, client };
}

export interface FightWorld {
  fight: FightMgr;
  scene: FightScene;
  events: EventCenter;
  effects: EffectMgr;
  fakes: ReturnType<typeof fakeManagers>;
  /** Every event the level sent, with its arguments. */
  heard: { name: string; args: unknown[] }[];
}

/**
 * A running Fight scene with the managers the level run uses, the real effect layouts loaded
 * into their pools, and fakes for progress, economy, screens and the entry component.
 */
export async function fightWorld(files: Record<string, string> = {}): Promise<FightWorld> {
  freshApp();
  resources.setFetcher(new LayeredFetcher(files));
  inputManager.reset();
  inputManager.setMultiTouch(false);
  const res = InstanceMgr.set("ResourcesMgr", ResourcesMgr);
  InstanceMgr.set("PoolMgr", PoolMgr);
  const events = InstanceMgr.set("EventCenter", EventCenter);
  const effects = InstanceMgr.set("EffectMgr", EffectMgr);
  const fight = InstanceMgr.set("FightMgr", FightMgr);
  const fakes = fakeManagers();
  for (const name of EFFECTS) res.loadPrefab("effect/" + name, null, null, false, false);
  await settle(20);

  const stage = new Scene("Fight");
  const root = new Node("root");
  const entities = new Node("entities");
  const effectLayer = new Node("effects");
  for (const layer of [entities, effectLayer]) {
    layer.setPosition(LAYER.x, LAYER.y);
    root.addChild(layer);
  }
  const scene = root.addComponent(FightScene);
  scene.Entity_parent = entities;
  scene.Effect_parent = effectLayer;
  stage.addChild(root);
  director.runScene(stage);

  const heard: FightWorld["heard"] = [];
  for (const name of Object.values(E_EventType)) {
    if (typeof name === "string") events.on(name, (...args: unknown[]) => heard.push({ name, args }), heard);
  }
  return { fight, scene, events, effects, fakes, heard };
}

/** Loads a layout through the run as the scene change does; answers once the model has loaded. */
export async function loadLevel(world: FightWorld, path: string): Promise<EntityMgr> {
  let loaded = false;
  world.fight.m_prefab_load_path = path;
  world.fight.load_prefab(() => {
    loaded = true;
  });
  await settle(40);
  const model = world.fight.EntityMgr;
  if (!loaded || !model) throw new Error(`level ${path} did not load`);
  return model;
}

/**
 * What the level HUD does: the first tap on the narration card activates the layout and starts
 * the run; each solved question's flight lands at once and calls back.
 */
export function playLikeHud(world: FightWorld): void {
  world.events.on(E_EventType.fight_qusetion_effect, (_i: number, _p: unknown, done: () => void) => done(), world);
  world.fight.stateMachine.changeState(E_Fight_State.Init);
  const model = world.fight.EntityMgr;
  if (model) model.node.active = true;
  world.fight.stateMachine.changeState(E_Fight_State.Run);
}

/** One frame of 1/45 s, or as many as fill `seconds`. */
export function frames(seconds = 1 / 45): void {
  const n = Math.max(1, Math.round(seconds * 45));
  for (let i = 0; i < n; i++) director.tick(1 / 45);
}

/** The node at a path below `root`; a missing node fails the test. */
export function nodeAt(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found;
}

/** Screen point of a node's anchor (the test view maps screen to world one to one). */
export function pointOf(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

let nextTouch = 10;
/** A tap: down and up at the point (or up `dx`, `dy` away), one frame after. */
export function tap(p: { x: number; y: number }, dx = 0, dy = 0): void {
  const id = nextTouch++;
  inputManager.touchStart(id, p.x, p.y);
  inputManager.touchEnd(id, p.x + dx, p.y + dy);
  frames();
}
