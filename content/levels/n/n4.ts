/*
 * Plain data for a one-picture New Year's Eve level that mixes shared question titles with ones of
 * its own.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * Without `at`, no target is tied to a named place. The last question needs two of its three
 * targets, so the level takes 10 finds from 11 targets.
 */
export const level: LevelPlan = {
  key: "n4",
  title: "守岁",
  backdrop: "newYearEve",
  difficulty: 3,
  narration: "吃完年夜饭，一家人围坐着守岁，窗外的灯塔一闪一闪。",
  closing: "零点的钟声响起，新年到了！",
  story: ["fireworks", "crescent-moon", "red-paper-lantern"],
  questions: [
    { type: "Img", title: FIND, targets: ["mahjong-red-dragon", "game-die", "flower-playing-cards"] },
    { type: "Default", title: "离零点还有多久？找到钟", targets: ["alarm-clock"], hints: ["一个闹钟"] },
    { type: "Text", title: WORDS, targets: ["candy", "tangerine", "hot-beverage"] },
    { type: "Default", title: "谁睡着了？", targets: ["cat"], hints: ["一只小花猫"] },
    { type: "Img", title: "找到任意两样", targets: ["red-envelope", "wrapped-gift", "teddy-bear"], count: 2 },
  ],
};
