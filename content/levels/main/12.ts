/*
 * Stages the arrival at the locked lighthouse, with the door, the reef around it and the stairs
 * behind it as the places the questions ask about.
 */
import { FIND } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `key` appears in `story` but is not a target, since the narration already has it in Lanxi's
 * hand. The word question has its own heading about seabirds flying past, so replacements for its
 * targets should be birds too.
 */
export const level: LevelPlan = {
  key: "12",
  title: "灯塔的门",
  backdrop: "lighthouseDoor",
  difficulty: 3,
  narration: "老灯塔立在礁石上，门上挂着一把大锁。岚溪拿出钟表匠给的钥匙。",
  closing: "门开了。楼梯一直通到塔顶，墙上画着一串奇怪的符号。",
  story: ["locked", "key", "water-wave"],
  questions: [
    { type: "Default", title: "锁在哪里？", targets: ["locked"], hints: ["一把挂锁"] },
    { type: "Img", title: "礁石上的东西", targets: ["ring-buoy", "anchor", "fishing-pole"] },
    { type: "Text", title: "飞过的海鸟", targets: ["bird", "eagle", "dove"] },
    { type: "Default", title: "是谁先到了灯塔？", targets: ["black-cat"], hints: ["它比岚溪还快"] },
    { type: "Img", title: FIND, targets: ["flashlight", "crab", "spiral-shell"] },
    { type: "Default", title: "门后面的楼梯在哪？", targets: ["ladder"], hints: ["一架梯子"] },
  ],
};
