/*
 * Describes the night market, where the sea chart leads Lanxi to the shell seller. The loader
 * sorts by the number in the file name, so this comes after `2.ts`, not before it.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `at` ties `old-woman` to `shell-stall`, which fits the question about the shell seller. The
 * shell goods question lists three targets with `count` 2, so its title says "any two"; change
 * both together.
 */
export const level: LevelPlan = {
  key: "10",
  title: "夜市",
  backdrop: "market",
  at: { "old-woman": "shell-stall" },
  difficulty: 3,
  narration: "晚上，镇上的夜市热闹极了。岚溪想找一个认识海图的人。",
  closing: "卖贝壳的阿婆认出了海图：这是雾港外的灯塔岛，退潮时才能走过去。",
  story: ["spiral-shell", "red-paper-lantern", "oden"],
  questions: [
    { type: "Img", title: "夜市小吃", targets: ["oden", "dango", "meat-on-bone"] },
    { type: "Default", title: "卖贝壳的阿婆在哪？", targets: ["old-woman"], hints: ["白头发的阿婆"] },
    { type: "Text", title: WORDS, targets: ["balloon", "kite", "yo-yo"] },
    { type: "Img", title: "找到任意两样贝壳摊的货", targets: ["spiral-shell", "coral", "crab"], count: 2 },
    { type: "Default", title: "小黑猫又跑到哪去了？", targets: ["black-cat"], hints: ["黑黑的小猫"] },
  ],
};
