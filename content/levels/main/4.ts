/*
 * Sets the first day at the new school, where classmates send Lanxi on to the fishermen at the
 * harbour.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `woman-student`, the heroine, appears in `story` but is not something to find; the form teacher
 * is `woman-teacher`. The purple notebook question names its target in the title, since its riddle
 * asks about the owner.
 */
export const level: LevelPlan = {
  key: "4",
  title: "新学校",
  backdrop: "classroom",
  difficulty: 2,
  narration: "岚溪转进了镇上的中学。第一天，她想打听一下老灯塔的事。",
  closing: "同学说，老灯塔已经关了很多年，只有码头的渔夫还记得它。",
  story: ["woman-student", "school", "backpack"],
  questions: [
    { type: "Img", title: "准备上课的文具", targets: ["backpack", "pencil", "straight-ruler"] },
    {
      type: "Default",
      title: "班主任在哪里？",
      targets: ["woman-teacher"],
      hints: ["她是班主任"],
    },
    { type: "Text", title: WORDS, targets: ["abacus", "microscope", "globe-showing-asia-australia"] },
    {
      type: "Default",
      title: "谁的作业本掉了？找到作业本",
      targets: ["notebook"],
      hints: ["一本紫色的本子"],
    },
  ],
};
