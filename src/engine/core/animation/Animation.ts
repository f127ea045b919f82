import { logger } from "../platform/Logger";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Listener } from "../scene/EventEmitter";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { AnimationSystem } from "./AnimationSystem";

type Method = (...args: unknown[]) => unknown;

/** Play-time state, kept off the component so a cloned component starts with none of it. */
interface Runtime {
  states: Map<string, AnimationState>;
  current: AnimationState | null;
}

const runtimes = new WeakMap<Animation, Runtime>();

/**
 * Plays named clips on its node. One clip plays at a time: `play` of another stops the current
 * one ("stop"). `play` samples the first frame at once and emits "play"; a normal clip that
 * reaches its end holds its last frame and emits "finished" (looping and ping-pong clips never
 * finish); `stop()` emits "stop". Events go out on the node with `(type, state)`; `on`/`off`
 * here listen on the node. Clips advance on scaled time after the components' updates, only
 * while this component is enabled and its node active: a clip played on an inactive node starts
 * when the node becomes active. With `playOnLoad` the default clip plays when the component loads.
 */
export class Animation extends Component {
  clips: (AnimationClip | null)[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private get rt(): Runtime {
    let rt = runtimes.get(this);
    if (!rt) {
      rt = { states: new Map(), current: null };
      runtimes.set(this, rt);
    }
    return rt;
  }

  getClips(): AnimationClip[] {
    const out: AnimationClip[] = [];
    for (const c of [this.defaultClip, ...this.clips]) if (c && !out.includes(c)) out.push(c);
    return out;
  }

  /** Adds a clip (under its own name, or `name`); answers its state. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const state = new AnimationState(clip, name);
    this.rt.states.set(name, state);
    return state;
  }

  /** The state of a clip by name, or null when no clip has that name. */
  getState(name: string): AnimationState | null {
    const rt = this.rt;
    const known = rt.states.get(name);
    if (known && this.getClips().includes(known.clip)) return known;
    const clip = this.getClips().find((c) => c.name === name);
    if (!clip) return null;
    const state = new AnimationState(clip, name);
    rt.states.set(name, state);
    return state;
  }

  /** The state playing now (or paused), or null. */
  get currentState(): AnimationState | null {
    const cur = this.rt.current;
    return cur?.isPlaying ? cur : null;
  }

  /** Plays a clip by name from its start; no name plays the default clip (else the first clip). */
  play(name?: string): AnimationState | null {
    const clip = name ? null : (this.defaultClip ?? this.getClips()[0] ?? null);
    const state = name ? this.getState(name) : clip ? this.getState(clip.name) : null;
    if (!state) {
      logger.warn(`Animation on "${this.node?.name}": no clip ${name ? `"${name}"` : "to play"}`);
      return null;
    }
    const rt = this.rt;
    if (rt.current?.isPlaying) this.end(rt.current, "stop");
    rt.current = state;
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state.clip.sample(this.node, state.clipTime());
    AnimationSystem.shared.add(this);
    this.fireClipEvents(state, Number.NEGATIVE_INFINITY, 0);
    if (rt.current === state && state.isPlaying) this.node.emit("play", "play", state);
    return state;
  }

  /** Stops the playing clip where it stands (emits "stop"). */
  stop(): void {
    const cur = this.rt.current;
    if (cur?.isPlaying) this.end(cur, "stop");
  }

  pause(): void {
    const cur = this.currentState;
    if (cur) cur.isPaused = true;
  }

  resume(): void {
    const cur = this.currentState;
    if (cur?.isPaused) {
      cur.isPaused = false;
      AnimationSystem.shared.add(this);
    }
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.node.on(type, cb, target);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.node.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  /** Advances the playing clip by scaled dt. Driven by the animation system. */
  advance(dt: number): boolean {
    const state = this.rt.current;
    if (!state?.isPlaying || state.isPaused) return false;
    const before = state.time;
    state.time += dt * state.speed * state.clip.speed;
    const ended = state.time >= state.endTime;
    if (ended) state.time = state.endTime;
    state.clip.sample(this.node, state.clipTime());
    this.fireClipEvents(state, before, state.time);
    if (this.rt.current !== state || !state.isPlaying) return this.currentState !== null;
    if (ended) this.end(state, "finished");
    return this.currentState !== null && !this.currentState.isPaused;
  }

  protected override onLoad(): void {
    if (this.playOnLoad && (this.defaultClip || this.clips.some(Boolean))) this.play();
  }

  protected override onDestroy(): void {
    const cur = this.rt.current;
    if (cur) cur.isPlaying = false;
    AnimationSystem.shared.remove(this);
  }

  private end(state: AnimationState, type: "stop" | "finished"): void {
    state.isPlaying = false;
    state.isPaused = false;
    this.node.emit(type, type, state);
  }

  /** Clip events whose time falls in (from, to] of play time, each repeat of a looping clip included. */
  private fireClipEvents(state: AnimationState, from: number, to: number): void {
    const events = state.clip.events;
    if (events.length === 0) return;
    const d = state.clip.duration;
    for (const e of events) {
      let times = 0;
      if (state.wrapMode === "normal" || d <= 0) {
        times = from < e.time && e.time <= to ? 1 : 0;
      } else {
        const period = state.wrapMode === "loop" ? d : 2 * d;
        const bases = state.wrapMode === "loop" ? [e.time] : [...new Set([e.time, 2 * d - e.time])];
        for (const b of bases) {
          const lo = from === Number.NEGATIVE_INFINITY ? -1 : Math.floor((from - b) / period);
          times += Math.max(0, Math.floor((to - b) / period) - lo);
        }
      }
      for (let i = 0; i < times; i++) this.callOnComponents(e.func, e.params);
    }
  }

  private callOnComponents(func: string, params: unknown[]): void {
    for (const comp of this.node.getComponents(Component)) {
      const m = (comp as unknown as Record<string, unknown>)[func];
      if (typeof m === "function") (m as Method).apply(comp, params);
    }
  }
}

registerComponent("Animation", Animation);
