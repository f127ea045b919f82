/** What the loop needs from the page: a clock in milliseconds and animation-frame requests. */
export interface FrameSource {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** The page's own requestAnimationFrame and performance clock. */
export function browserFrameSource(): FrameSource {
  return {
    now: () => performance.now(),
    request: (callback) => requestAnimationFrame(() => callback()),
    cancel: (handle) => cancelAnimationFrame(handle),
  };
}

/**
 * Drives the engine from animation frames, capped at a frame rate read afresh every frame (the
 * director's, so `setFrameRate` takes effect at once). Steps fall on a fixed grid of deadlines
 * `1 / rate` apart, so a 60 Hz display capped at 45 alternates one and two display frames per
 * step and still averages 45 steps a second instead of dropping to 30. `step` receives the real
 * time since the previous step in seconds; the director caps long frames itself.
 *
 * While hidden the loop requests no frames at all (no work in a background tab); when shown again
 * it starts a fresh grid, so the first step after a pause is one frame long, not the whole pause.
 */
export class FrameLoop {
  private handle: number | null = null;
  private running = false;
  private hidden = false;
  private lastStep = 0;
  private deadline = 0;

  constructor(
    private readonly step: (dt: number) => void,
    private readonly frameRate: () => number,
    private readonly source: FrameSource = browserFrameSource(),
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.restart();
  }

  stop(): void {
    this.running = false;
    this.cancel();
  }

  /** The page went to the background (`true`) or came back. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) this.cancel();
    else if (this.running) this.restart();
  }

  private interval(): number {
    const rate = this.frameRate();
    return rate > 0 && Number.isFinite(rate) ? 1000 / rate : 1000 / 60;
  }

  private restart(): void {
    this.cancel();
    if (this.hidden) return;
    const now = this.source.now();
    this.lastStep = now - this.interval();
    this.deadline = now;
    this.schedule();
  }

  private schedule(): void {
    this.handle = this.source.request(() => this.frame());
  }

  private cancel(): void {
    if (this.handle !== null) this.source.cancel(this.handle);
    this.handle = null;
  }

  private frame(): void {
    this.handle = null;
    if (!this.running || this.hidden) return;
    const now = this.source.now();
    const interval = this.interval();
    // Half a millisecond of slack: display frames jitter around their nominal time.
    if (now >= this.deadline - 0.5) {
      this.deadline += interval;
      // Fell far behind (a long frame, a breakpoint): restart the grid from now.
      if (this.deadline < now - interval) this.deadline = now + interval;
      const dt = (now - this.lastStep) / 1000;
      this.lastStep = now;
      this.schedule();
      this.step(dt);
      return;
    }
    this.schedule();
  }
}
