import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { view } from "../platform/View";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { director } from "../scene/Director";
import type { Node } from "../scene/Node";

type PointLike = { x: number; y: number };

/**
 * Looks at the world from its node's world position, which shows at the centre of the screen,
 * magnified by `zoomRatio`; the camera node's rotation and scale are not used. It draws the nodes
 * whose `groupIndex` bit is set in `cullingMask`; cameras with a higher `depth` draw later (on
 * top). With a `targetTexture` it draws into that texture instead of the screen.
 *
 * `Camera.main` is the first enabled camera of the running scene that draws to the screen (cameras
 * count in the order they were enabled). Without any camera the world shows as if a camera sat at
 * the centre of the visible area: screen = world · view scale.
 */
export class Camera extends Component {
  zoomRatio = 1;
  depth = 0;
  cullingMask = 0xffffffff;
  backgroundColor = new Color(0, 0, 0, 255);
  /** Where a render-texture camera draws; owned by the render-texture component. */
  targetTexture: object | null = null;

  static get main(): Camera | null {
    const scene = director.getScene();
    return director.book.cameras.find((c) => c.targetTexture === null && c.node.scene === scene) ?? null;
  }

  /** Enabled cameras, deepest (drawn last) first. */
  static get cameras(): readonly Camera[] {
    return [...director.book.cameras].sort((a, b) => b.depth - a.depth);
  }

  /** The screen camera that draws `node` (the deepest whose mask holds its group), or null. */
  static findCamera(node: Node): Camera | null {
    const bit = 2 ** (node.groupIndex & 31);
    for (const c of Camera.cameras) {
      if (c.targetTexture === null && Math.floor(c.cullingMask / bit) % 2 === 1) return c;
    }
    return null;
  }

  /** Screen point to world through the camera drawing `node` (or the default mapping). */
  static screenToWorldFor(node: Node, p: PointLike): Vec2 {
    const cam = Camera.findCamera(node);
    return cam ? cam.screenToWorld(p) : Camera.defaultScreenToWorld(p);
  }

  static worldToScreenFor(node: Node, p: PointLike): Vec2 {
    const cam = Camera.findCamera(node);
    return cam ? cam.worldToScreen(p) : Camera.defaultWorldToScreen(p);
  }

  static defaultScreenToWorld(p: PointLike): Vec2 {
    const s = view.getScaleX();
    return new Vec2(p.x / s, p.y / s);
  }

  static defaultWorldToScreen(p: PointLike): Vec2 {
    const s = view.getScaleX();
    return new Vec2(p.x * s, p.y * s);
  }

  worldToScreen(p: PointLike): Vec2 {
    const c = this.node.worldPosition;
    const vis = view.getVisibleSize();
    const s = view.getScaleX();
    return new Vec2(
      ((p.x - c.x) * this.zoomRatio + vis.width / 2) * s,
      ((p.y - c.y) * this.zoomRatio + vis.height / 2) * s,
    );
  }

  screenToWorld(p: PointLike): Vec2 {
    const c = this.node.worldPosition;
    const vis = view.getVisibleSize();
    const s = view.getScaleX();
    const z = this.zoomRatio || 1;
    return new Vec2((p.x / s - vis.width / 2) / z + c.x, (p.y / s - vis.height / 2) / z + c.y);
  }

  protected override onEnable(): void {
    const cameras = director.book.cameras;
    if (!cameras.includes(this)) cameras.push(this);
  }

  protected override onDisable(): void {
    const cameras = director.book.cameras;
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
  }
}

registerComponent("Camera", Camera);
