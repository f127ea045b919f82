/** RGBA, channels 0–255. */
export interface ParticleColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What an emitter emits. Angles in degrees (0 = right, counter-clockwise), times in seconds. */
export interface ParticleSettings {
  /** How long the emitter emits; -1 for ever. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  /** Most particles alive at once. */
  totalParticles: number;
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravityX: number;
  gravityY: number;
  /** Emission area: particles start up to this far from the origin along x and y. */
  posVarX: number;
  posVarY: number;
  startSize: number;
  startSizeVar: number;
  /** -1 keeps the start size. */
  endSize: number;
  startSpin: number;
  endSpin: number;
  startColor: ParticleColor;
  endColor: ParticleColor;
}

/** A live particle. `x`, `y` in the simulator's space (see `ParticleSystem` for which). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  startSize: number;
  endSize: number;
  rotation: number;
  startSpin: number;
  endSpin: number;
  color: ParticleColor;
}

/**
 * The emitter's simulation, independent of nodes: emits at the origin it is given each step,
 * moves particles with their velocity and gravity, interpolates size, spin and colour over their
 * life and drops them when it ends. A seeded generator makes runs repeatable.
 */
export class ParticleSimulator {
  readonly particles: Particle[] = [];
  /** Seconds since the emitter (re)started. */
  elapsed = 0;
  emitting = true;
  private carry = 0;
  private seed: number;

  constructor(
    public settings: ParticleSettings,
    seed = 1,
  ) {
    this.seed = seed >>> 0 || 1;
  }

  static defaults(): ParticleSettings {
    return {
      duration: -1,
      emissionRate: 10,
      totalParticles: 50,
      life: 1,
      lifeVar: 0,
      angle: 90,
      angleVar: 0,
      speed: 0,
      speedVar: 0,
      gravityX: 0,
      gravityY: 0,
      posVarX: 0,
      posVarY: 0,
      startSize: 10,
      startSizeVar: 0,
      endSize: -1,
      startSpin: 0,
      endSpin: 0,
      startColor: { r: 255, g: 255, b: 255, a: 255 },
      endColor: { r: 255, g: 255, b: 255, a: 0 },
    };
  }

  /** True once emission has ended and every particle has died. */
  get finished(): boolean {
    return !this.emitting && this.particles.length === 0;
  }

  reset(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
  }

  /** Stops emitting; live particles finish their lives. */
  stopEmitting(): void {
    this.emitting = false;
  }

  step(dt: number, originX: number, originY: number): void {
    if (!(dt > 0)) return;
    const s = this.settings;
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        this.particles.splice(i, 1);
        continue;
      }
      p.vx += s.gravityX * dt;
      p.vy += s.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.shade(p);
    }
    if (!this.emitting) return;
    this.elapsed += dt;
    const emitTime = s.duration >= 0 ? Math.max(0, Math.min(dt, s.duration - (this.elapsed - dt))) : dt;
    this.carry += Math.max(0, s.emissionRate) * emitTime;
    const cap = Math.max(0, Math.floor(s.totalParticles));
    while (this.carry >= 1) {
      this.carry -= 1;
      if (this.particles.length < cap) this.emit(originX, originY);
    }
    if (s.duration >= 0 && this.elapsed >= s.duration) this.emitting = false;
  }

  private emit(ox: number, oy: number): void {
    const s = this.settings;
    const a = ((s.angle + s.angleVar * this.spread()) * Math.PI) / 180;
    const speed = s.speed + s.speedVar * this.spread();
    const startSize = Math.max(0, s.startSize + s.startSizeVar * this.spread());
    const p: Particle = {
      x: ox + s.posVarX * this.spread(),
      y: oy + s.posVarY * this.spread(),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      age: 0,
      life: Math.max(1e-3, s.life + s.lifeVar * this.spread()),
      size: startSize,
      startSize,
      endSize: s.endSize < 0 ? startSize : s.endSize,
      rotation: s.startSpin,
      startSpin: s.startSpin,
      endSpin: s.endSpin,
      color: { ...s.startColor },
    };
    this.particles.push(p);
  }

  private shade(p: Particle): void {
    const t = p.age / p.life;
    const s = this.settings;
    const mix = (a: number, b: number) => a + (b - a) * t;
    p.size = mix(p.startSize, p.endSize);
    p.rotation = mix(p.startSpin, p.endSpin);
    p.color.r = mix(s.startColor.r, s.endColor.r);
    p.color.g = mix(s.startColor.g, s.endColor.g);
    p.color.b = mix(s.startColor.b, s.endColor.b);
    p.color.a = mix(s.startColor.a, s.endColor.a);
  }

  /** Uniform in [-1, 1) (mulberry32). */
  private spread(): number {
    this.seed = (this.seed + 0x6d2b79f5) >>> 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  }
}
