/*
 * Sets the landing on the island, where fruit, animals and signs of someone living there lead up
 * to the hut of the next level.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The decoys are trees and flowers that no question here asks for, so they thicken the scenery
 * without becoming answers. Who is drying the nets stays open: the title asks for the bucket
 * instead, which keeps the reveal for later.
 */
export const level: LevelPlan = {
  key: "20",
  title: "小岛",
  backdrop: "island",
  difficulty: 5,
  narration: "小岛上长满了野花和果树。树林深处有一间小木屋。",
  closing: "木屋门口晒着渔网，屋里传来咳嗽声。",
  story: ["hut", "palm-tree", "coconut"],
  decoys: ["deciduous-tree", "evergreen-tree", "tulip", "blossom"],
  questions: [
    { type: "Img", title: "岛上的果子", targets: ["coconut", "mango", "banana"] },
    { type: "Default", title: "小木屋在哪？", targets: ["hut"], hints: ["茅草屋顶"] },
    { type: "Text", title: WORDS, targets: ["parrot", "monkey", "lizard"] },
    { type: "Default", title: "谁在晒渔网？找到水桶", targets: ["bucket"], hints: ["一只水桶"] },
    { type: "Img", title: "找到任意两样", targets: ["mushroom", "herb", "four-leaf-clover"], count: 2 },
    { type: "Default", title: "门口的鞋是谁的？", targets: ["hiking-boot"], hints: ["一只旧靴子"] },
    { type: "Img", title: FIND, targets: ["axe", "wood", "bone"] },
  ],
};
