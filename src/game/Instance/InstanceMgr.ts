import { consoleLog } from "../Tool/consoleLog";
import type { Registry } from "./Registry";
import { RunRoot } from "./RunRoot";

/**
 * The entry names and their types, so `InstanceMgr.get("UIMgr")` is typed. Each owner declares its
 * own entry next to its class by augmenting this interface, e.g. from `src/game/UI/UIMgr.ts`:
 * `declare module "../Instance/InstanceMgr" { interface InstanceEntries { UIMgr: UIMgr } }`.
 * Names not declared here are reached with an explicit type: `InstanceMgr.get<T>(name)`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by module augmentation
export interface InstanceEntries {}

/**
 * The registry of the running game (`Registry`, owned by `Game`) under the name the game, its
 * tools and its tests reach it by. It keeps nothing itself: every call forwards to the registry
 * the scene's persistent root carries (`RunRoot`), which the game takes over when it boots.
 */
export class InstanceMgr {
  /** The registry every call forwards to: the running game's. */
  static registry(): Registry {
    return RunRoot.find().registry;
  }

  /** Name → entry of the running registry. */
  static get entries(): Record<string, unknown> {
    return InstanceMgr.registry().entries;
  }

  static regist(name: string, obj: object): void {
    InstanceMgr.registry().regist(name, obj);
  }

  static getData<T extends object>(name: string, cls: new () => T): T {
    return InstanceMgr.registry().getData(name, cls);
  }

  static set<T extends object>(name: string, cls: new () => T): T {
    return InstanceMgr.registry().set(name, cls);
  }

  /** The entry of that name; absent when it was never entered. */
  static get<N extends keyof InstanceEntries>(name: N): InstanceEntries[N] | undefined;
  static get<T>(name: string): T | undefined;
  static get(name: string): unknown {
    return InstanceMgr.registry().get(name);
  }

  /**
   * The manager of that name. In a running game every manager exists, made at boot, so a missing
   * one is a fault of how the world was built: it is logged and thrown here, the one place.
   */
  static need<N extends keyof InstanceEntries>(name: N): InstanceEntries[N] {
    const held = InstanceMgr.registry().get(name);
    if (held) return held as InstanceEntries[N];
    consoleLog.error("管理器缺失:", name);
    throw new Error(`missing manager ${name}`);
  }

  /** The entered names, in the order they were first entered. */
  static names(): string[] {
    return InstanceMgr.registry().names();
  }

  /** Forgets every entry and every made instance, the run's records among them: a fresh run (a test's start). */
  static reset(): void {
    RunRoot.reset();
  }
}
