/** Drag samples older than this (seconds) do not count toward the release speed. */
const SAMPLE_WINDOW = 0.1;
/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 5;
/** How fast speed dies once the content has run past an edge (per second). */
const OVERSHOOT_DAMPING = 40;
/** Fastest fling, units per second. */
const MAX_SPEED = 8000;

/**
 * One axis of a scroll view's motion, in offset units: 0 shows the start of the content, `max` its
 * end. Dragging moves the offset (at half speed past an edge when `elastic`, clamped otherwise); a
 * release keeps the drag's recent speed as inertia, slowed by `brake` (0 glides longest, 1 stops
 * at once); content past an edge springs back over `bounceDuration` seconds; `scrollTo` glides to
 * an offset with an ease-out. Time is driven by `step(dt)`.
 */
export class ScrollAxis {
  offset = 0;
  max = 0;
  velocity = 0;
  elastic = true;
  inertia = true;
  brake = 0.5;
  bounceDuration = 0.25;
  private dragging = false;
  private time = 0;
  private samples: { t: number; d: number }[] = [];
  private glide: { from: number; to: number; duration: number; elapsed: number } | null = null;

  get isDragging(): boolean {
    return this.dragging;
  }

  get isMoving(): boolean {
    return this.dragging || this.glide !== null || this.velocity !== 0 || this.outOfBounds() !== 0;
  }

  /** Dragged, gliding or coasting: the axis drives the offset (a resting offset past an edge is not). */
  get isBusy(): boolean {
    return this.dragging || this.glide !== null || this.velocity !== 0;
  }

  /** True while a `scrollTo` or a bounce is gliding. */
  get isGliding(): boolean {
    return this.glide !== null;
  }

  setMax(max: number): void {
    this.max = Number.isFinite(max) && max > 0 ? max : 0;
  }

  /** How far the offset lies past an edge: negative before the start, positive after the end. */
  outOfBounds(): number {
    if (this.offset < 0) return this.offset;
    if (this.offset > this.max) return this.offset - this.max;
    return 0;
  }

  beginDrag(): void {
    this.dragging = true;
    this.velocity = 0;
    this.glide = null;
    this.samples = [];
  }

  drag(delta: number): void {
    if (!this.dragging || !Number.isFinite(delta) || delta === 0) return;
    const before = this.offset;
    const raw = this.offset + delta;
    if (!this.elastic) this.offset = this.clamp(raw);
    else if (delta < 0 && raw < 0) {
      // Only the part of the move that goes further past the edge is halved.
      const edge = Math.min(this.offset, 0);
      this.offset = edge + (raw - edge) / 2;
    } else if (delta > 0 && raw > this.max) {
      const edge = Math.max(this.offset, this.max);
      this.offset = edge + (raw - edge) / 2;
    } else this.offset = raw;
    this.samples.push({ t: this.time, d: this.offset - before });
  }

  endDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const recent = this.samples.filter((s) => this.time - s.t <= SAMPLE_WINDOW);
    this.samples = [];
    this.velocity = 0;
    if (this.inertia && recent.length > 0 && this.brake < 1) {
      const span = Math.max(1 / 60, this.time - recent[0]!.t);
      const v = recent.reduce((sum, s) => sum + s.d, 0) / span;
      this.velocity = Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));
      if (Math.abs(this.velocity) < MIN_SPEED) this.velocity = 0;
    }
    if (this.outOfBounds() !== 0) this.startBounce();
  }

  /** Glides to `target` (held inside the bounds) over `duration` seconds, at once when 0. */
  scrollTo(target: number, duration: number): void {
    const to = this.clamp(Number.isFinite(target) ? target : this.offset);
    this.velocity = 0;
    this.dragging = false;
    if (!(duration > 0)) {
      this.glide = null;
      this.offset = to;
      return;
    }
    this.glide = { from: this.offset, to, duration, elapsed: 0 };
  }

  stop(): void {
    this.glide = null;
    this.velocity = 0;
  }

  /** Advances the motion; true when the offset changed. */
  step(dt: number): boolean {
    this.time += dt;
    if (this.dragging || !(dt > 0)) return false;
    const before = this.offset;
    if (this.glide) {
      const g = this.glide;
      g.elapsed += dt;
      const t = Math.min(1, g.elapsed / g.duration);
      this.offset = g.from + (g.to - g.from) * (1 - (1 - t) ** 3);
      if (t >= 1) this.glide = null;
    } else if (this.velocity !== 0) {
      this.offset += this.velocity * dt;
      if (this.outOfBounds() !== 0) {
        if (!this.elastic) {
          this.offset = this.clamp(this.offset);
          this.velocity = 0;
        } else {
          this.velocity *= Math.exp(-OVERSHOOT_DAMPING * dt);
          if (Math.abs(this.velocity) < MIN_SPEED * 20) this.startBounce();
        }
      } else {
        this.velocity *= Math.exp(-(1 + 9 * this.brake) * dt);
        if (Math.abs(this.velocity) < MIN_SPEED) this.velocity = 0;
      }
    } else if (this.outOfBounds() !== 0) {
      // The bounds moved under a resting offset (content shrank).
      if (this.elastic) this.startBounce();
      else this.offset = this.clamp(this.offset);
    }
    return this.offset !== before;
  }

  private startBounce(): void {
    this.velocity = 0;
    this.glide = {
      from: this.offset,
      to: this.clamp(this.offset),
      duration: Math.max(1e-3, this.bounceDuration),
      elapsed: 0,
    };
  }

  private clamp(v: number): number {
    return Math.max(0, Math.min(this.max, v));
  }
}
