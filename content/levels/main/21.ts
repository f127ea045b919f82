/*
 * Sets the meeting with Grandpa in the hut, the turning point that the levels after it build on.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `old-man` is Grandpa here, while the same id plays the old fisherman in levels 6 and 22, so the
 * texts alone tell them apart. The hint about a stethoscope relies on the `man-health-worker`
 * outfit, which holds one.
 */
export const level: LevelPlan = {
  key: "21",
  title: "木屋里",
  backdrop: "hut",
  difficulty: 5,
  narration: "木屋里，一位白发老人坐在火炉边。他抬起头，愣住了。",
  closing: "是爷爷！他和朋友在岛上住了很多年，一直盼着有人看见灯塔的信号。",
  story: ["old-man", "old-woman", "fire"],
  questions: [
    { type: "Default", title: "屋里的老人是谁？", targets: ["old-man"], hints: ["白头发的老人"] },
    { type: "Img", title: "屋里的旧物", targets: ["radio", "clipboard", "candle"] },
    { type: "Text", title: WORDS, targets: ["teapot", "bowl-with-spoon", "bread"] },
    { type: "Default", title: "爷爷的朋友在哪？", targets: ["man-health-worker"], hints: ["拿着听诊器的医生"] },
    { type: "Img", title: "找到任意三样", targets: ["hammer", "sewing-needle", "yarn", "thread"], count: 3 },
    { type: "Default", title: "墙上挂着谁的照片？", targets: ["framed-picture"], hints: ["一个相框"] },
    { type: "Default", title: "那只黑猫原来是谁的？找到它爱吃的鱼", targets: ["fish"], hints: ["猫最爱吃鱼"] },
  ],
};
