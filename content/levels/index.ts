import { chapterNLevels } from "./chapterN";
import { interludeLevels } from "./interludes";
import { mainLevels } from "./main";
import type { LevelSpec } from "./types";

export type { LevelSpec } from "./types";

/** Every shipped level, by chapter. Interludes are in the order the game offers them. */
export const levels: { main: LevelSpec[]; n: LevelSpec[]; tt: LevelSpec[] } = {
  main: mainLevels,
  n: chapterNLevels,
  tt: interludeLevels,
};
