import { director, inputManager, Material, Node, Scene } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { shockSwitch } from "../../support/testGame";

/** Runs a fresh scene and returns it. */
export function stage(): Scene {
  const scene = new Scene("test");
  director.runScene(scene);
  return scene;
}

/** A node of the given size centred at (x, y) under `parent`. */
export function box(parent: Node, name: string, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Advances `frames` frames of `dt` seconds each. */
export function frames(count: number, dt = 1 / 45): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

/** A tap of touch `id` at (x, y), released at (ex, ey). */
export function tap(id: number, x: number, y: number, ex = x, ey = y): void {
  inputManager.touchStart(id, x, y);
  inputManager.touchEnd(id, ex, ey);
}

export interface FakeManagers {
  ui: { ButEnabled: boolean };
  sounds: string[];
  /** Material paths asked for, in order. */
  loads: string[];
}

/** Registers the screen, audio, resource and player managers the kit reaches, answering loads at once. */
export function fakeManagers(): FakeManagers {
  const fake: FakeManagers = { ui: { ButEnabled: true }, sounds: [], loads: [] };
  InstanceMgr.regist("UIMgr", fake.ui);
  InstanceMgr.regist("AudioMgr", { playSound: (name: string) => fake.sounds.push(name) });
  InstanceMgr.regist("PlayerInfoMgr", { shock: shockSwitch });
  InstanceMgr.regist("ResourcesMgr", {
    loadRes(path: string, _type: unknown, cb: (asset: unknown) => void) {
      fake.loads.push(path);
      cb(Material.create(path.replace("materials/", ""), {}));
    },
  });
  return fake;
}
