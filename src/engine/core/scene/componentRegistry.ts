import { logger } from "../platform/Logger";
import type { Component } from "./Component";

/** A component class: made with `new` and no arguments, its `node` set right after. */
export type ComponentClass<T extends Component = Component> = new () => T;

/** A class to look components up by: abstract bases too (every subclass matches). */
export type ComponentType<T extends Component = Component> = abstract new () => T;

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();
const modules = new Map<string, () => Promise<unknown>>();
/** Names whose modules `preloadComponentModules` loads. */
const preloaded = new Set<string>();

/**
 * Registers a component class under an explicit name (never `constructor.name`, which a bundler
 * may mangle). Layouts and `addComponent("Name")` find classes by it. As a decorator:
 * `@registerComponent("ButtonCC") class ButtonCC extends Component {}`. Registering a name again
 * with another class replaces it, with a warning.
 */
export function registerComponent<T extends ComponentClass>(name: string, ctor: T): T;
export function registerComponent(name: string): <T extends ComponentClass>(ctor: T, _context?: unknown) => T;
export function registerComponent<T extends ComponentClass>(
  name: string,
  ctor?: T,
): T | (<U extends ComponentClass>(ctor: U, _context?: unknown) => U) {
  if (ctor) return register(name, ctor);
  return <U extends ComponentClass>(c: U, _context?: unknown): U => register(name, c);
}

function register<T extends ComponentClass>(name: string, ctor: T): T {
  const prev = byName.get(name);
  if (prev && prev !== ctor) logger.warn(`component name "${name}" registered again: the new class replaces it`);
  byName.set(name, ctor);
  names.set(ctor, name);
  return ctor;
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

/** The name a class was registered under (its own, not an ancestor's), or null. */
export function getComponentName(ctor: ComponentType): string | null {
  return names.get(ctor as ComponentClass) ?? null;
}

/**
 * Names a component whose class lives in a module loaded on first use: `load` imports the module,
 * which registers the class under `name` as any component module does. A layout that names it
 * loads that module first (see `loadComponentModules`); until then `getComponentClass` answers
 * null for it. With `preload`, `preloadComponentModules` loads it ahead of that first use.
 */
export function registerComponentModule(name: string, load: () => Promise<unknown>, preload = false): void {
  modules.set(name, load);
  if (preload) preloaded.add(name);
  else preloaded.delete(name);
}

/** Loads, ahead of their first use, the modules registered for preloading and not loaded yet. */
export function preloadComponentModules(): Promise<void> {
  return loadComponentModules(preloaded);
}

/**
 * Loads the modules of those of `names` that are registered with `registerComponentModule` and
 * not loaded yet; a module that fails to load rejects, and is asked again next time.
 */
export async function loadComponentModules(names: Iterable<string>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const name of new Set(names)) {
    const load = byName.has(name) ? undefined : modules.get(name);
    if (load) loads.push(load());
  }
  await Promise.all(loads);
}
