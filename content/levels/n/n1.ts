/*
 * Plain data for a one-picture house-cleaning level, with one question title taken from the shared
 * texts.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The "armchair" place in `at` belongs to the cat the last question asks for, so renaming that
 * target means renaming the key too. All eight targets are needed.
 */
export const level: LevelPlan = {
  key: "n1",
  title: "大扫除",
  backdrop: "newYearRoom",
  difficulty: 2,
  at: { "black-cat": "armchair" },
  narration: "快过年了，爷爷奶奶家要大扫除。岚溪负责把屋子里的杂物归位。",
  closing: "屋子亮堂堂的，就等着贴春联了。",
  story: ["broom", "old-woman", "sponge"],
  questions: [
    { type: "Img", title: "打扫的工具", targets: ["broom", "sponge", "bucket"] },
    { type: "Default", title: "爷爷的拖鞋跑到哪儿去了？", targets: ["thong-sandal"], hints: ["一只人字拖"] },
    { type: "Text", title: WORDS, targets: ["soap", "wastebasket", "basket"] },
    { type: "Default", title: "谁在偷懒？", targets: ["black-cat"], hints: ["它在打瞌睡"] },
  ],
};
