/*
 * Plain data for a one-picture aquarium level of seven questions, moving from the sea animals to
 * the guide, the gift shop and a lost bag.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The tropical fish is both narration art and a decoy, and none of the three decoys is a target.
 * `count: 3` lets one of the four shore finds be skipped, so 15 of 16 targets are enough.
 */
export const level: LevelPlan = {
  key: "n9",
  title: "海洋馆",
  backdrop: "aquarium",
  difficulty: 5,
  narration: "海洋馆新开张，大水缸里游着各种各样的海洋生物。",
  closing: "讲解员说，海豚是最聪明的朋友。",
  story: ["dolphin", "tropical-fish", "whale"],
  decoys: ["fish", "tropical-fish", "water-wave"],
  questions: [
    { type: "Default", title: "海豚在哪？", targets: ["dolphin"], hints: ["聪明的海洋明星"] },
    { type: "Img", title: FIND, targets: ["octopus", "squid", "jellyfish"] },
    { type: "Text", title: WORDS, targets: ["shark", "whale", "seal"] },
    { type: "Img", title: "找到任意三样", targets: ["coral", "spiral-shell", "oyster", "crab"], count: 3 },
    { type: "Default", title: "讲解员在哪？", targets: ["woman-teacher"], hints: ["她在讲解"] },
    { type: "Img", title: "礼品店的东西", targets: ["camera", "ticket", "balloon"] },
    { type: "Default", title: "谁把门票弄丢了？找到书包", targets: ["backpack"], hints: ["一个背包"] },
  ],
};
