import { Camera } from "../components/Camera";
import { Mask } from "../components/Mask";
import type { Mat23 } from "../math/Mat23";
import { Vec2 } from "../math/Vec2";
import { director } from "../scene/Director";
import type { Event } from "../scene/Event";
import type { Node } from "../scene/Node";
import { EventMouse } from "./EventMouse";
import { EventTouch } from "./EventTouch";
import { InputEventType } from "./InputEventType";
import { Touch } from "./Touch";

interface Tracked {
  touch: Touch;
  /** Not delivered: multi-touch was off when it went down. */
  ignored: boolean;
  target: Node | null;
  /** The target's world matrix as the touch began: its ground for the end, whatever it does meanwhile. */
  pressedAt: Mat23 | null;
}

/**
 * The one way touches and mouse events reach nodes: the renderer feeds it real input (screen
 * pixels, origin bottom-left; the mouse is touch 0) and tests feed it synthetic input, through the
 * same methods. Events are dispatched at once, between frames, which puts them before the next
 * frame's scheduler.
 *
 * Touch start: the candidates are the nodes active in the running scene that listen for input
 * events; a candidate is hit when the point (through the camera that draws it) lies inside its
 * rectangle (full world transform) and shows through every `Mask` of its ancestors. The last hit
 * in draw order (pre-order) wins; opacity plays no part. The winner gets "touch-start" and keeps the
 * touch: "touch-move" and then "touch-end" go to it wherever the finger is, except that an end
 * outside its rectangle arrives as "touch-cancel". Outside means outside both the rectangle as it
 * is now and as it was when the touch began: a button that shrinks while pressed keeps the ground
 * the finger pressed, so a tap near its edge still ends on it. A target that is destroyed or deactivated
 * mid-touch receives nothing more. Events bubble unless stopped.
 *
 * `setMultiTouch(false)`: while a touch is down, further fingers going down are ignored to their
 * end. Switching it off with several fingers down lets those already down finish normally.
 *
 * Mouse: "mouse-down"/"mouse-up" follow touch 0 (to the top-most node listening for them);
 * "mouse-wheel" goes to the top-most node listening for it under the pointer; `mouseMove` reports
 * hover, sending "mouse-enter"/"mouse-leave" to listening nodes as the pointer crosses them.
 */
export class InputManager {
  private _multiTouch = true;
  private _touches = new Map<number, Tracked>();
  private _hovered = new Set<Node>();

  setMultiTouch(enabled: boolean): void {
    this._multiTouch = enabled;
  }

  isMultiTouch(): boolean {
    return this._multiTouch;
  }

  /** Touches down now that reach the game. */
  getTouches(): Touch[] {
    return [...this._touches.values()].filter((t) => !t.ignored).map((t) => t.touch);
  }

  touchStart(id: number, x: number, y: number): void {
    if (this._touches.has(id)) this.touchCancel(id, x, y);
    const touch = new Touch(id, x, y);
    const ignored = !this._multiTouch && this.getTouches().length > 0;
    const tracked: Tracked = { touch, ignored, target: null, pressedAt: null };
    this._touches.set(id, tracked);
    if (id === 0) this._mouse(InputEventType.MOUSE_DOWN, x, y);
    if (ignored) return;
    const target = this.hitTest(new Vec2(x, y), (n) => n.listensForInput);
    tracked.target = target;
    if (!target) return;
    // Taken before the start is heard: its listener may already scale or move the target.
    tracked.pressedAt = target.getWorldMatrix();
    this._send(target, InputEventType.TOUCH_START, touch);
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    t.touch._moveTo(x, y);
    if (t.ignored || !this._alive(t.target)) return;
    this._send(t.target, InputEventType.TOUCH_MOVE, t.touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    this._finish(id, x, y, false);
  }

  touchCancel(id: number, x: number, y: number): void {
    this._finish(id, x, y, true);
  }

  /** Mouse wheel at a screen point; `scrollY` positive when rolled away from the user. */
  wheel(x: number, y: number, scrollY: number): void {
    const target = this.hitTest(new Vec2(x, y), (n) => n.hasEventListener(InputEventType.MOUSE_WHEEL));
    if (target) target.dispatchEvent(new EventMouse(InputEventType.MOUSE_WHEEL, new Vec2(x, y), scrollY));
  }

  /** The pointer moved (mouse hover, no button needed). */
  mouseMove(x: number, y: number): void {
    const p = new Vec2(x, y);
    const now = new Set<Node>();
    this._visit(p, (n) => {
      if (n.hasEventListener(InputEventType.MOUSE_ENTER) || n.hasEventListener(InputEventType.MOUSE_LEAVE)) now.add(n);
      if (n.hasEventListener(InputEventType.MOUSE_MOVE))
        n.dispatchEvent(new EventMouse(InputEventType.MOUSE_MOVE, p.clone()));
    });
    for (const n of this._hovered) {
      if (!now.has(n) && n.isValid) n.emit(InputEventType.MOUSE_LEAVE, new EventMouse(InputEventType.MOUSE_LEAVE, p));
    }
    for (const n of now) {
      if (!this._hovered.has(n)) n.emit(InputEventType.MOUSE_ENTER, new EventMouse(InputEventType.MOUSE_ENTER, p));
    }
    this._hovered = now;
  }

  /** Forgets every touch (a scene change, a test's fresh start). Nothing is sent. */
  reset(): void {
    this._touches.clear();
    this._hovered.clear();
    this._multiTouch = true;
  }

  /** The top-most node in draw order under a screen point that `accept`s, or null. */
  hitTest(screen: Vec2, accept: (n: Node) => boolean): Node | null {
    let winner: Node | null = null;
    this._visit(screen, (n) => {
      if (accept(n)) winner = n;
    });
    return winner;
  }

  /** Calls `fn` in draw order for every active node whose rectangle, clipped by its ancestors' masks, holds the point. */
  private _visit(screen: Vec2, fn: (n: Node) => void): void {
    const scene = director.getScene();
    if (!scene) return;
    const worldByGroup = new Map<number, Vec2>();
    const worldFor = (n: Node): Vec2 => {
      let w = worldByGroup.get(n.groupIndex);
      if (!w) {
        w = Camera.screenToWorldFor(n, screen);
        worldByGroup.set(n.groupIndex, w);
      }
      return w;
    };
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      const w = worldFor(n);
      if (n.containsWorldPoint(w)) fn(n);
      const mask = n.getComponent(Mask);
      if (mask?.enabledInHierarchy && !mask.containsWorldPoint(w)) return;
      for (const c of n.children) visit(c);
    };
    visit(scene);
  }

  private _finish(id: number, x: number, y: number, cancelled: boolean): void {
    const t = this._touches.get(id);
    if (!t) return;
    t.touch._moveTo(x, y);
    this._touches.delete(id);
    if (id === 0) this._mouse(InputEventType.MOUSE_UP, x, y);
    if (t.ignored || !this._alive(t.target)) return;
    const target = t.target;
    const at = Camera.screenToWorldFor(target, { x, y });
    const inside =
      target.containsWorldPoint(at) || (t.pressedAt !== null && target.containsWorldPoint(at, t.pressedAt));
    this._send(target, cancelled || !inside ? InputEventType.TOUCH_CANCEL : InputEventType.TOUCH_END, t.touch, [
      t.touch,
      ...this.getTouches(),
    ]);
  }

  private _alive(n: Node | null): n is Node {
    return n?.isValid === true && n.activeInHierarchy;
  }

  private _send(target: Node, type: string, touch: Touch, touches: Touch[] = this.getTouches()): void {
    const e: Event = new EventTouch(type, touch, touches);
    target.dispatchEvent(e);
  }

  private _mouse(type: string, x: number, y: number): void {
    const target = this.hitTest(new Vec2(x, y), (n) => n.hasEventListener(type));
    if (target) target.dispatchEvent(new EventMouse(type, new Vec2(x, y)));
  }
}

export const inputManager = new InputManager();
