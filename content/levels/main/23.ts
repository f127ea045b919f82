/*
 * Sets the street party for Grandpa's return, with the welcome gifts, a band and the townspeople
 * as things to find.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `at` gives the three instruments one shared place, `bandstand`; they are also the word
 * question's targets, so swapping one means changing both. Because `old-man` is Grandpa here, the
 * old fisherman becomes `man-with-white-cane`. The mayor's hint relies on the briefcase held by
 * `man-office-worker`.
 */
export const level: LevelPlan = {
  key: "23",
  title: "回家",
  backdrop: "homecoming",
  difficulty: 5,
  at: { trumpet: "bandstand", drum: "bandstand", guitar: "bandstand" },
  narration: "渔船把爷爷接回了雾港。整条街的人都出来迎接看守人回家。",
  closing: "奶奶握着爷爷的手，好久都没说话。",
  story: ["old-man", "old-woman", "bouquet"],
  questions: [
    { type: "Default", title: "爷爷回来了，他在哪？", targets: ["old-man"], hints: ["白头发的爷爷"] },
    { type: "Img", title: "欢迎的礼物", targets: ["bouquet", "wrapped-gift", "balloon"] },
    { type: "Text", title: WORDS, targets: ["trumpet", "drum", "guitar"] },
    { type: "Default", title: "镇长在哪？", targets: ["man-office-worker"], hints: ["提着公文包的人"] },
    {
      type: "Img",
      title: "找到任意三样",
      targets: ["confetti-ball", "party-popper", "ribbon", "sparkles"],
      count: 3,
    },
    { type: "Default", title: "老渔夫在哪？", targets: ["man-with-white-cane"], hints: ["他拄着白色的拐杖"] },
    { type: "Img", title: FIND, targets: ["camera", "newspaper", "microphone"] },
    { type: "Default", title: "小黑猫跳到了谁怀里？找到奶奶", targets: ["old-woman"], hints: ["她笑得很开心"] },
  ],
};
