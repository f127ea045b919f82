import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { type Particle, type ParticleColor, type ParticleSettings, ParticleSimulator } from "./ParticleSimulator";
import { readColor } from "./readColor";

/** `free`: particles stay where they were emitted in the world; `relative`: they move with the node. */
export type ParticlePositionType = "free" | "relative";

/** A particle as the renderer draws it: position in the node's space, size in units, angle in degrees. */
export interface ParticleView {
  x: number;
  y: number;
  size: number;
  rotation: number;
  color: ParticleColor;
}

/**
 * A small particle emitter: the settings of `ParticleSimulator`, a picture (`spriteFrame`, each
 * particle a square of its size), `playOnLoad` (restart whenever enabled) and `autoRemoveOnFinish` (the node is destroyed
 * once a finite emission has ended and its last particle died). Runs on the frame's time. The
 * renderer draws `getParticles()` each frame it changed (`renderVersion`).
 */
export class ParticleSystem extends Component {
  duration = -1;
  emissionRate = 10;
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 0;
  speed = 0;
  speedVar = 0;
  gravity = { x: 0, y: 0 };
  posVar = { x: 0, y: 0 };
  startSize = 10;
  startSizeVar = 0;
  endSize = -1;
  startSpin = 0;
  endSpin = 0;
  startColor: ParticleColor = { r: 255, g: 255, b: 255, a: 255 };
  endColor: ParticleColor = { r: 255, g: 255, b: 255, a: 0 };
  spriteFrame: SpriteFrame | null = null;
  positionType: ParticlePositionType = "free";
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seed of the spread, so a run can be repeated. */
  seed = 1;
  #sim: ParticleSimulator | null = null;
  #views: ParticleView[] = [];

  /** True while emitting or while particles live. */
  get active(): boolean {
    return this.#sim !== null && !this.#sim.finished;
  }

  get particleCount(): number {
    return this.#sim?.particles.length ?? 0;
  }

  /** Restarts emission from nothing. */
  resetSystem(): void {
    this.#sim = new ParticleSimulator(this.settings(), this.seed);
    this.#views = [];
    this.markRenderDirty();
  }

  /** Stops emitting; live particles fade out their lives. */
  stopSystem(): void {
    this.#sim?.stopEmitting();
  }

  getParticles(): readonly ParticleView[] {
    return this.#views;
  }

  /** Plays from the start on every enable, so a pooled effect plays again when it is reused. */
  protected override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  protected override update(dt: number): void {
    const sim = this.#sim;
    if (!sim || sim.finished) return;
    sim.settings = this.settings();
    const free = this.positionType === "free";
    const origin = free ? this.node.convertToWorldSpaceAR(Vec2.ZERO) : Vec2.ZERO;
    sim.step(dt, origin.x, origin.y);
    this.#views = sim.particles.map((p) => this.view(p, free));
    this.markRenderDirty();
    if (sim.finished) {
      this.node.emit("finished", this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private view(p: Particle, free: boolean): ParticleView {
    const at = free ? this.node.convertToNodeSpaceAR({ x: p.x, y: p.y }) : { x: p.x, y: p.y };
    return { x: at.x, y: at.y, size: p.size, rotation: p.rotation, color: { ...p.color } };
  }

  /** The fields as the simulation reads them; a missing or bad value falls back to the default. */
  private settings(): ParticleSettings {
    const d = ParticleSimulator.defaults();
    const num = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);
    const rgba = (v: unknown, fallback: ParticleColor): ParticleColor => {
      const c = readColor(v, new Color(fallback.r, fallback.g, fallback.b, fallback.a));
      return { r: c.r, g: c.g, b: c.b, a: c.a };
    };
    return {
      duration: num(this.duration, d.duration),
      emissionRate: num(this.emissionRate, d.emissionRate),
      totalParticles: num(this.totalParticles, d.totalParticles),
      life: num(this.life, d.life),
      lifeVar: num(this.lifeVar, d.lifeVar),
      angle: num(this.angle, d.angle),
      angleVar: num(this.angleVar, d.angleVar),
      speed: num(this.speed, d.speed),
      speedVar: num(this.speedVar, d.speedVar),
      gravityX: num(this.gravity?.x, 0),
      gravityY: num(this.gravity?.y, 0),
      posVarX: num(this.posVar?.x, 0),
      posVarY: num(this.posVar?.y, 0),
      startSize: num(this.startSize, d.startSize),
      startSizeVar: num(this.startSizeVar, d.startSizeVar),
      endSize: num(this.endSize, d.endSize),
      startSpin: num(this.startSpin, d.startSpin),
      endSpin: num(this.endSpin, d.endSpin),
      startColor: rgba(this.startColor, d.startColor),
      endColor: rgba(this.endColor, d.endColor),
    };
  }
}

registerComponent("ParticleSystem", ParticleSystem);
