import { consoleLog } from "./consoleLog";

export type StateKey = string | number;
/** Values that count as "no state": in no state nothing runs, logs or pumps. */
export type NoState = null | undefined | false | 0 | "";

/** One entry of a machine's table. Handlers run with `this` = the machine's caller, or the entry. */
export interface StateMackineValue<K extends StateKey = StateKey> {
  type: K;
  onEnter?(...args: unknown[]): void;
  onExit?(...args: unknown[]): void;
  onUpdate?(): void;
  /** Log the entry into this state even without a log prefix. */
  isLog?: boolean;
}

/** Names table for log lines: a TypeScript enum object serves as it stands. */
export type StateNames = Record<string | number, string | number>;

export interface StateMackineConfig<K extends StateKey = StateKey> {
  _enum?: StateNames;
  caller?: object;
  log_prefix?: string;
  update?: () => void;
  values?: StateMackineValue<K>[];
  state?: K;
}

/**
 * Table-driven finite state machine. The owner moves it with `changeState` and pumps it with
 * `onUpdate` once per frame; it has no timers and never moves on its own.
 *
 * Changes are synchronous: a `changeState` from inside an enter handler completes (exit of the state
 * just entered, enter of the next) before the outer handler goes on, and the inner state is current
 * when the outer call returns. Asking for the current state again does nothing at all: its arguments,
 * callbacks included, are dropped.
 */
export class StateMackine<K extends StateKey = StateKey> {
  state: K | NoState = undefined;
  m_Value: Map<K, StateMackineValue<K>> = new Map();
  log_prefix = "";
  caller: object | null = null;
  enum: StateNames | null = null;
  update: (() => void) | null = null;

  constructor(config?: StateMackineConfig<K>) {
    if (!config) return;
    if (config._enum) this.enum = config._enum;
    if (config.caller) this.caller = config.caller;
    if (config.log_prefix) this.log_prefix = config.log_prefix;
    if (config.update) this.update = config.update;
    if (config.values && config.values.length > 0) this.on(config.values);
    if (config.state) this.state = config.state;
  }

  /** Whether a key counts as no state (absent, null, false, 0 or ""). */
  static isNoState(state: unknown): boolean {
    return state === undefined || state === null || state === false || state === 0 || state === "";
  }

  /** Adds entries, each replacing an earlier one of the same type. */
  on(values: StateMackineValue<K>[]): this {
    for (const value of values) this.m_Value.set(value.type, value);
    return this;
  }

  changeState(state: K | NoState, ...args: unknown[]): void {
    if (state === this.state) return;
    this.onExit(...args);
    this.state = state;
    this.onEnter(...args);
  }

  onUpdate(): void {
    if (StateMackine.isNoState(this.state)) return;
    const entry = this.m_Value.get(this.state as K);
    if (!entry) return;
    // The entry was looked up before its handler ran, so `update` runs in this pump even when the
    // handler changes the state.
    entry.onUpdate?.call(this.caller ?? entry);
    this.update?.();
  }

  onEnter(...args: unknown[]): void {
    if (StateMackine.isNoState(this.state)) return;
    if (this.log_prefix) consoleLog("进入状态:", this.conver_enum_k());
    const entry = this.m_Value.get(this.state as K);
    if (!entry) return;
    if (entry.isLog) consoleLog("进入状态:", this.conver_enum_k());
    entry.onEnter?.apply(this.caller ?? entry, args);
  }

  onExit(...args: unknown[]): void {
    if (StateMackine.isNoState(this.state)) return;
    if (this.log_prefix) consoleLog("退出状态:", this.conver_enum_k());
    const entry = this.m_Value.get(this.state as K);
    entry?.onExit?.apply(this.caller ?? entry, args);
  }

  /** Empties the machine without running any handler. */
  reset(): void {
    if (this.log_prefix) consoleLog("重置状态机:", this.conver_enum_k());
    this.state = null;
    this.m_Value.clear();
    this.caller = null;
    this.log_prefix = "";
    this.enum = null;
    this.update = null;
  }

  /** The current state's log name: the prefix, then its name from the names table or the key itself. */
  conver_enum_k(): string {
    const key = this.state;
    const name = this.enum && (typeof key === "string" || typeof key === "number") ? this.enum[key] : undefined;
    return this.log_prefix + String(name ?? key);
  }
}
