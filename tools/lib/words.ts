import { confusableNames, iconNames } from "../../content/art/names";
import type { LevelPlan } from "../../content/levels/types";
import type { Placed } from "./scatter";

/** For each name, the other names a player takes for the same thing (the table read both ways). */
const alike = new Map<string, Set<string>>();
for (const group of confusableNames) {
  for (const a of group) {
    const set = alike.get(a) ?? new Set<string>();
    for (const b of group) if (b !== a) set.add(b);
    alike.set(a, set);
  }
}

/** Whether a player looking for a thing called `word` may take a thing called `name` for it. */
export function namesAlike(word: string, name: string): boolean {
  return word === name || (alike.get(word)?.has(name) ?? false);
}

/**
 * The word a question puts to the player for its target `icon`: a word chip shows it, and a
 * title that writes it asks for it; a picture chip or a title without it names nothing.
 */
function spokenWord(plan: LevelPlan, key: string, icon: string): string | null {
  const q = plan.questions[Number(key.split("-")[0]) - 1];
  const word = iconNames[icon];
  if (!q || !word) return null;
  return q.type === "Text" || q.title.includes(word) ? word : null;
}

/**
 * What in one picture answers a target meant to be the only answer: another thing drawn with the
 * same icon, or, when the question says the target's word, a thing whose name is that word or one
 * the confusable table pairs with it. Targets of the same question are spared the names: tapping
 * either finds one of them. Answers each as [target key, what].
 */
export function wordClashes(plan: LevelPlan, placed: Placed[]): [string, string][] {
  const drawn = placed.filter((p) => p.role !== "spot");
  const out: [string, string][] = [];
  for (const t of drawn) {
    if (t.role !== "target" || !t.key) continue;
    const question = t.key.split("-")[0];
    const word = spokenWord(plan, t.key, t.icon);
    for (const p of drawn) {
      if (p === t) continue;
      if (p.icon === t.icon) {
        out.push([t.key, `another ${p.icon} is drawn in its picture`]);
        continue;
      }
      const name = iconNames[p.icon];
      const sameQuestion = p.role === "target" && p.key?.split("-")[0] === question;
      if (word && name && !sameQuestion && namesAlike(word, name))
        out.push([t.key, `its word "${word}" also fits ${p.icon} ("${name}") in its picture`]);
    }
  }
  return out;
}

/**
 * Icons a level's scenes must not be filled with: every named thing that its questions' words
 * would also fit, so the generator never draws a second answer beside a target.
 */
export function iconsAnsweringWords(plan: LevelPlan): Set<string> {
  const words: string[] = [];
  plan.questions.forEach((q, qi) => {
    q.targets.forEach((entry, ti) => {
      const word = spokenWord(plan, `${qi + 1}-${ti + 1}`, entry.split("@")[0] ?? "");
      if (word) words.push(word);
    });
  });
  return new Set(
    Object.entries(iconNames)
      .filter(([, name]) => words.some((w) => namesAlike(w, name)))
      .map(([icon]) => icon),
  );
}
