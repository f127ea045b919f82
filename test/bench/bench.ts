import { Application } from "pixi.js";
import { PICTURES_PER_BATCH } from "../../src/engine/pixi/BrowserRuntime";
import { buildRawScene } from "./rawScene";

/** One benchmark half: `step(dt)` advances the scene and renders it once. */
export interface BenchHalf {
  step(dt: number): void;
  gl: WebGLRenderingContext | WebGL2RenderingContext | null;
}

export interface Figures {
  median: number;
  p95: number;
}

export interface BenchResult {
  mode: string;
  frames: number;
  /** The samples behind the figures, ms, so runs can be pooled. */
  samples: { frame: number[]; main: number[]; full: number[] };
  /** Animation frame to animation frame, ms: what the player sees. */
  frame: Figures;
  /** Update plus render calls on the main thread, ms. */
  main: Figures;
  /** Update plus render plus waiting for the GPU to finish (one pixel read back), ms. */
  full: Figures;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

async function measure(half: BenchHalf, frames: number, warmup: number, sync: boolean) {
  const frame: number[] = [];
  const main: number[] = [];
  const pixel = new Uint8Array(4);
  let last = await nextFrame();
  for (let i = 0; i < warmup + frames; i++) {
    const now = await nextFrame();
    const t0 = performance.now();
    half.step(1 / 60);
    const t1 = performance.now();
    if (sync) half.gl?.readPixels(0, 0, 1, 1, half.gl.RGBA, half.gl.UNSIGNED_BYTE, pixel);
    const t2 = performance.now();
    if (i >= warmup) {
      frame.push(now - last);
      main.push(sync ? t2 - t0 : t1 - t0);
    }
    last = now;
  }
  return { frame, main };
}

async function rawHalf(host: HTMLElement): Promise<BenchHalf> {
  const app = new Application();
  // The same canvas set-up as the engine's browser runtime.
  await app.init({ width: 750, height: 1334, resolution: 1, autoStart: false, preference: "webgl", antialias: true });
  // The engine batches as few pictures per draw call: the two halves' GPU frames stay comparable.
  app.renderer.limits.maxBatchableTextures = Math.min(app.renderer.limits.maxBatchableTextures, PICTURES_PER_BATCH);
  host.appendChild(app.canvas);
  const update = buildRawScene(app);
  let t = 0;
  const renderer = app.renderer as unknown as { gl?: WebGL2RenderingContext };
  return {
    gl: renderer.gl ?? null,
    step(dt) {
      t += dt;
      update(t);
      app.renderer.render(app.stage);
    },
  };
}

const none = { frame: { median: 0, p95: 0 }, main: { median: 0, p95: 0 }, full: { median: 0, p95: 0 } };

async function run(): Promise<BenchResult> {
  const params = new URLSearchParams(location.search);
  const mode = params.get("mode") ?? "raw";
  const frames = Number(params.get("frames") ?? 300);
  const host = document.getElementById("game")!;
  const half = mode.startsWith("engine")
    ? await (await import("./engineScene")).engineHalf(host, mode === "engine-container")
    : mode.startsWith("phaser")
      ? await (await import("./phaserScene")).phaserHalf(host, mode === "phaser-cameras" ? "cameras" : "masks")
      : await rawHalf(host);
  (window as unknown as { __half: BenchHalf }).__half = half;
  // Driven from outside, one step at a time (the paired comparison): no measuring of its own.
  if (params.get("paired") === "1") return { mode, frames: 0, samples: { frame: [], main: [], full: [] }, ...none };
  const plain = await measure(half, frames, 60, false);
  const synced = await measure(half, Math.floor(frames / 2), 20, true);
  return {
    mode,
    frames,
    samples: { frame: plain.frame, main: plain.main, full: synced.main },
    frame: figures(plain.frame),
    main: figures(plain.main),
    full: figures(synced.main),
  };
}

declare global {
  interface Window {
    benchResult?: BenchResult | { error: string };
  }
}

run().then(
  (result) => {
    window.benchResult = result;
  },
  (error: unknown) => {
    window.benchResult = { error: String(error instanceof Error ? (error.stack ?? error) : error) };
  },
);
