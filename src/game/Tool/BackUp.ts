import { consoleLog } from "./consoleLog";
import { Sets } from "./Sets";
import { Tool } from "./Tool";

/** A stored value goes back through this callback instead of into a field. */
export type BackUpCallback = (value: unknown) => void;

/** Whether an engine object has been destroyed (engine objects carry `isValid`). */
function isDestroyed(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/**
 * Snapshot of named fields of one component (field entries) and of keyed values that come with a
 * restore callback (keyed entries, named "set_" + key). The first value stored under a name stays
 * until the snapshot is cleared, so restores always put back the state at the first snapshot.
 *
 * Records and lists are stored one level deep (`Tool.minxi`); a restore puts the stored object
 * itself back, so later changes made inside that object carry into the next restore.
 */
export class BackUp<C extends object = object> {
  comp: C | null = null;
  m_names = new Sets<string>(true);
  value = new Map<string, unknown>();
  value_cbs = new Map<string, BackUpCallback | undefined>();
  value_extendsClass = new Map<string, boolean>();
  onApplay_data: (() => void) | null = null;
  onClear_backup: (() => void) | null = null;

  /** Binds the component and snapshots the named fields (and any named before). */
  ctor(comp: C, names: string[]): this {
    this.comp = comp;
    if (names.length === 0) return this;
    return this.on(names);
  }

  /** Snapshots more fields of the component already bound. */
  on(names: string[]): this {
    const comp = this.comp;
    if (!comp) return this;
    this.m_names.add(...names);
    const fields = comp as Record<string, unknown>;
    this.m_names.forEach((name) => {
      if (this.value_extendsClass.has(name)) return;
      if (fields[name] === undefined) {
        consoleLog.error("备份失败， 请确认成员名是否存在(", name, ")");
        return;
      }
      if (!this.value.has(name)) this.value.set(name, Tool.minxi(fields[name]));
    });
    return this;
  }

  /** Keeps a value under "set_" + key, to be handed to `cb` on restore. */
  set(comp: C, key: string, value: unknown, cb?: BackUpCallback, copy = true): this {
    if (!this.comp) this.comp = comp;
    const name = "set_" + key;
    this.m_names.add(name);
    if (this.value.has(name)) return this;
    this.value.set(name, copy ? Tool.minxi(value) : value);
    this.value_cbs.set(name, cb);
    this.value_extendsClass.set(name, copy);
    return this;
  }

  /** Puts every stored value back, in the order the names were first added. */
  apply_data(): void {
    const comp = this.comp;
    if (!comp || isDestroyed(comp)) return;
    this.onApplay_data?.();
    const fields = comp as Record<string, unknown>;
    this.m_names.forEach((name) => {
      if (!this.value.has(name)) return;
      const stored = this.value.get(name);
      if (this.value_extendsClass.has(name)) {
        // A keyed entry without a callback has nowhere to go.
        this.value_cbs.get(name)?.(stored);
        return;
      }
      fields[name] = stored;
    });
  }

  clear_buckup(): void {
    this.onClear_backup?.();
    this.comp = null;
    this.m_names.clear();
    this.value.clear();
    this.value_cbs.clear();
    this.value_extendsClass.clear();
    this.onApplay_data = null;
    this.onClear_backup = null;
  }

  clear_all(): void {
    this.apply_data();
    this.clear_buckup();
  }
}
