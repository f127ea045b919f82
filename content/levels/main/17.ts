/*
 * Continues from the unsent letter found in the boat's cabin, now torn and scattered around the
 * study, and ends by explaining why Grandpa stayed on the island.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * Three different paper icons play the scraps of the letter. Where the riddle's subject is not the
 * target, the title names what to look for: the stamp question ends by asking for the postbox,
 * which is `postbox`.
 */
export const level: LevelPlan = {
  key: "17",
  title: "信",
  backdrop: "studyEvening",
  difficulty: 4,
  narration: "那封没寄出的信是写给奶奶的。可信纸被撕成了几片，散落在书房里。",
  closing: "信拼好了：爷爷在岛上救起了受伤的朋友，岛上没有船，他一直在等。",
  story: ["envelope", "love-letter", "old-woman"],
  questions: [
    { type: "Img", title: "信纸的碎片", targets: ["page-facing-up", "page-with-curl", "memo"] },
    { type: "Default", title: "用什么把信粘好？", targets: ["roll-of-paper"], hints: ["一卷纸"] },
    { type: "Text", title: WORDS, targets: ["scissors", "paperclip", "pushpin"] },
    { type: "Default", title: "奶奶在哪里？", targets: ["old-woman"], hints: ["白头发的奶奶"] },
    { type: "Img", title: FIND, targets: ["glasses", "teacup-without-handle", "candle"] },
    { type: "Default", title: "信封上的邮票在哪？找到邮筒", targets: ["postbox"], hints: ["寄信的邮筒"] },
  ],
};
