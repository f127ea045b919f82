/*
 * Sets the dumpling scene in Grandma's kitchen, the second main level. Its titles are all its own,
 * so it needs nothing from the shared texts.
 */
import type { LevelPlan } from "../types";

/**
 * In the English word question, `hints` and `words` follow the order of `targets`: `egg` is
 * second, so its clue is "From the hen house" and its word "Egg". The last question needs two of
 * three targets, a number written in `count` and in both the Chinese and the English title.
 */
export const level: LevelPlan = {
  key: "2",
  title: "奶奶的厨房",
  backdrop: "kitchen",
  difficulty: 1,
  narration: "奶奶要包饺子欢迎岚溪。可是厨房太乱了，材料和工具都找不着。",
  closing: "热腾腾的饺子出锅了。奶奶说：爷爷最爱吃这个，可惜他很多年前出海后就再没回来。",
  story: ["old-woman", "dumpling", "steaming-bowl"],
  questions: [
    {
      type: "Text",
      title: "帮奶奶找齐包饺子的材料",
      targets: ["carrot", "egg", "onion"],
    },
    {
      type: "Default",
      title: "擀面杖不见了，用哪样东西代替？",
      targets: ["baguette-bread"],
      hints: ["长长的面包也能擀面皮"],
    },
    { type: "Img", title: "摆好碗筷（找到任意两样）", targets: ["teapot", "chopsticks", "spoon"], count: 2 },
  ],
  english: {
    narration: "Grandma is making dumplings to welcome Lanxi, but the kitchen is a mess.",
    closing: "The dumplings are ready. Grandpa loved them, Grandma says; he went to sea years ago and never came back.",
    questions: [
      {
        title: "Find the dumpling ingredients",
        hints: ["Orange and crunchy", "From the hen house", "It makes you cry"],
        words: ["Carrot", "Egg", "Onion"],
      },
      { title: "The rolling pin is gone. What can replace it?", hints: ["A long loaf works too"] },
      { title: "Set the table (any two)", hints: ["A teapot", "Chopsticks", "A spoon"] },
    ],
  },
};
