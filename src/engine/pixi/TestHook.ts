import { Material } from "../core/assets/Material";
import { SpriteFrame } from "../core/assets/SpriteFrame";
import { Texture } from "../core/assets/Texture";
import { Camera } from "../core/components/Camera";
import { EditBox } from "../core/components/EditBox";
import { Graphics } from "../core/components/Graphics";
import { Label } from "../core/components/Label";
import { Mask, MaskType } from "../core/components/Mask";
import { MotionStreak } from "../core/components/MotionStreak";
import { ParticleSystem } from "../core/components/ParticleSystem";
import { RenderTexture } from "../core/components/RenderTexture";
import { Sprite } from "../core/components/Sprite";
import { inputManager } from "../core/input/InputManager";
import { Color } from "../core/math/Color";
import { Vec2 } from "../core/math/Vec2";
import { view } from "../core/platform/View";
import { director } from "../core/scene/Director";
import { Node } from "../core/scene/Node";
import { Scene } from "../core/scene/Scene";
import { whenFiltersIdle } from "./MaterialEffects";
import type { TextureStore } from "./TextureStore";

/**
 * What of the engine the browser tests use in the page: they build scenes of their own and read
 * the running one. Only this, so that an engine export nothing else uses shows as unused.
 */
const testEngine = {
  Camera,
  Color,
  director,
  EditBox,
  Graphics,
  Label,
  Mask,
  MaskType,
  Material,
  MotionStreak,
  Node,
  ParticleSystem,
  RenderTexture,
  Scene,
  Sprite,
  SpriteFrame,
  Texture,
};

/** A node's rectangle on the page: CSS pixels from the canvas's top-left corner. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label as `shownLabels` reports it. */
export interface ShownLabel {
  path: string;
  parent: number;
  text: ScreenRect;
  box: ScreenRect;
  plate: ScreenRect | null;
}

/** Where a label draws its lines, in its node's space. */
function linesRect(label: Label): { x: number; y: number; width: number; height: number } | null {
  const { lines, lineHeight } = label.getLayout();
  if (lines.length === 0) return null;
  const left = Math.min(...lines.map((l) => l.x));
  const right = Math.max(...lines.map((l) => l.x + l.width));
  const top = lines[0]!.top;
  const bottom = lines[lines.length - 1]!.top - lineHeight;
  return { x: left, y: bottom, width: right - left, height: top - bottom };
}

/**
 * What browser tests reach through `window.__test` on a page opened with `?test=1` (the frame
 * loop does not run by itself then: tests drive time) or `?test=observe` (the loop runs in real
 * time and the hook only reads: `advance` throws, `settle` only waits for pictures). Paths are node names from the scene
 * root, "Canvas/Panel/Button".
 */
export interface TestHook {
  /**
   * Runs `frames` frames of 1/45 s each (input already sent is handled first), drawing only the
   * last of them (the default), each, or none. What a frame shows depends only on the state it
   * draws, and with software WebGL a drawn frame costs many times a run one. Pictures are asked
   * for when they are first drawn.
   */
  advance(frames?: number, draw?: "each" | "last" | "none"): void;
  /** Waits for pictures still decoding and the gray and blur filters still loading, then runs one frame so they show. */
  settle(): Promise<void>;
  sceneName(): string;
  /** The node's own rectangle (not its children's) as the page shows it, or null. */
  rect(path: string): ScreenRect | null;
  /** Whether the node exists and is active in the running scene. */
  isActive(path: string): boolean;
  /** Where the canvas lies on the page, in CSS pixels (rectangles above are measured from its corner). */
  canvas(): ScreenRect;
  /** The visible game area in design units (the engine's "winSize"). */
  visibleSize(): { width: number; height: number };
  /**
   * Paths of the nodes at or below `path` that are active and carry the component of that
   * registered name, in tree order.
   */
  find(path: string, component: string): string[];
  /** Where the node's label draws its lines (the text itself, not its box), or null without one. */
  textRect(path: string): ScreenRect | null;
  /**
   * Every label shown at or below `path` (active, some text, not faded out to nothing): where its
   * lines are drawn, its box, its parent (a number shared by siblings) and, when the label stands
   * on its parent's picture (its middle inside it), that picture's rectangle.
   */
  shownLabels(path: string): ShownLabel[];
  /** The text of the node's label, or null when it has none. */
  text(path: string): string | null;
  /**
   * The nodes a tap on their middle would reach now (the top-most listener there is the node
   * itself), with their paths, in draw order; middles outside the page are left out.
   */
  targets(): { path: string; rect: ScreenRect }[];
  /** The texts of every label active in the running scene, by path. */
  labels(): Record<string, string>;
  /** The engine classes and director the tests build scenes with and read the running one through. */
  engine: typeof testEngine;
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

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/** Every node active in the running scene, in draw order (pre-order). */
function activeNodes(): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    out.push(n);
    for (const c of n.children) visit(c);
  };
  const scene = director.getScene();
  if (scene) for (const c of scene.children) visit(c);
  return out;
}

export function screenRectOf(node: Node, local?: { x: number; y: number; width: number; height: number }): ScreenRect {
  const r = local ?? node.getLocalRect();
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

export function installTestHook(
  textures: TextureStore,
  frameRate: () => number,
  setDrawing: (on: boolean) => void,
  canvasBox: () => { left: number; top: number; width: number; height: number },
  observing = false,
): TestHook {
  const hook: TestHook = {
    engine: testEngine,
    advance(frames = 1, draw = "last") {
      if (observing) throw new Error("the test hook only observes here: the frame loop runs by itself");
      const dt = 1 / Math.max(1, frameRate());
      try {
        for (let i = 0; i < frames; i++) {
          setDrawing(draw === "each" || (draw === "last" && i === frames - 1));
          director.tick(dt);
        }
      } finally {
        setDrawing(true);
      }
    },
    async settle() {
      await textures.whenIdle();
      await whenFiltersIdle();
      if (!observing) hook.advance(1);
    },
    sceneName() {
      const scene = director.getScene();
      return scene ? scene.sceneName || scene.name : "";
    },
    rect(path) {
      const node = findNode(path);
      return node ? screenRectOf(node) : null;
    },
    canvas() {
      const b = canvasBox();
      return { x: b.left, y: b.top, width: b.width, height: b.height };
    },
    visibleSize() {
      const v = view.getVisibleSize();
      return { width: v.width, height: v.height };
    },
    isActive(path) {
      return findNode(path)?.activeInHierarchy ?? false;
    },
    find(path, component) {
      const root = findNode(path);
      const out: string[] = [];
      const walk = (node: Node, at: string) => {
        if (!node.activeInHierarchy) return;
        if (node.getComponent(component)) out.push(at);
        for (const child of node.children) walk(child, `${at}/${child.name}`);
      };
      if (root) walk(root, path);
      return out;
    },
    textRect(path) {
      const node = findNode(path);
      const label = node?.getComponent(Label);
      const lines = label ? linesRect(label) : null;
      return node && lines ? screenRectOf(node, lines) : null;
    },
    shownLabels(path) {
      const root = findNode(path);
      const parents = new Map<Node, number>();
      const out: ShownLabel[] = [];
      const walk = (node: Node, at: string, opacity: number) => {
        const seen = (opacity * node.opacity) / 255;
        if (!node.activeInHierarchy || seen <= 0) return;
        const label = node.getComponent(Label);
        const lines = label && label.string !== "" ? linesRect(label) : null;
        const parent = node.parent;
        if (lines && parent) {
          if (!parents.has(parent)) parents.set(parent, parents.size);
          const box = screenRectOf(node);
          const own = screenRectOf(parent);
          const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const on =
            parent.getComponent("Sprite") !== null &&
            mid.x >= own.x &&
            mid.x <= own.x + own.width &&
            mid.y >= own.y &&
            mid.y <= own.y + own.height;
          out.push({
            path: at,
            parent: parents.get(parent)!,
            text: screenRectOf(node, lines),
            box,
            plate: on ? own : null,
          });
        }
        for (const child of node.children) walk(child, `${at}/${child.name}`, seen);
      };
      if (root) walk(root, path, 255);
      return out;
    },
    text(path) {
      return findNode(path)?.getComponent(Label)?.string ?? null;
    },
    targets() {
      const frame = view.getFrameSize();
      const found: { path: string; rect: ScreenRect }[] = [];
      for (const node of activeNodes()) {
        if (!node.listensForInput) continue;
        const rect = screenRectOf(node);
        const [x, y] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
        if (!(x >= 0 && y >= 0 && x < frame.width && y < frame.height)) continue;
        const hit = inputManager.hitTest(new Vec2(x, frame.height - y), (n) => n.listensForInput);
        if (hit === node) found.push({ path: pathOf(node), rect });
      }
      return found;
    },
    labels() {
      const texts: Record<string, string> = {};
      for (const node of activeNodes()) {
        const label = node.getComponent(Label);
        if (label?.enabled) texts[pathOf(node)] = label.string;
      }
      return texts;
    },
  };
  window.__test = hook;
  return hook;
}
