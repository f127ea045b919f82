import { Camera, type Node, type Touch, Vec3, view } from "../../engine/index";
import { consoleLog } from "./consoleLog";
import { Maths } from "./Maths";

/** Any record with x and y. */
export interface PointLike {
  x: number;
  y: number;
}

/** A point that may carry a z. */
export interface Point3Like extends PointLike {
  z: number;
}

/** Which coordinates of a world point `setWorld` gives the node. */
export type WorldAxes = "x" | "y" | "z" | "xy" | "xyz";

/** A world point of the node's anchor, or of a point given in its parent's space. */
function parentToWorld(node: Node, point?: PointLike): PointLike {
  const p = point ?? node.position;
  return node.parent ? node.parent.convertToWorldSpaceAR(p) : { x: p.x, y: p.y };
}

/**
 * "Screen" points here are in design units from the bottom-left of the canvas, like a touch's UI
 * location; the engine's cameras take canvas pixels, so the point is scaled by the view first.
 */
function screenToWorld(camera: Camera, point: PointLike): PointLike {
  const scale = view.getScaleX();
  return camera.screenToWorld({ x: point.x * scale, y: point.y * scale });
}

/**
 * The 2D vector the game passes around (y up, angles counter-clockwise). Operations that change the
 * vector return it; the named constants give a fresh vector on every read, safe to change.
 */
export class Vec2s {
  x = 0;
  y = 0;

  constructor(x?: number | PointLike, y?: number) {
    this.set(x, y);
  }

  static get ZERO(): Vec2s {
    return new Vec2s(0, 0);
  }
  static get ONE(): Vec2s {
    return new Vec2s(1, 1);
  }
  static get UP(): Vec2s {
    return new Vec2s(0, 1);
  }
  static get Down(): Vec2s {
    return new Vec2s(0, -1);
  }
  static get Right(): Vec2s {
    return new Vec2s(1, 0);
  }
  static get Left(): Vec2s {
    return new Vec2s(-1, 0);
  }

  // ---- conversions between node, world and screen space

  /**
   * World position of a point in the node's parent's space (by default the node's own position, so
   * its anchor); with a camera the result is then taken as a screen point through that camera.
   */
  static convertToWorldSpaceAR(node: Node, point?: PointLike, camera?: Camera): Vec2s {
    const world = parentToWorld(node, point);
    return new Vec2s(camera ? screenToWorld(camera, world) : world);
  }

  /** World position of a point given in the node's own space. */
  static convertToWorldSpaceAR3(node: Node, point: PointLike): Vec2s {
    return new Vec2s(node.convertToWorldSpaceAR(point));
  }

  /**
   * Where a point (in the parent's space; by default the node's position) shows on the screen,
   * through the camera that renders the node, in design units from the bottom-left of the canvas.
   */
  static convertToWorldSpaceAR2(node: Node, point?: PointLike): Vec2s {
    const screen = Camera.worldToScreenFor(node, parentToWorld(node, point));
    const scale = view.getScaleX();
    return new Vec2s(screen.x / scale, screen.y / scale);
  }

  /** The node's anchor (through the camera's screen-to-world step when given) in the other node's space. */
  static converNodeToOtherNodeSpaceAR(node: Node, other: Node, out = new Vec2s(), camera?: Camera): Vec2s {
    let world: PointLike = node.convertToWorldSpaceAR(Vec2s.ZERO);
    if (camera) world = screenToWorld(camera, world);
    return out.set(other.convertToNodeSpaceAR(world));
  }

  /** A world point in the node's space, as a 3D vector (out when it has a z, else a new one). */
  static converToNodeSpaceAR(node: Node, point: PointLike, out?: PointLike | Point3Like): Point3Like {
    const local = node.convertToNodeSpaceAR(point);
    const target: Point3Like = out && "z" in out ? out : new Vec3();
    target.x = local.x;
    target.y = local.y;
    return target;
  }

  /** A touch's location in the node's space; with a camera the touch goes through that camera. */
  static conver_touch_point(node: Node, touch: Touch, out = new Vec2s(), camera?: Camera): Vec2s {
    const world = camera ? camera.screenToWorld(touch.getLocation()) : touch.getUILocation();
    return out.set(node.convertToNodeSpaceAR(world));
  }

  /** The point itself when it has a z, else a new 3D vector of its x and y; nothing gives zero. */
  static conver_v3(point?: PointLike | Point3Like): Point3Like {
    if (!point) return new Vec3();
    if ("z" in point) return point;
    return new Vec3(point.x, point.y, 0);
  }

  static conver(point: PointLike, out = new Vec2s()): Vec2s {
    return out.set(point.x, point.y);
  }

  static converV3(point: PointLike, out = new Vec2s()): Vec2s {
    return out.set(point.x, point.y);
  }

  /** The point with its y measured from the top of the visible area. */
  static converLocalInView(point: PointLike, out = new Vec2s()): Vec2s {
    return out.set(point.x, view.getVisibleSize().height - point.y);
  }

  // ---- node positions

  static setX(node: Node, x: number): void {
    node.x = x;
  }

  static setY(node: Node, y: number): void {
    node.y = y;
  }

  /** A point gives x and y (a third argument is ignored); else x, and y or 0; z is kept. */
  static setXY(node: Node, x: number | PointLike, y?: number): void {
    if (typeof x === "object") node.setPosition(x.x, x.y, node.z);
    else node.setPosition(x, y ?? 0, node.z);
  }

  /** Moves the node by the offsets (missing ones as 0). The instance `add` sums two vectors. */
  static add(node: Node, dx = 0, dy = 0, dz = 0): void {
    node.setPosition(node.x + dx, node.y + dy, node.z + dz);
  }

  /** The world point in the parent's space; the node takes the coordinates that `axes` names. */
  static setWorld(node: Node, world: PointLike & { z?: number }, axes: WorldAxes): void {
    const local = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
    const x = axes.includes("x") ? local.x : node.x;
    const y = axes.includes("y") ? local.y : node.y;
    const z = axes.includes("z") ? (world.z ?? 0) : node.z;
    node.setPosition(x, y, z);
  }

  static setWorldXY(node: Node, x: number, y: number): void {
    Vec2s.setWorld(node, { x, y, z: 0 }, "xy");
  }

  /** Pairs x with the node's current world y. */
  static setWorldX(node: Node, x: number): void {
    const world = node.worldPosition;
    Vec2s.setWorld(node, { x, y: world.y, z: world.z }, "x");
  }

  /** Pairs y with the node's current world x. */
  static setWorldY(node: Node, y: number): void {
    const world = node.worldPosition;
    Vec2s.setWorld(node, { x: world.x, y, z: world.z }, "y");
  }

  // ---- static operations on values

  static distance(a: PointLike, b: PointLike): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static lerp(a: PointLike, b: PointLike, t: number, out: Vec2s): Vec2s {
    out.x = a.x + t * (b.x - a.x);
    out.y = a.y + t * (b.y - a.y);
    return out;
  }

  /** Centre of a grid cell, in a grid centred on 0 whose rows run downwards. */
  static slicedPoint(
    column: number,
    row: number,
    cellWidth: number,
    cellHeight: number,
    columns: number,
    rows: number,
    gapX: number,
    gapY: number,
  ): Vec2s {
    return new Vec2s((cellWidth + gapX) * (column - (columns - 1) / 2), -(cellHeight + gapY) * (row - (rows - 1) / 2));
  }

  /**
   * Turns b into b - a and gives its direction in degrees counter-clockwise from the x axis: in
   * [0, 360), or with flip the direction in (-180, 180] plus 180, so in (0, 360].
   */
  static angle360(a: PointLike, b: PointLike, flip = false): number {
    const degrees = Vec2s.angleToDegree(a, b);
    if (flip) return degrees + 180;
    return degrees < 0 ? degrees + 360 : degrees;
  }

  /** Turns b into b - a and gives its direction in degrees in (-180, 180]. */
  static angleToDegree(a: PointLike, b: PointLike): number {
    b.x -= a.x;
    b.y -= a.y;
    const degrees = Maths.toDegree(Math.atan2(b.y, b.x));
    return degrees <= -180 ? 180 : degrees;
  }

  /** The up vector rotated counter-clockwise by the angle. */
  static angleToDir(degrees: number): Vec2s {
    return Vec2s.UP.rotate(Maths.toRadian(degrees));
  }

  static fuzzyEqualsV3_XZ(a: Point3Like, b: Point3Like, e: number): boolean {
    return Math.abs(a.x - b.x) <= e && Math.abs(a.z - b.z) <= e;
  }

  /**
   * One step of a per-axis approach from `from` to `to`: null once both axes are within speed x e
   * of `to`, else `out` with each axis not yet there moved to its interpolated value.
   */
  static move_lerp(from: PointLike, to: PointLike, speed: PointLike, out: Vec2s, t: number, e: number): Vec2s | null {
    const k = Maths.clamp01(t);
    const x = Maths.lerp(from.x, to.x, speed.x * k);
    const y = Maths.lerp(from.y, to.y, speed.y * k);
    const xDone = Math.abs(x - to.x) <= Math.abs(speed.x * e);
    const yDone = Math.abs(y - to.y) <= Math.abs(speed.y * e);
    if (xDone && yDone) return null;
    if (!xDone) out.x = x;
    if (!yDone) out.y = y;
    return out;
  }

  // ---- instance operations

  /** A point gives its coordinates; otherwise each number, missing or zero ones as 0. */
  set(x?: number | PointLike, y?: number): this {
    if (typeof x === "object" && x !== null) {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x || 0;
      this.y = y || 0;
    }
    return this;
  }

  copy(v: PointLike): this {
    return this.set(v.x, v.y);
  }

  clone(): Vec2s {
    return new Vec2s(this.x, this.y);
  }

  add(v: PointLike, out?: Vec2s): Vec2s {
    return (out ?? new Vec2s()).set(this.x + v.x, this.y + v.y);
  }

  sub(v: PointLike, out?: Vec2s): Vec2s {
    return (out ?? new Vec2s()).set(this.x - v.x, this.y - v.y);
  }

  subSelf(v: PointLike): this {
    return this.set(this.x - v.x, this.y - v.y);
  }

  /** Adds a vector, or the two numbers (missing ones as 0). */
  addSelf(v?: number | PointLike, dy?: number): this {
    if (typeof v === "object" && v !== null) return this.set(this.x + v.x, this.y + v.y);
    return this.set(this.x + (v || 0), this.y + (dy || 0));
  }

  mulSelf(k: number): this {
    return this.set(this.x * k, this.y * k);
  }

  multiply2f(kx: number, ky: number): this {
    return this.set(this.x * kx, this.y * ky);
  }

  /** Counter-clockwise about the origin. */
  rotate(radians: number): this {
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return this.set(this.x * cos - this.y * sin, this.x * sin + this.y * cos);
  }

  mag(): number {
    return Math.hypot(this.x, this.y);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** A vector of length 0 or exactly 1 is left alone. */
  normalizeSelf(): this {
    const length = this.mag();
    if (length === 0 || length === 1) return this;
    return this.mulSelf(1 / length);
  }

  dot(v: PointLike): number {
    return this.x * v.x + this.y * v.y;
  }

  cross(v: PointLike): number {
    return this.x * v.y - this.y * v.x;
  }

  /** The angle between the two, in radians from 0 to pi; 0 (and a log line) for a zero vector. */
  angle(v: PointLike): number {
    const lengths = this.mag() * Math.hypot(v.x, v.y);
    if (lengths === 0) {
      consoleLog.warn("Can't get angle between zero vector");
      return 0;
    }
    return Math.acos(Maths.clampf(this.dot(v) / lengths, -1, 1));
  }

  signAngle(v: PointLike): number {
    const angle = this.angle(v);
    return this.cross(v) < 0 ? -angle : angle;
  }

  angleToDegree(v: PointLike): number {
    return Maths.toDegree(this.angle(v));
  }

  /** Moves towards v by the fraction t. */
  lerp(v: PointLike, t: number): this {
    return this.set(this.x + (v.x - this.x) * t, this.y + (v.y - this.y) * t);
  }

  /** Each coordinate interpolated from a to b by the matching coordinate of t. */
  lerp2(a: PointLike, b: PointLike, t: PointLike): this {
    return this.set(Maths.lerp(a.x, b.x, t.x), Maths.lerp(a.y, b.y, t.y));
  }

  clamp01Self(x: number, y: number): this {
    return this.set(Maths.clamp01(x), Maths.clamp01(y));
  }

  equals(v: PointLike): boolean {
    return this.x === v.x && this.y === v.y;
  }

  fuzzyEquals(v: PointLike, e: number): boolean {
    return this.fuzzyEqualsXY(v, e, e);
  }

  fuzzyEqualsXY(v: PointLike, ex: number, ey: number): boolean {
    return Math.abs(this.x - v.x) <= ex && Math.abs(this.y - v.y) <= ey;
  }

  /** One shared 3D vector set to (x, y, 0); valid until the next call. */
  converVec3(): Point3Like {
    sharedVec3.x = this.x;
    sharedVec3.y = this.y;
    sharedVec3.z = 0;
    return sharedVec3;
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

const sharedVec3: Point3Like = { x: 0, y: 0, z: 0 };

export function v2s(x?: number | PointLike, y?: number): Vec2s {
  return new Vec2s(x, y);
}
