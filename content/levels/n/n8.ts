/*
 * Plain data for a one-picture snow level of six questions about sports gear, animals and warm
 * clothes.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The fire is held to "fire-pit", a name the snow scene must keep for this entry to work. It is
 * asked for in the last question, which needs all three targets; the fourth needs two of three.
 */
export const level: LevelPlan = {
  key: "n8",
  title: "冰雪乐园",
  backdrop: "snow",
  at: { fire: "fire-pit" },
  difficulty: 4,
  narration: "北方的冰雪乐园里，到处是雪人和滑梯。",
  closing: "堆好的雪人戴上了一顶红帽子。",
  story: ["snowman", "skis", "sled"],
  questions: [
    { type: "Img", title: FIND, targets: ["skis", "sled", "ice-skate"] },
    { type: "Default", title: "雪人的帽子在哪？", targets: ["top-hat"], hints: ["一顶高帽子"] },
    { type: "Text", title: WORDS, targets: ["penguin", "rabbit", "deer"] },
    { type: "Img", title: "找到任意两样", targets: ["scarf", "gloves", "coat"], count: 2 },
    { type: "Default", title: "谁在冰上滑倒了？找到小鸡", targets: ["baby-chick"], hints: ["黄色的小鸡"] },
    { type: "Img", title: "暖和的东西", targets: ["hot-beverage", "fire", "soft-ice-cream"] },
  ],
};
