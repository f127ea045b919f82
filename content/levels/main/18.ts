/*
 * Sets the night of packing before the tide goes out, with most questions asking for things to
 * take along, from food to warm clothes.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `at` ties `black-cat` to `rucksack`, which suits the last question, where the cat wants to come
 * too. The medicine question has three targets and `count` 2, so one can be left unfound; its
 * title states the same number.
 */
export const level: LevelPlan = {
  key: "18",
  title: "出海准备",
  backdrop: "nightKitchen",
  difficulty: 4,
  at: { "black-cat": "rucksack" },
  narration: "明天凌晨就退潮了。岚溪和奶奶连夜准备出发的东西。",
  closing: "背包装好了。奶奶说：我跟你一起去。",
  story: ["backpack", "sandwich", "old-woman"],
  questions: [
    { type: "Img", title: "带上干粮", targets: ["sandwich", "rice-ball", "red-apple"] },
    { type: "Text", title: WORDS, targets: ["flashlight", "umbrella", "compass"] },
    { type: "Default", title: "水杯在哪？", targets: ["cup-with-straw"], hints: ["一个带吸管的杯子"] },
    { type: "Img", title: "找到任意两样药品", targets: ["adhesive-bandage", "pill", "thermometer"], count: 2 },
    { type: "Default", title: "奶奶的老花镜呢？", targets: ["glasses"], hints: ["一副眼镜"] },
    { type: "Img", title: FIND, targets: ["scarf", "gloves", "coat"] },
    { type: "Default", title: "小黑猫也想去！找到它", targets: ["black-cat"], hints: ["它想跟着出门"] },
  ],
};
