import type { SpriteFrame } from "../assets/SpriteFrame";
import { Vec2 } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { type Particle, type ParticleColor, type ParticleSettings, ParticleSimulator } from "./ParticleSimulator";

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

  private settings(): ParticleSettings {
    return {
      duration: this.duration,
      emissionRate: this.emissionRate,
      totalParticles: this.totalParticles,
      life: this.life,
      lifeVar: this.lifeVar,
      angle: this.angle,
      angleVar: this.angleVar,
      speed: this.speed,
      speedVar: this.speedVar,
      gravityX: this.gravity.x,
      gravityY: this.gravity.y,
      posVarX: this.posVar.x,
      posVarY: this.posVar.y,
      startSize: this.startSize,
      startSizeVar: this.startSizeVar,
      endSize: this.endSize,
      startSpin: this.startSpin,
      endSpin: this.endSpin,
      startColor: this.startColor,
      endColor: this.endColor,
    };
  }
}

registerComponent("ParticleSystem", ParticleSystem);
