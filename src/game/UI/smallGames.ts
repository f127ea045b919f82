// Which chapter levels an interlude comes before, and its layout: read by Home, the level-complete
// screen and the unlock tip to offer it, by the interlude screen to start it.
import { hasSmallGame } from "../Platform/RuntimeFlags";

/** The interlude layouts under "prefabs/tt/", in order: entry k serves chapter level 5 (k + 1) + 1. */
export const SmallGameNames: readonly string[] = [
  "学校-数学课",
  "家庭-儿童用品",
  "学校-走廊",
  "旅游-帕特农神殿",
  "旅游-金字塔",
  "恋爱-求婚",
  "家庭-宠物黄昏",
  "家庭-宠物世界",
  "家庭-野餐",
  "学校-美术课",
  "恋爱-水族馆",
];

/** The interlude entry before chapter level `level`, when it has one. */
export function smallGameIndex(level: number): number | null {
  if (!Number.isInteger(level) || level <= 5 || level % 5 !== 1) return null;
  const k = Math.floor(level / 5) - 1;
  return k < SmallGameNames.length ? k : null;
}

/**
 * Whether a build with interlude levels offers one before chapter level `level` (in either
 * chapter): levels 6, 11, 16 … 56. A level with no interlude layout (61 and later) is entered
 * directly, since the offer could not start anything there.
 */
export function isSmallGameLevel(level: number): boolean {
  return hasSmallGame && smallGameIndex(level) !== null;
}
