/*
 * Plain data for a one-picture kitchen level of five questions, ending with the coin hidden in a
 * dumpling.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * Dumpling and coin are both held to "table" though separate questions ask for them, so both must
 * fit there together. No question sets `count`, so all 11 targets are needed.
 */
export const level: LevelPlan = {
  key: "n3",
  title: "年夜饭",
  backdrop: "newYearKitchen",
  difficulty: 3,
  at: { dumpling: "table", coin: "table" },
  narration: "除夕的厨房最热闹。奶奶掌勺，爷爷打下手，岚溪负责找东西。",
  closing: "一桌年夜饭摆好了，有鱼有饺子，年年有余。",
  story: ["dumpling", "fish", "steaming-bowl"],
  questions: [
    { type: "Default", title: "年夜饭不能少了什么？", targets: ["fish"], hints: ["年年有余"] },
    { type: "Img", title: "包馅用的食材", targets: ["leafy-green", "mushroom", "shrimp"] },
    { type: "Text", title: WORDS, targets: ["kitchen-knife", "chopsticks", "cooking"] },
    { type: "Img", title: FIND, targets: ["dumpling", "moon-cake", "rice-cracker"] },
    { type: "Default", title: "藏着硬币的饺子在哪？找到硬币", targets: ["coin"], hints: ["一枚金色的硬币"] },
  ],
};
