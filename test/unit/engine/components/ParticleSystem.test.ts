/*
 * Checks two effects that evolve with time: particles that are emitted, age and die, and a streak
 * that trails behind a moving node. The tests set the fields, advance the director in steps of a
 * tenth of a second and then count or inspect what is alive. Particle tests call `resetSystem`
 * after the fields are set, so that emission starts with those values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MotionStreak } from "../../../../src/engine/core/components/MotionStreak";
import { ParticleSystem } from "../../../../src/engine/core/components/ParticleSystem";
import { director } from "../../../../src/engine/core/scene/Director";
import { box, stage } from "./stage";

afterEach(() => director.reset());
const FRAME = 0.1;

describe("ParticleSystem", () => {
  it("emits at its rate up to its cap, and a finite emitter finishes and removes itself", () => {
    const n = box(stage(), 10, 10);
    const ps = n.addComponent(ParticleSystem);
    Object.assign(ps, {
      duration: 0.5,
      emissionRate: 20,
      totalParticles: 6,
      life: 0.3,
      speed: 100,
      autoRemoveOnFinish: true,
    });
    ps.resetSystem();
    director.tick(FRAME);
    // A rate of 20 per second gives two particles per 0.1 s step, so the cap of 6 is reached on
    // the third.
    expect(ps.particleCount).toBe(2);
    director.tick(FRAME);
    director.tick(FRAME);
    expect(ps.particleCount).toBe(6);
    // These steps bring the total to 0.9 s, past the 0.5 s of emission plus the 0.3 s life of the
    // last particles, so the emitter can finish and take its node along.
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect(ps.active).toBe(false);
    expect(n.isValid).toBe(false);
  });

  it.each([
    ["free particles stay where they were emitted", "free", -50],
    ["relative particles move with the node", "relative", 0],
  ] as const)("%s", (_name, positionType, x) => {
    const n = box(stage(), 10, 10);
    const ps = n.addComponent(ParticleSystem);
    Object.assign(ps, { positionType, emissionRate: 10, life: 5 });
    ps.resetSystem();
    director.tick(FRAME);
    n.x += 50;
    // Particle positions are read relative to the node, so a free one falls back by the 50 the
    // node moved. The short step makes just a tenth of a particle due.
    director.tick(0.01);
    expect(ps.getParticles()[0]!.x).toBeCloseTo(x);
  });

  it("plays again from the start when a pooled node is reused", () => {
    const scene = stage();
    const n = box(scene, 10, 10);
    const ps = n.addComponent(ParticleSystem);
    Object.assign(ps, { duration: 0.2, emissionRate: 10, life: 0.1 });
    ps.resetSystem();
    for (let i = 0; i < 5; i++) director.tick(FRAME);
    expect(ps.active).toBe(false);
    n.removeFromParent(false);
    scene.addChild(n);
    // Returning to the scene restarts the emitter without another `resetSystem`.
    expect(ps.active).toBe(true);
    director.tick(FRAME);
    expect(ps.particleCount).toBe(1);
  });

  it("fades colour and size over a particle's life, reading colours in any form and skipping bad numbers", () => {
    const ps = box(stage(), 10, 10).addComponent(ParticleSystem);
    Object.assign(ps, {
      emissionRate: 10,
      life: 1,
      startSize: 20,
      endSize: 0,
      startColor: "#ffe066",
      endColor: [255, 224, 102, 0],
    });
    Object.assign(ps, { gravity: { x: 1 }, speed: Number.NaN });
    ps.resetSystem();
    director.tick(FRAME);
    for (let i = 0; i < 5; i++) director.tick(FRAME);
    // The particle was born on the first tick and has aged 0.5 of its life of 1 since, so size and
    // alpha stand halfway, with alpha left unrounded at 127.5.
    const p = ps.getParticles()[0]!;
    expect(p.size).toBeCloseTo(10);
    expect(p.color).toEqual({ r: 255, g: 224, b: 102, a: 127.5 });
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});

describe("MotionStreak", () => {
  it("leaves a trail of the node's path that fades out", () => {
    const n = box(stage(), 10, 10);
    const ms = n.addComponent(MotionStreak);
    Object.assign(ms, { fadeTime: 0.35, minSeg: 5, stroke: 10 });
    for (const x of [0, 2, 10, 20]) {
      n.x = x;
      director.tick(FRAME);
    }
    // The place at x = 2 is nearer to 0 than `minSeg`, so four places yield three points.
    expect(ms.pointCount).toBe(3);
    const strip = ms.getStrip();
    // The strip runs from the newest point to the oldest in the node's own space, with half the
    // stroke on either side. The node stands at 20, so the start of the path appears at −20.
    expect(strip.positions.slice(0, 4)).toEqual([0, 5, 0, -5]);
    expect(strip.positions.slice(-4)).toEqual([-20, 5, -20, -5]);
    expect(strip.alphas[0]).toBe(1);
    expect(strip.alphas.at(-1)).toBeLessThan(0.5);
    // Three points make two segments, each of two triangles: 2 × 2 × 3 = 12.
    expect(strip.indices).toHaveLength(12);
    // Another 0.4 s outlasts the fade time of 0.35 s, which leaves one point.
    for (let i = 0; i < 4; i++) director.tick(FRAME);
    expect(ms.pointCount).toBe(1);
  });
});
