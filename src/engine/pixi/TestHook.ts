import { Camera } from "../core/components/Camera";
import { Label } from "../core/components/Label";
import { view } from "../core/platform/View";
import { director } from "../core/scene/Director";
import type { Node } from "../core/scene/Node";
import type { TextureStore } from "./TextureStore";

/** A node's rectangle on the page: CSS pixels from the canvas's top-left corner. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What browser tests reach through `window.__test` on a page opened with `?test=1` (the frame
 * loop does not run by itself then: tests drive time). Paths are node names from the scene
 * root, "Canvas/Panel/Button".
 */
export interface TestHook {
  /** Runs `frames` frames of 1/45 s each (input already sent is handled first). */
  advance(frames?: number): void;
  /** Waits for pictures still decoding, then runs one frame so they show. */
  settle(): Promise<void>;
  sceneName(): string;
  /** The node's own rectangle (not its children's) as the page shows it, or null. */
  rect(path: string): ScreenRect | null;
  /** Whether the node exists and is active in the running scene. */
  isActive(path: string): boolean;
  /** The text of the node's label, or null when it has none. */
  text(path: string): string | null;
  /** The engine's public API, for tests that build scenes in the page. */
  engine?: unknown;
}

declare global {
  interface Window {
    __test?: TestHook;
  }
}

export function findNode(path: string): Node | null {
  const scene = director.getScene();
  return scene ? scene.getChildByPath(path) : null;
}

export function screenRectOf(node: Node): ScreenRect {
  const r = node.getLocalRect();
  const m = node.getWorldMatrix();
  const frameHeight = view.getFrameSize().height;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const [x, y] of [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ] as const) {
    const s = Camera.worldToScreenFor(node, m.transformPoint({ x, y }));
    const top = frameHeight - s.y;
    x0 = Math.min(x0, s.x);
    x1 = Math.max(x1, s.x);
    y0 = Math.min(y0, top);
    y1 = Math.max(y1, top);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

export function installTestHook(textures: TextureStore, frameRate: () => number): TestHook {
  const hook: TestHook = {
    advance(frames = 1) {
      const dt = 1 / Math.max(1, frameRate());
      for (let i = 0; i < frames; i++) director.tick(dt);
    },
    async settle() {
      await textures.whenIdle();
      hook.advance(1);
    },
    sceneName() {
      const scene = director.getScene();
      return scene ? scene.sceneName || scene.name : "";
    },
    rect(path) {
      const node = findNode(path);
      return node ? screenRectOf(node) : null;
    },
    isActive(path) {
      return findNode(path)?.activeInHierarchy ?? false;
    },
    text(path) {
      return findNode(path)?.getComponent(Label)?.string ?? null;
    },
  };
  window.__test = hook;
  return hook;
}
