/**
 * Clear rewards of the level tables and the seven sign-in days. Every level row gives at most one
 * kind of reward.
 */
export interface Gain {
  suipian: number;
  tishi: number;
  tili: number;
}

const none: Gain = { suipian: 0, tishi: 0, tili: 0 };

function table(entries: [number[], Partial<Gain>][]): (level: number) => Gain {
  return (level) => {
    for (const [levels, gain] of entries) if (levels.includes(level)) return { ...none, ...gain };
    return none;
  };
}

const every = (from: number, to: number, step: number): number[] => {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
};

/** Main chapter ("des_suipian" and "des"). */
export const mainGain = table([
  [[1, 5], { tili: 15 }],
  [[3], { tili: 5 }],
  [every(9, 48, 3), { tili: 10 }],
  [[2, 6, 7, 11, 13, 17, 20, 23, 25, 28, 31, 34, 37, 40, 43, 46, 49], { tishi: 2 }],
  [[4, 8, 10, 14, 16, 19, 22, 26, 29, 32, 35, 38, 41, 44, 47, ...every(50, 66, 1)], { suipian: 5 }],
]);

/** Main chapter in the English build ("des_local_english"). */
export const englishGain = table([
  [[1, 5, 15, 18], { tili: 10 }],
  [[7], { tili: 15 }],
  [[2, 3, 6], { tishi: 2 }],
  [[9, 11, 13, 17, 19, 21, 23], { tishi: 1 }],
  [[4, 8, 10, 12, 14, 16, 20, 22, 24], { suipian: 10 }],
]);

/** Chapter n ("des_n"). */
export const chapterNGain = table([
  [[8, 10, 12, 14, 16, 18, 20, 22, 23, 25, 27, 29, 31, 32, 34, 36, 37, 39, 41, 43, 45], { tili: 10 }],
  [[9, 11, 13, 15, 17, 19, 21, 24, 26, 28, 30, 33, 35, 38, 40, 42, 44], { tishi: 1 }],
]);

/** Sign-in days 1 to 7, ids "2001" to "2007". */
export const signDays: { describe: string; gain: Gain }[] = [
  { describe: "第一天", gain: { ...none, tili: 15 } },
  { describe: "第二天", gain: { ...none, tishi: 4 } },
  { describe: "第三天", gain: { ...none, tili: 30 } },
  { describe: "第四天", gain: { ...none, suipian: 5 } },
  { describe: "第五天", gain: { ...none, tili: 30 } },
  { describe: "第六天", gain: { ...none, tishi: 6 } },
  { describe: "第七天", gain: { suipian: 5, tishi: 8, tili: 40 } },
];

/** English titles of the first ten main-chapter levels (the rest keep their Chinese titles). */
export const englishTitles: Record<number, string> = {
  1: "Moving In",
  2: "Grandma's Kitchen",
  3: "The Attic Chest",
  4: "New School",
  5: "On the Way Home",
  6: "The Old Fisherman",
  7: "The Watchmaker",
  8: "Rainy Library",
  9: "Grandma's Garden",
  10: "Night Market",
};

/** The two items of the item sheet. */
export const props: { describe: string; id: string }[] = [
  { describe: "提示", id: "1001" },
  { describe: "碎片", id: "1002" },
];
