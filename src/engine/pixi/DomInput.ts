import { clientToScreen, wheelScrollY } from "./ScreenMapping";

/** Where DOM input goes: engine touches in screen space (origin bottom-left, frame pixels). */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
  /** The mouse wheel over the canvas; `scrollY` positive when rolled away from the user. */
  wheel(x: number, y: number, scrollY: number): void;
  /** The mouse moved with no button down (hover). */
  mouseMove(x: number, y: number): void;
}

/**
 * Turns the canvas's pointer and wheel events into engine touches. The mouse is touch 0; each
 * finger or pen down gets the lowest free id from 1 up, kept until it lifts, so ids stay small
 * and stable. A pointer is captured on down, so a drag that leaves the canvas still ends as an
 * end (or a cancel when the browser takes the pointer away). Only the primary mouse button
 * touches; the context menu and the page's own scrolling and zooming are suppressed.
 */
export class DomInput {
  private readonly ids = new Map<number, number>();
  private readonly listeners: [string, EventListener, AddEventListenerOptions][] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly sink: TouchSink,
    /** The frame size the screen space is measured in (the canvas's CSS size by default). */
    private readonly frameSize: () => { width: number; height: number } = () => {
      const box = canvas.getBoundingClientRect();
      return { width: box.width, height: box.height };
    },
  ) {
    canvas.style.touchAction = "none";
    this.listen("pointerdown", (e) => this.down(e as PointerEvent));
    this.listen("pointermove", (e) => this.move(e as PointerEvent));
    this.listen("pointerup", (e) => this.up(e as PointerEvent, false));
    this.listen("pointercancel", (e) => this.up(e as PointerEvent, true));
    this.listen("lostpointercapture", (e) => this.up(e as PointerEvent, true));
    this.listen("wheel", (e) => this.onWheel(e as WheelEvent));
    this.listen("contextmenu", (e) => e.preventDefault());
    this.listen("touchstart", (e) => e.preventDefault());
  }

  /** Removes every listener; pointers still down are cancelled. */
  dispose(): void {
    for (const [type, listener, options] of this.listeners) this.canvas.removeEventListener(type, listener, options);
    this.listeners.length = 0;
    for (const id of this.ids.values()) this.sink.touchCancel(id, 0, 0);
    this.ids.clear();
  }

  private listen(type: string, listener: EventListener): void {
    const options = { passive: false };
    this.canvas.addEventListener(type, listener, options);
    this.listeners.push([type, listener, options]);
  }

  private point(e: MouseEvent): { x: number; y: number } {
    const frame = this.frameSize();
    return clientToScreen(e.clientX, e.clientY, this.canvas.getBoundingClientRect(), frame.width, frame.height);
  }

  private allocate(e: PointerEvent): number {
    if (e.pointerType === "mouse") return 0;
    const taken = new Set(this.ids.values());
    let id = 1;
    while (taken.has(id)) id++;
    return id;
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (this.ids.has(e.pointerId)) return;
    const id = this.allocate(e);
    this.ids.set(e.pointerId, id);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; its events still reach the canvas
    }
    const p = this.point(e);
    this.sink.touchStart(id, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) {
      if (e.pointerType === "mouse") {
        const p = this.point(e);
        this.sink.mouseMove(p.x, p.y);
      }
      return;
    }
    e.preventDefault();
    const p = this.point(e);
    this.sink.touchMove(id, p.x, p.y);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const p = this.point(e);
    if (cancelled) this.sink.touchCancel(id, p.x, p.y);
    else this.sink.touchEnd(id, p.x, p.y);
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const scrollY = wheelScrollY(e.deltaY, e.deltaMode);
    if (scrollY === 0) return;
    const p = this.point(e);
    this.sink.wheel(p.x, p.y, scrollY);
  }
}
