import type { LevelPlan } from "./types";

/** Short interlude scenes offered before chapter levels 6, 11, 16 and 21. */
export const interludeLevels: LevelPlan[] = [
  {
    key: "学校-数学课",
    title: "数学课",
    backdrop: "mathsLesson",
    difficulty: 2,
    narration: "",
    closing: "下课啦！",
    questions: [
      { type: "Img", title: "数学课要用的东西", targets: ["abacus", "triangular-ruler", "straight-ruler"] },
      { type: "Default", title: "老师的粉笔盒在哪？找到铅笔", targets: ["pencil"], hints: ["削得尖尖的"] },
      { type: "Text", title: "找到下面这些东西", targets: ["bar-chart", "input-numbers", "spiral-notepad"] },
    ],
  },
  {
    key: "家庭-儿童用品",
    title: "儿童房",
    backdrop: "nursery",
    difficulty: 2,
    narration: "",
    closing: "玩具都收好了。",
    questions: [
      { type: "Img", title: "找到以下物品", targets: ["baby-bottle", "teddy-bear", "yo-yo"] },
      { type: "Text", title: "找到下面这些东西", targets: ["kite", "balloon", "game-die"] },
      { type: "Default", title: "小宝宝在哪？", targets: ["baby"], hints: ["正在玩耍"] },
    ],
  },
  {
    key: "学校-走廊",
    title: "走廊",
    backdrop: "corridor",
    difficulty: 3,
    narration: "",
    closing: "走廊干净了。",
    questions: [
      { type: "Img", title: "失物招领", targets: ["backpack", "soccer-ball", "billed-cap"] },
      { type: "Default", title: "谁在走廊里跑？", targets: ["boy"], hints: ["一个小男孩"] },
      { type: "Text", title: "找到下面这些东西", targets: ["fire-extinguisher", "broom", "bell"] },
      { type: "Img", title: "找到任意两样", targets: ["trophy", "violin", "paintbrush"], count: 2 },
    ],
  },
  {
    key: "旅游-帕特农神殿",
    title: "神殿游",
    backdrop: "temple",
    difficulty: 3,
    decoys: ["womans-hat"],
    narration: "",
    closing: "旅途愉快！",
    questions: [
      { type: "Img", title: "游客的东西", targets: ["camera", "sunglasses", "map-of-japan"] },
      { type: "Default", title: "导游在哪？", targets: ["woman-guard"], hints: ["戴着高帽子的阿姨"] },
      { type: "Text", title: "找到下面这些东西", targets: ["amphora", "olive", "owl"] },
      { type: "Img", title: "找到任意两样", targets: ["dove", "cat", "sun"], count: 2 },
    ],
  },
];
