/*
 * Follows level descriptions from loading through validation to the built output. One test adds a
 * level to a copy of the content, loads and validates it, builds from the resulting lists and
 * looks for the level in what was written. The others hold validation to its messages: unreadable
 * files go through the loader from a temporary folder, while wrong plans are clones of the first
 * shipped level, spoiled in memory. Temporary folders share one list and are removed once all
 * tests here have run.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { levels, loadPlannedLevels, type PlannedLevel, plansOf } from "../../../content/levels/index";
import type { LevelPlan } from "../../../content/levels/types";
import { buildAll } from "../../../tools/lib/build";
import { expectedCatalogue } from "../../../tools/lib/catalogue";
import { checkContent } from "../../../tools/lib/check";
import { parseSheet } from "../../../tools/lib/sheets";
import { validatePlans } from "../../../tools/lib/validate";

const repo = join(import.meta.dirname, "..", "..", "..");
const made: string[] = [];
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});
function tempDir(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), name));
  made.push(dir);
  return dir;
}

describe("adding a level", () => {
  it("is one description file: a level 25 in a copy of the content is built, counted and offered by Home", async () => {
    const content = tempDir("content-copy-");
    // The new level is written into this copy, so the repository's own content stays as it was.
    cpSync(join(repo, "content"), content, { recursive: true });
    const level24 = readFileSync(join(content, "levels", "main", "24.ts"), "utf8");
    // Level 25 is level 24 with another key and title. Both replacements match the source text, so
    // `24.ts` must keep writing its key as `key: "24"`; otherwise the copy keeps the old key and
    // validation rejects it as out of order.
    writeFileSync(
      join(content, "levels", "main", "25.ts"),
      level24.replace('key: "24"', 'key: "25"').replace(/title: "[^"]*"/, 'title: "新的一关"'),
    );
    const planned = await loadPlannedLevels(join(content, "levels"));
    expect(validatePlans(planned)).toEqual([]);
    const lists = plansOf(planned);
    expect(lists.main.map((l) => l.key).slice(-2)).toEqual(["24", "25"]);

    const out = tempDir("built-25-");
    // The lists loaded from the copy are passed in, so level 25 can reach the output.
    await buildAll(out, lists);
    const home = JSON.parse(readFileSync(join(out, "scenes", "Home.json"), "utf8"));
    const client = home.children[0].components.find((c: { type: string }) => c.type === "GameClient");
    // The level went into `main` alone: `max_level` has to reach 25 while `max_level_n` stays at
    // 10.
    expect([client.max_level, client.max_level_n]).toEqual([25, 10]);
    const table = parseSheet(readFileSync(join(out, "configs", "des_suipian.csv"), "utf8"));
    expect(table.records.map((r) => r.key)).toContain("25");
    // The path doubles as the assertion's message, since a bare "expected false to be true" would
    // not say which file is absent.
    for (const file of ["prefabs/fight_level/25.json", "thumb/lanxi/choose/25.svg"])
      expect(existsSync(join(out, file)), file).toBe(true);
    const titles = { main: lists.main.map((l) => l.title), n: lists.n.map((l) => l.title) };
    expect(checkContent(out, expectedCatalogue, titles)).toEqual([]);
  }, 60_000);
});

describe("level descriptions", () => {
  // The messages expected below depend on this level's shape: three questions, two targets in the
  // first, three targets and no count in the second. Changing the shipped level 1 in those
  // respects means changing the rows.
  const first = levels.main[0] as LevelPlan;
  const file = join(repo, "content", "levels", "main", "1.ts");
  const planned = (plan: LevelPlan, at = file): { main: PlannedLevel[]; n: PlannedLevel[]; tt: PlannedLevel[] } => ({
    main: [{ plan, file: at }],
    n: [],
    tt: [],
  });
  // The rows change nested arrays and objects, so the clone must be deep. A shallow copy would
  // carry one row's damage into the shared `levels` and on to the next row.
  const copy = (): LevelPlan => structuredClone(first);

  // The place 1:33 is where `title` starts: the text before it, up to the space after `"1"`, is 32
  // characters long, and a comma was due there.
  it.each([
    ["a syntax error", 'export const level = { key: "1" title: "x" };', "file: cannot be read: line 1:33: Expected"],
    ["no level", "export const other = 1;", "file: cannot be read: exports no `level`"],
  ])("name the file and the level of a file with %s, with no stack", async (_what, text, message) => {
    const levels = join(tempDir("broken-"), "levels");
    for (const dir of ["main", "n"]) mkdirSync(join(levels, dir), { recursive: true });
    writeFileSync(join(levels, "main", "1.ts"), text);
    writeFileSync(join(levels, "interludes.ts"), "export const interludeLevels = [];");
    const problems = validatePlans(await loadPlannedLevels(levels));
    // One broken file must yield one problem, not a thrown error. The level number has to come
    // from elsewhere than the plan, since neither text gives one that can be loaded.
    expect(problems).toEqual([expect.stringMatching(/levels\/main\/1\.ts: level 1: /)]);
    expect(problems[0]).toContain(message);
  });

  it("pass as shipped", async () => {
    expect(validatePlans(await loadPlannedLevels())).toEqual([]);
  });

  // Each row has a name, a function that spoils a fresh copy, and the message from the field
  // onwards.
  it.each<[string, (plan: LevelPlan) => void, string]>([
    [
      "an unknown icon",
      (p) => {
        (p.questions[1] as LevelPlan["questions"][number]).targets[0] = "teddy-bare";
      },
      'questions[1].targets[0]: "teddy-bare" is no icon of the emoji set',
    ],
    [
      "a word chip with no Chinese name",
      (p) => {
        p.questions[1] = { type: "Text", title: "找到下面这些东西", targets: ["zebra"] };
      },
      'questions[1].targets[0]: "zebra" has no Chinese name for its word chip',
    ],
    [
      "an animal's head asked for as if it stood in the picture",
      (p) => {
        p.questions[1] = { type: "Text", title: "找到下面这些东西", targets: ["polar-bear"] };
      },
      `questions[1].targets[0]: "polar-bear" is an animal's head alone`,
    ],
    [
      "English texts out of line with the questions",
      (p) => {
        p.english?.questions.pop();
      },
      "english.questions: has 2 entries for 3 questions",
    ],
    [
      "English hints out of line with the targets",
      (p) => {
        p.english?.questions[0]?.hints.pop();
      },
      "english.questions[0].hints: has 1 hints for 2 targets",
    ],
    [
      "a count beyond the targets",
      (p) => {
        (p.questions[0] as LevelPlan["questions"][number]).count = 3;
      },
      "questions[0].count: is 3, outside 0..2",
    ],
    [
      "a difficulty out of range",
      (p) => {
        (p as { difficulty: number }).difficulty = 6;
      },
      "difficulty: is 6, not a whole number from 1 to 5",
    ],
    [
      "a question that ends early without saying so",
      (p) => {
        // Only the count changes. The title still asks for everything, so the complaint falls on
        // the title and not on the count, which is within range.
        (p.questions[1] as LevelPlan["questions"][number]).count = 2;
      },
      'questions[1].title: ends after 2 of 3 targets but does not say "任意两"',
    ],
    [
      "a title whose count differs from the question's",
      (p) => {
        Object.assign(p.questions[1] as object, { count: 2, title: "找到任意三样" });
      },
      'questions[1].title: says "任意三" but the question ends after 2',
    ],
    [
      "a title that offers a choice the question does not",
      (p) => {
        Object.assign(p.questions[1] as object, { title: "找到任意两样" });
      },
      'questions[1].title: says "任意两" but the question asks for every target',
    ],
    [
      "an English title that leaves out the count",
      (p) => {
        // Count and Chinese title agree here, which leaves the untouched English title as the one
        // that disagrees.
        Object.assign(p.questions[1] as object, { count: 2, title: "找到任意两样" });
      },
      'questions[1].title: its English title does not say "any two"',
    ],
    [
      "a tutorial step at a target that does not exist",
      (p) => {
        p.tutorial = [{ target: "1-3", text: "在这儿！" }];
      },
      'tutorial[0].target: "1-3" names no target',
    ],
    [
      "a key out of the level order",
      (p) => {
        p.key = "2";
      },
      'key: is "2", but this chapter\'s level 1 must be "1"',
    ],
    [
      "an ASCII comma in a title, which no sheet cell can hold",
      (p) => {
        p.title = "奶奶, 的厨房";
      },
      "title: holds an ASCII comma or a line break",
    ],
  ])("name the file, the level and the field of %s", (_what, spoil, message) => {
    const plan = copy();
    spoil(plan);
    const problems = validatePlans(planned(plan));
    // `plan.key` is read after the spoiling, so the row that sets the key to "2" expects "level
    // 2". The problems are joined and searched, not compared whole, because one change may break
    // several rules at once.
    expect(problems.join("\n")).toContain(`content/levels/main/1.ts: level ${plan.key}: ${message}`);
  });
});
