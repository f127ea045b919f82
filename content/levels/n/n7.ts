/*
 * Plain data for a one-picture lantern fair level of six questions, starting at the moon and
 * ending at the riddle's winner.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The lantern question lists just two targets and no `count`, so both are needed, while the fifth
 * needs two of three. That makes 1 + 2 + 3 + 1 + 2 + 1 = 10 finds.
 */
export const level: LevelPlan = {
  key: "n7",
  title: "元宵灯会",
  backdrop: "lanternFair",
  difficulty: 4,
  narration: "元宵节，海边办起了灯会。每盏灯下都挂着一条灯谜。",
  closing: "最后一条灯谜的谜底是：灯塔。岚溪笑了，这个春节真圆满。",
  story: ["red-paper-lantern", "moon-cake", "full-moon"],
  questions: [
    { type: "Default", title: "今晚的月亮在哪？", targets: ["full-moon"], hints: ["圆圆的月亮"] },
    { type: "Img", title: "各式花灯", targets: ["jack-o-lantern", "diya-lamp"] },
    { type: "Text", title: WORDS, targets: ["rabbit", "dragon", "fish"] },
    { type: "Default", title: "汤圆在哪？", targets: ["bowl-with-spoon"], hints: ["一碗热汤圆"] },
    { type: "Img", title: "找到任意两样", targets: ["scroll", "pencil", "memo"], count: 2 },
    {
      type: "Default",
      title: "谁猜中了最后一条灯谜？找到岚溪",
      targets: ["woman-student"],
      hints: ["拿着放大镜的女孩"],
    },
  ],
};
