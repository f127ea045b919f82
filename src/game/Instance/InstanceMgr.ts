import { Maps } from "../Tool/Maps";

/**
 * The entry names and their types, so `InstanceMgr.get("UIMgr")` is typed. Each owner declares its
 * own entry next to its class by augmenting this interface, e.g. from `src/game/UI/UIMgr.ts`:
 * `declare module "../Instance/InstanceMgr" { interface InstanceEntries { UIMgr: UIMgr } }`.
 * Names not declared here are reached with an explicit type: `InstanceMgr.get<T>(name)`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by module augmentation
export interface InstanceEntries {}

/**
 * The one registry of the game's managers and live scene components, reached by name. `set` makes
 * a manager a single instance for the whole run; `regist` enters (and may replace) a scene entry.
 * Nothing is removed during a run.
 */
export class InstanceMgr {
  /** Name → the instance `getData` created for it. */
  static m_map_datas = new Maps<string, object>();
  /** Name → entry, as made by `set` or `regist`. */
  static entries: Record<string, unknown> = Object.create(null);

  static regist(name: string, obj: object): void {
    InstanceMgr.entries[name] = obj;
  }

  static getData<T extends object>(name: string, cls: new () => T): T {
    const held = InstanceMgr.m_map_datas.get(name);
    if (held) return held as T;
    const made = new cls();
    InstanceMgr.m_map_datas.set(name, made);
    return made;
  }

  static set<T extends object>(name: string, cls: new () => T): T {
    const instance = InstanceMgr.getData(name, cls);
    InstanceMgr.entries[name] = instance;
    return instance;
  }

  /** The entry of that name; absent when it was never entered. */
  static get<N extends keyof InstanceEntries>(name: N): InstanceEntries[N] | undefined;
  static get<T>(name: string): T | undefined;
  static get(name: string): unknown {
    return InstanceMgr.entries[name];
  }

  /** The entered names, in the order they were first entered. */
  static names(): string[] {
    return Object.keys(InstanceMgr.entries);
  }

  /** Forgets every entry and every made instance: a fresh run (a test's start). */
  static reset(): void {
    InstanceMgr.entries = Object.create(null);
    InstanceMgr.m_map_datas = new Maps<string, object>();
  }
}
