import { Maps } from "../Tool/Maps";

/**
 * The managers and live scene components of one run, reached by name: `set` makes a manager a
 * single instance for the run; `regist` enters (and may replace) a scene entry. Nothing is
 * removed during a run. The running `Game` owns one; `InstanceMgr` forwards to it.
 */
export class Registry {
  /** Name → the instance `getData` created for it. */
  private readonly made = new Maps<string, object>();
  /** Name → entry, as made by `set` or `regist`. */
  readonly entries: Record<string, unknown> = Object.create(null);

  regist(name: string, obj: object): void {
    this.entries[name] = obj;
  }

  getData<T extends object>(name: string, cls: new () => T): T {
    const held = this.made.get(name);
    if (held) return held as T;
    const made = new cls();
    this.made.set(name, made);
    return made;
  }

  set<T extends object>(name: string, cls: new () => T): T {
    const instance = this.getData(name, cls);
    this.entries[name] = instance;
    return instance;
  }

  get(name: string): unknown {
    return this.entries[name];
  }

  /** The entered names, in the order they were first entered. */
  names(): string[] {
    return Object.keys(this.entries);
  }
}
