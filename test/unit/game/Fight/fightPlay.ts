import { director, inputManager, type Node } from "../../../../src/engine/index";
import { E_Fight_State } from "../../../../src/game/Fight/E_Fight_State";
import type { EntityMgr } from "../../../../src/game/Fight/Entity/EntityMgr";
import { E_EventType } from "../../../../src/game/Tool/EventCenter";
import type { FightGame } from "../../support/testGame";
import { settle } from "../appFixture";

/** Loads a layout through the run as the scene change does; answers once the model has loaded. */
export async function loadLevel(world: FightGame, path: string): Promise<EntityMgr> {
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
export function playLikeHud(world: FightGame): void {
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
