/*
 * Takes Lanxi into the cabin of Grandpa's boat, where the logbook and an unsent letter turn up;
 * the next level opens with that letter, so the two texts must agree.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `ledger` stands for the logbook and `envelope` for the letter tucked into it. The question on
 * seafaring gear needs three of its four targets, as both `count` and the title say.
 */
export const level: LevelPlan = {
  key: "16",
  title: "海燕号",
  backdrop: "cabin",
  difficulty: 4,
  narration: "岚溪钻进了海燕号的船舱。舱里很暗，只有一扇小圆窗透着光。",
  closing: "船舱里有一本航海日志，记着一座小岛的位置，还有一句：等我回来。",
  story: ["ship", "ledger", "candle"],
  questions: [
    { type: "Default", title: "先找到手电筒", targets: ["flashlight"], hints: ["照亮黑暗"] },
    { type: "Img", title: "船舱里的东西", targets: ["compass", "ledger", "hourglass-done"] },
    { type: "Text", title: WORDS, targets: ["teapot", "mirror", "bell"] },
    { type: "Default", title: "日志夹着什么？", targets: ["envelope"], hints: ["一封没寄出的信"] },
    {
      type: "Img",
      title: "找到任意三样航海用品",
      targets: ["anchor", "ring-buoy", "world-map", "telescope"],
      count: 3,
    },
    { type: "Default", title: "圆窗外有什么在飞？", targets: ["bird"], hints: ["一只海鸟"] },
  ],
};
