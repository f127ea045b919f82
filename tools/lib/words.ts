import { confusableNames, drawnNouns, iconNames, wordsNamingNoThing } from "../../content/art/names";
import { outfits } from "../../content/art/people";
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
 * the confusable table pairs with it; the same of what its backdrop paints (`painted`), which a
 * player taps as readily. Targets of the same question are spared the names: tapping either finds
 * one of them. Answers each as [target key, what].
 */
export function wordClashes(plan: LevelPlan, placed: Placed[], painted: readonly string[] = []): [string, string][] {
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
    for (const icon of painted) {
      const name = iconNames[icon];
      if (icon === t.icon) out.push([t.key, `its picture's backdrop paints another ${icon}`]);
      else if (word && name && namesAlike(word, name))
        out.push([t.key, `its word "${word}" also fits the ${icon} ("${name}") its backdrop paints`]);
    }
  }
  return out;
}

/**
 * Icons a level's scenes must not be filled with: every named thing that the words its questions
 * say for their targets would also fit, and whatever a title names (see `titleClashes`), so the
 * generator never draws a second answer beside a target.
 */
export function iconsAnsweringWords(plan: LevelPlan, view: string): Set<string> {
  const words: TitleWord[] = [];
  plan.questions.forEach((q, qi) => {
    q.targets.forEach((entry, ti) => {
      const word = spokenWord(plan, `${qi + 1}-${ti + 1}`, entry.split("@")[0] ?? "");
      if (word) words.push({ word, heldOnly: false });
    });
    const side = sideOf(q.title);
    if (!side || side === view) words.push(...titleWords(q));
  });
  const icons = new Set([...Object.keys(iconNames), ...Object.keys(outfits)]);
  return new Set([...icons].filter((icon) => titleAnswer(words, icon)));
}

/** The picture a title names by its side, or null: its question is asked of that one only. */
export function sideOf(title: string): "left" | "right" | null {
  return title.includes("左边") ? "left" : title.includes("右边") ? "right" : null;
}

/** A word of a title, and whether only a person holding a thing of that name answers it. */
type TitleWord = { word: string; heldOnly: boolean };

/**
 * The words a title names. A question asking for people describes them by their things
 * ("卖贝壳的阿婆"): such a word is answered only by another person holding one, a person's name by anyone.
 */
function titleWords(q: LevelPlan["questions"][number]): TitleWord[] {
  const forPeople = q.targets.every((t) => outfits[t.split("@")[0] ?? ""]);
  const personal = (w: string) => Object.keys(outfits).some((i) => !!iconNames[i] && namesAlike(w, iconNames[i]));
  return namedThings(q.title).map((word) => ({ word, heldOnly: forPeople && !personal(word) }));
}

/** The first of `words` that `icon` answers, with the name it answers by, or null. */
function titleAnswer(words: TitleWord[], icon: string): [string, string] | null {
  const held = outfits[icon]?.holds;
  for (const name of namesOf(icon)) {
    const isHeld = !!held && name === iconNames[held];
    const found = words.find(({ word, heldOnly }) => (!heldOnly || isHeld) && namesAlike(word, name));
    if (found) return [found.word, name];
  }
  return null;
}

/** The names a player may call a drawn thing by: its own, and for a person the thing she holds. */
function namesOf(icon: string): string[] {
  const held = outfits[icon]?.holds;
  return [iconNames[icon], held && iconNames[held]].filter((n): n is string => !!n);
}

/**
 * Things a question's title names that are not its answer, drawn where the player may tap them
 * while it is asked: clutter called by a word of the title or one named alike, or a person holding
 * such a thing, in any picture (only the one a title names by its side, "左边" or "右边"), and the
 * targets of later questions, still unfound then. A target of an earlier question that had to be
 * found whole is found by then. Answers each as [where, what].
 */
export function titleClashes(
  plan: LevelPlan,
  scenes: { view: string; placed: Placed[]; painted?: readonly string[] }[],
): [string, string][] {
  const out: [string, string][] = [];
  const spent = (p: Placed, qi: number) => {
    const at = Number(p.key?.split("-")[0]) - 1;
    if (p.role !== "target" || Number.isNaN(at)) return false;
    const q = plan.questions[at];
    const whole = !q?.count || q.count >= q.targets.length;
    return at === qi || (at < qi && whole);
  };
  plan.questions.forEach((q, qi) => {
    const words = titleWords(q);
    const side = sideOf(q.title);
    for (const scene of scenes) {
      if (side && scene.view !== side) continue;
      for (const p of scene.placed) {
        if (p.role === "spot" || spent(p, qi)) continue;
        const [word, name] = titleAnswer(words, p.icon) ?? [];
        if (word)
          out.push([
            `questions[${qi}].title`,
            `its word "${word}" also fits ${p.icon} ("${name}") in the ${scene.view} picture`,
          ]);
      }
      // A backdrop is the setting a title may speak of ("哪块石头能踩？" on a path of stones), but
      // what the title asks for must not be painted there.
      const asked = namedThings(askedPart(q.title)).map((word) => ({ word, heldOnly: false }));
      for (const icon of scene.painted ?? []) {
        const [word, name] = titleAnswer(asked, icon) ?? [];
        if (word)
          out.push([
            `questions[${qi}].title`,
            `its word "${word}" also fits the ${icon} ("${name}") the ${scene.view} picture's backdrop paints`,
          ]);
      }
    }
  });
  return out;
}

/** Words a text must not say unless a picture draws them: the icons' names and the drawn nouns. */
const judged = new Set([...Object.values(iconNames), ...Object.keys(drawnNouns)]);

/** Every word a text may be checked for, longest first, with the icons that show it. */
const vocabulary: [string, Set<string>][] = (() => {
  const icons = new Map<string, Set<string>>();
  for (const [icon, name] of Object.entries(iconNames)) icons.set(name, (icons.get(name) ?? new Set()).add(icon));
  for (const [noun, shown] of Object.entries(drawnNouns)) icons.set(noun, new Set(shown));
  // A name a player uses for things of several icons ("伞") names them all, through the table.
  for (const name of confusableNames.flat()) if (!icons.has(name)) icons.set(name, new Set());
  for (const word of wordsNamingNoThing) icons.set(word, new Set());
  return [...icons].sort((a, b) => b[0].length - a[0].length);
})();

/** The heroine is the player's own part: a text may name her whether or not a picture draws her. */
const HEROINE = iconNames["woman-student"];

/**
 * The things a text names, read left to right taking the longest known word at each place. A
 * one-character word said twice over ("鼓鼓的") describes, and names nothing.
 */
export function namedThings(text: string): string[] {
  const out: string[] = [];
  for (let at = 0; at < text.length; ) {
    const found = vocabulary.find(([word]) => text.startsWith(word, at))?.[0];
    const doubled = found?.length === 1 && (text[at + 1] === found || text[at - 1] === found);
    if (found && !doubled && found !== HEROINE && !wordsNamingNoThing.includes(found)) out.push(found);
    at += found?.length ?? 1;
  }
  return out;
}

/**
 * The part of a title that asks for a thing: what follows its last "找到", or else the clause
 * that ends in "在哪" ("箱子上了锁，钥匙在哪？" asks for the key, not the chest).
 */
function askedPart(title: string): string {
  const find = title.lastIndexOf("找到");
  if (find >= 0) return title.slice(find + 2);
  const where = title.indexOf("在哪");
  return where >= 0
    ? (title
        .slice(0, where)
        .split(/[，。！？、]/)
        .pop() ?? "")
    : "";
}

/**
 * Words in a level's written hints, and in what its titles ask for, that name a thing none of its
 * pictures draws, by that name or one named alike; a person's held thing and what a backdrop
 * paints count as drawn.
 * Answers each as [where, what].
 */
export function undrawnWords(plan: LevelPlan, placed: Placed[], painted: readonly string[] = []): [string, string][] {
  const drawn = new Set<string>(painted);
  for (const p of placed) {
    drawn.add(p.icon);
    const held = outfits[p.icon]?.holds;
    if (held) drawn.add(held);
  }
  const drawnNames = [...drawn].flatMap((i) => iconNames[i] ?? []);
  const shows = (word: string) =>
    [...(vocabulary.find(([w]) => w === word)?.[1] ?? [])].some((i) => drawn.has(i)) ||
    drawnNames.some((name) => namesAlike(word, name));
  const out: [string, string][] = [];
  const judge = (where: string, text: string) => {
    for (const word of namedThings(text))
      if (judged.has(word) && !shows(word)) out.push([where, `names "${word}", which is not drawn`]);
  };
  plan.questions.forEach((q, qi) => {
    judge(`questions[${qi}].title`, askedPart(q.title));
    for (const [hi, h] of (q.hints ?? []).entries()) judge(`questions[${qi}].hints[${hi}]`, h);
  });
  return out;
}
