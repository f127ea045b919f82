import { readdirSync } from "node:fs";
import { basename, join } from "node:path";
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
  /**
   * Why the file could not be read (a syntax error, no `level` export); its `plan` then holds
   * only the key its name gives. The level check reports it like any other mistake.
   */
  unreadable?: string;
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
    const unreadable = (why: string) =>
      out.push({ plan: { key: name.replace(/\.ts$/, "") } as LevelPlan, file, unreadable: why });
    let module: { level?: LevelPlan };
    try {
      module = (await import(pathToFileURL(file).href)) as { level?: LevelPlan };
    } catch (error) {
      unreadable(readError(error, file));
      continue;
    }
    if (module.level) out.push({ plan: module.level, file });
    else unreadable("exports no `level`");
  }
  return out;
}

/**
 * A load error in a few words: where in the file (line:column) and what the compiler says,
 * whichever compiler loaded it (esbuild under tsx, or Vite's in the tests); else the message.
 */
function readError(error: unknown, file: string): string {
  const lines = (error instanceof Error ? error.message : String(error)).split("\n").map((l) => l.trim());
  const name = basename(file).replace(/[.]/g, "\\.");
  const place = lines.map((l) => new RegExp(`${name}:(\\d+):(\\d+)`).exec(l)).find((m) => m !== null);
  const said =
    lines.map((l) => /ERROR: (.+)$/.exec(l)?.[1] ?? /^\[[A-Z_]+\] (.+)$/.exec(l)?.[1]).find((m) => m !== undefined) ??
    lines.find((l) => l !== "" && !l.startsWith("Transform failed")) ??
    "";
  return place ? `line ${place[1]}:${place[2]}: ${said}` : said;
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
