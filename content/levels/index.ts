import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { LevelPlan } from "./types";

export type { LevelPlan } from "./types";

/** The shipped levels by chapter; interludes in the order the game offers them. */
export interface LevelLists {
  main: LevelPlan[];
  n: LevelPlan[];
  tt: LevelPlan[];
}

/** A level description and the file it came from, for messages that name it. */
export interface PlannedLevel {
  plan: LevelPlan;
  file: string;
}

/**
 * The chapters whose levels are one file each, named after the level's key: `main/` (the main
 * chapter, 岚溪 moves to her grandmother's harbour town and follows her grandfather's trail) and
 * `n/` (chapter n: 岚溪's first Spring Festival in the harbour town, then three other scenes).
 */
export const CHAPTER_FOLDERS = { main: "main", n: "n" } as const;

/** Level order: by the number in the key ("n3" before "n10"). */
function byNumber(a: string, b: string): number {
  return Number(a.replace(/\D/g, "")) - Number(b.replace(/\D/g, "")) || a.localeCompare(b);
}

/** Loads every level file of a chapter folder (each exports `level`), in level order. */
async function loadFolder(dir: string): Promise<PlannedLevel[]> {
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith(".d.ts"))
    .sort((a, b) => byNumber(a, b));
  const out: PlannedLevel[] = [];
  for (const name of files) {
    const file = join(dir, name);
    const module = (await import(pathToFileURL(file).href)) as { level?: LevelPlan };
    if (!module.level) throw new Error(`${file}: exports no \`level\``);
    out.push({ plan: module.level, file });
  }
  return out;
}

/** The interludes, one list in the order the game offers them. */
async function loadInterludes(file: string): Promise<PlannedLevel[]> {
  const module = (await import(pathToFileURL(file).href)) as { interludeLevels?: LevelPlan[] };
  return (module.interludeLevels ?? []).map((plan) => ({ plan, file }));
}

/** Every level description under `root` (a `content/levels` folder), with its file. */
export async function loadPlannedLevels(
  root: string = import.meta.dirname,
): Promise<{ main: PlannedLevel[]; n: PlannedLevel[]; tt: PlannedLevel[] }> {
  return {
    main: await loadFolder(join(root, CHAPTER_FOLDERS.main)),
    n: await loadFolder(join(root, CHAPTER_FOLDERS.n)),
    tt: await loadInterludes(join(root, "interludes.ts")),
  };
}

/** The level lists of planned levels. */
export function plansOf(planned: { main: PlannedLevel[]; n: PlannedLevel[]; tt: PlannedLevel[] }): LevelLists {
  return { main: planned.main.map((l) => l.plan), n: planned.n.map((l) => l.plan), tt: planned.tt.map((l) => l.plan) };
}

/** Every shipped level, by chapter. */
export const levels: LevelLists = plansOf(await loadPlannedLevels());
