/*
 * Closes the main story with a family dinner under the lighthouse; its closing text ends the
 * summer that the first level began.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `at` ties three dishes to `table`, the same three that the first question calls food on the
 * table, so a new dish belongs in both places. The cat's snack is `fish-cake-with-swirl`, a
 * separate id from the `fish` served there. The drinks question needs two of its three targets.
 */
export const level: LevelPlan = {
  key: "24",
  title: "灯塔下的晚餐",
  backdrop: "lighthouseDinner",
  at: { dumpling: "table", fish: "table", "cooked-rice": "table" },
  difficulty: 5,
  narration: "夏天快结束了。一家人在灯塔下摆了一桌晚餐，爷爷讲起了岛上的故事。",
  closing: "岚溪把这个夏天写成了一篇报道：看守人回家了。灯塔，从此每晚都亮着。",
  story: ["birthday-cake", "old-man", "old-woman"],
  questions: [
    { type: "Img", title: "桌上的菜", targets: ["dumpling", "fish", "cooked-rice"] },
    { type: "Default", title: "蛋糕在哪？", targets: ["birthday-cake"], hints: ["一个生日蛋糕"] },
    { type: "Text", title: WORDS, targets: ["watermelon", "grapes", "peach"] },
    { type: "Default", title: "爸爸妈妈也来了！找到妈妈", targets: ["woman"], hints: ["她来接岚溪了"] },
    {
      type: "Img",
      title: "找到任意两样",
      targets: ["wine-glass", "teacup-without-handle", "cup-with-straw"],
      count: 2,
    },
    { type: "Default", title: "谁在拍照？找到相机", targets: ["camera-with-flash"], hints: ["一闪一闪"] },
    { type: "Img", title: FIND, targets: ["guitar", "kite", "red-paper-lantern"] },
    { type: "Default", title: "小黑猫在吃什么？", targets: ["fish-cake-with-swirl"], hints: ["一块鱼糕"] },
  ],
};
