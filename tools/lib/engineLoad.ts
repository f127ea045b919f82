import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import "../../src/engine/core/components/index";
import "../../src/engine/core/animation/index";
import { AnimationClip } from "../../src/engine/core/animation/index";
import {
  type AssetType,
  AudioClip,
  JsonAsset,
  LayoutReader,
  Material,
  Prefab,
  resources,
  SceneAsset,
  SpriteFrame,
  TextAsset,
} from "../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../src/engine/core/assets/NodeFileFetcher";
import { Component } from "../../src/engine/core/scene/Component";
import { getComponentClass, registerComponent } from "../../src/engine/core/scene/componentRegistry";
import { type ComponentCatalogue, expectedComponents, fromRegistry } from "./catalogue";

/**
 * Imports the game's list of component modules (the one the browser boot loads) and the modules it
 * names for loading on first use, so the check meets the real classes, their fields and handler
 * methods, as soon as they exist; then every other
 * module that registers a class. Those are answered as warnings: the browser, which loads only the
 * list, would not register them.
 */
export async function registerGameComponents(gameRoot: string): Promise<{ problems: string[]; unlisted: string[] }> {
  const problems: string[] = [];
  const unlisted: string[] = [];
  const listFile = join(gameRoot, "gameComponents.ts");
  const listed = new Set<string>();
  if (existsSync(listFile)) {
    const text = readFileSync(listFile, "utf8");
    for (const m of text.matchAll(/import\s+"\.\/([^"]+)"/g)) listed.add(`${m[1]}.ts`);
    // Modules the list names for loading on their first use (`import("./…")`): the check loads
    // them now, to meet their classes as the game will.
    const onDemand = [...text.matchAll(/import\(\s*"\.\/([^"]+)"\s*\)/g)].map((m) => `${m[1]}.ts`);
    for (const file of onDemand) listed.add(file);
    try {
      await import(pathToFileURL(listFile).href);
      for (const file of onDemand) await import(pathToFileURL(join(gameRoot, file)).href);
    } catch (e) {
      problems.push(`${listFile}: (module): cannot be loaded for the check: ${(e as Error).message}`);
    }
  }
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts") && /registerComponent\("/.test(readFileSync(path, "utf8"))) {
        if (!listed.has(relative(gameRoot, path))) unlisted.push(path);
      }
    }
  };
  if (existsSync(gameRoot)) walk(gameRoot);
  for (const file of unlisted.sort()) {
    try {
      await import(pathToFileURL(file).href);
    } catch (e) {
      problems.push(`${file}: (module): cannot be loaded for the check: ${(e as Error).message}`);
    }
  }
  return { problems, unlisted: unlisted.map((f) => relative(gameRoot, f)) };
}

/**
 * Names the content uses that no class is registered under yet. Each gets a stand-in class
 * carrying the expected handler methods, so the engine's reader can build every layout; once the
 * game registers the real class, the stand-in is no longer made and the real one is checked.
 */
export function standInsForMissing(): string[] {
  const missing: string[] = [];
  for (const [name, methods] of Object.entries(expectedComponents)) {
    if (getComponentClass(name)) continue;
    const StandIn = class extends Component {};
    for (const m of methods) Object.defineProperty(StandIn.prototype, m, { value: () => undefined });
    registerComponent(name, StandIn);
    missing.push(name);
  }
  return missing;
}

/** The engine's registry as the catalogue the structural check asks. */
export function registryCatalogue(): ComponentCatalogue {
  return fromRegistry((name) => getComponentClass(name) ?? undefined);
}

/**
 * Loads every prefab and scene through the engine's own loader (pictures, clips and materials it names
 * included) and builds its node tree with the engine's layout reader; answers each problem
 * either reports, misspelt field names of registered classes included. `reportFaults: false` leaves
 * out the layouts' reference faults, for a caller that has them from the content check already.
 */
export async function loadEveryLayout(
  root: string,
  paths: string[],
  standIns: string[] = [],
  reportFaults = true,
): Promise<string[]> {
  resources.setFetcher(new NodeFileFetcher(root));
  const problems: string[] = [];
  // A stand-in declares no fields, so only real classes have their field names checked.
  const unchecked = new Set(standIns);
  const report = (p: string) => {
    const field = / ([A-Za-z_]+)\.[A-Za-z_]+: the component has no such field$/.exec(p);
    if (!field || !unchecked.has(field[1] as string)) problems.push(p);
  };
  for (const path of paths) {
    try {
      const scene = path.startsWith("scenes/");
      const asset = scene ? await resources.loadAsync(path, SceneAsset) : await resources.loadAsync(path, Prefab);
      if (!asset.layout) {
        problems.push(`${path}.json: (root): the loader gave no layout`);
        continue;
      }
      new LayoutReader(`${path}.json`, asset, { report, keepIds: scene, strictFields: true, reportFaults }).read(
        asset.layout.root,
      );
    } catch (e) {
      problems.push(`${path}.json: (root): ${(e as Error).message}`);
    }
  }
  return problems;
}

const TYPES: Record<string, AssetType> = { SpriteFrame, AudioClip, TextAsset, JsonAsset, Material, AnimationClip };

/** Loads every other asset of the manifest (pictures, sounds, sheets, materials, clips) through the engine. */
export async function loadEveryAsset(root: string, entries: [string, string][]): Promise<string[]> {
  resources.setFetcher(new NodeFileFetcher(root));
  const problems: string[] = [];
  for (const [path, type] of entries) {
    const kind = TYPES[type];
    if (!kind) continue;
    try {
      await resources.loadAsync(path, kind);
    } catch (e) {
      problems.push(`${path}: (asset): the engine cannot load it as a ${type}: ${(e as Error).message}`);
    }
  }
  return problems;
}
