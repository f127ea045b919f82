import { relative } from "node:path";
import { backdropRecipes } from "../../content/art/backdrops";
import { iconNames } from "../../content/art/names";
import { animalHeads } from "../../content/art/objects";
import type { PlannedLevel } from "../../content/levels/index";
import type { LevelPlan, QuestionPlan } from "../../content/levels/types";
import { findIcon, isFigure } from "./icons";

const TYPES = new Set(["Default", "Img", "Text"]);
const repo = new URL("../..", import.meta.url).pathname;

/**
 * Checks the level descriptions as their author wrote them, before anything is compiled: each
 * problem reads "<file>: level <key>: <field>: <what>". Checked: every file reads as a level
 * description (field "file"), keys follow the level order, texts are there, difficulty and
 * backdrops are known, every target and decoy is an icon of the set, no target is an animal's head
 * alone, every word chip and written hint has a Chinese name, counts lie within the targets, the
 * English texts line up with the questions, a question that ends early says after how many, and
 * the tutorial points at targets that exist.
 */
export function validatePlans(planned: { main: PlannedLevel[]; n: PlannedLevel[]; tt: PlannedLevel[] }): string[] {
  const problems: string[] = [];
  const chapters: [PlannedLevel[], (i: number) => string | null][] = [
    [planned.main, (i) => String(i + 1)],
    [planned.n, (i) => `n${i + 1}`],
    [planned.tt, () => null],
  ];
  const keys = new Set<string>();
  for (const [list, keyAt] of chapters) {
    list.forEach(({ plan, file, unreadable }, i) => {
      const add = (field: string, what: string) =>
        problems.push(`${relative(repo, file)}: level ${plan.key ?? "?"}: ${field}: ${what}`);
      const expected = keyAt(i);
      if (unreadable !== undefined) {
        add("file", `cannot be read: ${unreadable}`);
        keys.add(plan.key);
        return;
      }
      if (expected !== null && plan.key !== expected)
        add("key", `is "${plan.key}", but this chapter's level ${i + 1} must be "${expected}"`);
      if (expected !== null && !file.endsWith(`/${plan.key}.ts`)) add("key", `must match the file's name`);
      if (keys.has(plan.key)) add("key", "is used by another level");
      keys.add(plan.key);
      checkPlan(plan, expected !== null, add);
    });
  }
  return problems;
}

function knownIcon(name: string): boolean {
  return isFigure(name) || findIcon(name) !== null;
}

/** `withCard`: a chapter level, whose narration card shows; an interlude shows none. */
function checkPlan(plan: LevelPlan, withCard: boolean, add: (field: string, what: string) => void): void {
  for (const field of withCard ? (["title", "narration", "closing"] as const) : (["title", "closing"] as const)) {
    if (typeof plan[field] !== "string" || plan[field].trim() === "") add(field, "is empty");
  }
  // A chapter level's title is a cell of the level sheets, which hold no ASCII comma or line break.
  if (withCard && typeof plan.title === "string" && /[,\r\n]/.test(plan.title))
    add("title", 'holds an ASCII comma or a line break, which the level sheets cannot hold (write "，")');
  if (!Number.isInteger(plan.difficulty) || plan.difficulty < 1 || plan.difficulty > 5)
    add("difficulty", `is ${plan.difficulty}, not a whole number from 1 to 5`);
  const backdrops = Array.isArray(plan.backdrop) ? plan.backdrop : [plan.backdrop];
  backdrops.forEach((b, i) => {
    if (!Object.hasOwn(backdropRecipes, b))
      add(`backdrop${backdrops.length > 1 ? `[${i}]` : ""}`, `"${b}" is no kind of scene`);
  });
  const two = backdrops.length === 2;
  if (!Array.isArray(plan.questions) || plan.questions.length === 0) add("questions", "there are none");
  const targets = new Set<string>();
  (plan.questions ?? []).forEach((q, qi) => {
    const at = `questions[${qi}]`;
    if (!TYPES.has(q.type)) add(`${at}.type`, `"${q.type}" is not Default, Img or Text`);
    if (!q.title?.trim()) add(`${at}.title`, "is empty");
    if (!Array.isArray(q.targets) || q.targets.length === 0) add(`${at}.targets`, "there are none");
    (q.targets ?? []).forEach((entry, ti) => {
      const field = `${at}.targets[${ti}]`;
      const [icon = "", side] = entry.split("@");
      if (!knownIcon(icon)) add(field, `"${icon}" is no icon of the emoji set`);
      else if (animalHeads.has(icon))
        add(field, `"${icon}" is an animal's head alone, a face pasted on the picture: ask for an animal drawn whole`);
      if (side !== undefined && (!two || (side !== "left" && side !== "right")))
        add(field, two ? `"@${side}" names no picture (left or right)` : `"@${side}": the level has one picture`);
      if (targets.has(icon)) add(field, `"${icon}" is a target twice in the level`);
      targets.add(icon);
      const named = Object.hasOwn(iconNames, icon);
      if (q.type === "Text" && !named)
        add(field, `"${icon}" has no Chinese name for its word chip (content/art/names.ts)`);
      else if (!q.hints?.[ti] && !named) add(field, `"${icon}" has no hint and no Chinese name to write one from`);
    });
    const count = q.count ?? 0;
    if (!Number.isInteger(count) || count < 0 || count > (q.targets?.length ?? 0))
      add(`${at}.count`, `is ${count}, outside 0..${q.targets?.length ?? 0}`);
    checkCountWording(q, plan.english?.questions[qi]?.title, (what) => add(`${at}.title`, what));
    if ((q.hints?.length ?? 0) > (q.targets?.length ?? 0))
      add(`${at}.hints`, `has ${q.hints?.length} hints for ${q.targets?.length} targets`);
  });
  for (const [field, list] of [
    ["decoys", plan.decoys],
    ["story", plan.story],
  ] as const) {
    (list ?? []).forEach((icon, i) => {
      if (!knownIcon(icon)) add(`${field}[${i}]`, `"${icon}" is no icon of the emoji set`);
    });
  }
  checkEnglish(plan, add);
  (plan.tutorial ?? []).forEach((step, i) => {
    const [q, t] = step.target.split("-").map(Number);
    const question = plan.questions?.[(q ?? 0) - 1];
    if (!question || !Number.isInteger(t) || (t ?? 0) < 1 || (t ?? 0) > question.targets.length)
      add(`tutorial[${i}].target`, `"${step.target}" names no target ("<question>-<target>", from 1)`);
    if (!step.text?.trim()) add(`tutorial[${i}].text`, "is empty");
  });
}

const CHINESE_COUNTS = ["零", "一", "两", "三", "四", "五", "六", "七", "八", "九"];
const ENGLISH_COUNTS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/**
 * A question that ends after `count` of its targets says so in its title ("找到任意三样", and
 * "any three" in its English one), and a title says "任意" only for such a question, with its count.
 */
function checkCountWording(q: QuestionPlan, english: string | undefined, add: (what: string) => void): void {
  const count = q.count ?? 0;
  const some = count > 0 && count < (q.targets?.length ?? 0);
  const said = /任意([零一二两三四五六七八九\d])/.exec(q.title ?? "");
  const numeral = CHINESE_COUNTS[count] ?? String(count);
  if (some && !said) add(`ends after ${count} of ${q.targets.length} targets but does not say "任意${numeral}"`);
  if (said) {
    const n = /\d/.test(said[1] ?? "")
      ? Number(said[1])
      : CHINESE_COUNTS.indexOf(said[1] === "二" ? "两" : (said[1] ?? ""));
    if (!some) add(`says "${said[0]}" but the question asks for every target`);
    else if (n !== count) add(`says "${said[0]}" but the question ends after ${count}`);
  }
  const word = ENGLISH_COUNTS[count] ?? String(count);
  if (some && english !== undefined && !new RegExp(`\\bany (${word}|${count})\\b`, "i").test(english))
    add(`its English title does not say "any ${word}"`);
}

function checkEnglish(plan: LevelPlan, add: (field: string, what: string) => void): void {
  const en = plan.english;
  if (!en) return;
  if (!en.narration?.trim()) add("english.narration", "is empty");
  if (!en.closing?.trim()) add("english.closing", "is empty");
  const questions = plan.questions ?? [];
  if (en.questions.length !== questions.length)
    add("english.questions", `has ${en.questions.length} entries for ${questions.length} questions`);
  en.questions.forEach((texts, qi) => {
    const q = questions[qi];
    if (!q) return;
    const at = `english.questions[${qi}]`;
    if (!texts.title?.trim()) add(`${at}.title`, "is empty");
    if (texts.hints.length !== q.targets.length)
      add(`${at}.hints`, `has ${texts.hints.length} hints for ${q.targets.length} targets`);
    if (q.type === "Text" && texts.words?.length !== q.targets.length)
      add(`${at}.words`, `has ${texts.words?.length ?? 0} words for ${q.targets.length} word chips`);
    if (q.type !== "Text" && texts.words !== undefined) add(`${at}.words`, "only word questions have words");
  });
}
