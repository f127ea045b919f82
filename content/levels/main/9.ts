/*
 * Plain data for a two-picture garden level whose four questions lead from the tools to the buried
 * box's map.
 */
import type { LevelPlan } from "../types";

export const level: LevelPlan = {
  key: "9",
  title: "奶奶的花园",
  backdrop: ["frontYard", "backYard"],
  at: { "world-map": "tin" },
  difficulty: 3,
  narration: "雨停了。奶奶说爷爷在花园里埋过一个铁盒子，就在两棵树之间。",
  closing: "铁盒里有一张泛黄的海图，上面画着一座小岛。",
  story: ["old-woman", "seedling", "pick"],
  questions: [
    { type: "Img", title: "前院里的园艺工具", targets: ["seedling", "basket", "gloves"] },
    { type: "Text", title: "后院里的小动物", targets: ["snail@right", "butterfly@right", "lady-beetle@right"] },
    { type: "Default", title: "铁盒埋在哪里？先找到镐头", targets: ["pick"], hints: ["挖土用的工具"] },
    { type: "Default", title: "盒子里有什么？", targets: ["world-map@right"], hints: ["一张地图"] },
  ],
};
