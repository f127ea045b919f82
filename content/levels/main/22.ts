/*
 * Sets the relighting of the lighthouse, moving from bulb and tools to the first boat that answers
 * the signal, so the order of the questions follows the story.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `old-man` is the fisherman waving on the quay, as the hint says, not Grandpa, who is still
 * waiting to be fetched. The question with `candle`, `flashlight` and `diya-lamp` takes two of the
 * three, matching its title.
 */
export const level: LevelPlan = {
  key: "22",
  title: "点亮灯塔",
  backdrop: "lighthouseNight",
  difficulty: 5,
  narration: "要接爷爷回家，得让镇上的人看见信号。岚溪决定重新点亮老灯塔。",
  closing: "灯塔亮了！光柱照向大海，镇上的渔船纷纷开了出来。",
  story: ["light-bulb", "high-voltage", "crescent-moon"],
  questions: [
    { type: "Default", title: "先找到新灯泡", targets: ["light-bulb"], hints: ["亮晶晶的灯泡"] },
    { type: "Img", title: "修理用的工具", targets: ["screwdriver", "battery", "electric-plug"] },
    { type: "Text", title: WORDS, targets: ["ladder", "toolbox", "gloves"] },
    { type: "Default", title: "电闸在哪？", targets: ["high-voltage"], hints: ["一个闪电标志"] },
    { type: "Img", title: "找到任意两样", targets: ["candle", "flashlight", "diya-lamp"], count: 2 },
    { type: "Default", title: "谁在码头挥手？", targets: ["old-man"], hints: ["是老渔夫"] },
    { type: "Img", title: FIND, targets: ["owl", "bat", "crescent-moon"] },
    { type: "Default", title: "第一艘开来的船在哪？", targets: ["motor-boat"], hints: ["一艘快艇"] },
  ],
};
