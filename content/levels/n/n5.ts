/*
 * Plain data for a one-picture fireworks level on the quay, which adds its own decoys to those of
 * the scene.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * Neither decoy is a target here; keep it so when editing questions. The last question ends after
 * three of its four targets, giving 11 finds from 12.
 */
export const level: LevelPlan = {
  key: "n5",
  title: "放烟花",
  backdrop: "fireworksQuay",
  difficulty: 3,
  narration: "大年初一的晚上，码头上放起了烟花，全镇的人都来看。",
  closing: "烟花照亮了海面，灯塔也像在跟着眨眼睛。",
  story: ["fireworks", "sparkler", "firecracker"],
  decoys: ["sparkles", "star"],
  questions: [
    { type: "Default", title: "天上的烟花在哪？", targets: ["fireworks"], hints: ["五颜六色"] },
    { type: "Img", title: FIND, targets: ["sparkler", "firecracker", "red-envelope"] },
    { type: "Text", title: WORDS, targets: ["owl", "crescent-moon", "sailboat"] },
    { type: "Default", title: "谁被吓跑了？", targets: ["dog"], hints: ["一只小狗"] },
    { type: "Img", title: "找到任意三样", targets: ["balloon", "kite", "ribbon", "confetti-ball"], count: 3 },
  ],
};
