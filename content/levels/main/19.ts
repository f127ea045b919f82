/*
 * Sets the walk over the stones to the island at low tide, with sea creatures filling much of the
 * search.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `at` ties `fire` to `island`, because its question asks what is smoking over there.
 * `spiral-shell` and `crab` are decoys and also targets of the "any three" question, so a change
 * to either list should be checked against the other.
 */
export const level: LevelPlan = {
  key: "19",
  title: "退潮的小路",
  backdrop: "tidePath",
  at: { fire: "island" },
  difficulty: 5,
  narration: "天还没亮，海水退去，露出一条通往小岛的石头路。",
  closing: "她们走过了石头路，小岛上有一缕炊烟升起。",
  story: ["water-wave", "rock", "footprints"],
  decoys: ["rock", "spiral-shell", "crab"],
  questions: [
    { type: "Default", title: "路的起点在哪？找到脚印", targets: ["footprints"], hints: ["沙滩上的脚印"] },
    { type: "Img", title: "沙滩上的东西", targets: ["coral", "oyster", "seal"] },
    { type: "Text", title: WORDS, targets: ["octopus", "jellyfish", "lobster"] },
    { type: "Default", title: "哪块石头能踩？找到浮标", targets: ["ring-buoy"], hints: ["红白相间"] },
    { type: "Img", title: "找到任意三样", targets: ["crab", "blowfish", "spiral-shell", "turtle"], count: 3 },
    { type: "Default", title: "岛上在冒烟的是什么？", targets: ["fire"], hints: ["一团火"] },
  ],
};
