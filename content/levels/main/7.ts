/*
 * Sets the search of the clock shop for the lighthouse key, which Lanxi later brings to the
 * lighthouse door.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The decoys are timepieces, close to the answers on purpose of the puzzle: `hourglass-done` is a
 * decoy while `hourglass-not-done` is a target, so the ids must not be mixed up. The lighthouse
 * key is `key`, not the `old-key` shown in `story`.
 */
export const level: LevelPlan = {
  key: "7",
  title: "钟表店",
  backdrop: "clockshop",
  difficulty: 3,
  narration: "钟表店里滴答作响。钟表匠是爷爷的老朋友，可他把钥匙放在哪儿了呢？",
  closing: "钥匙找到了！钟表匠还送给岚溪一块旧怀表，说是爷爷留下的。",
  story: ["mantelpiece-clock", "watch", "old-key"],
  decoys: ["alarm-clock", "hourglass-done", "stopwatch"],
  questions: [
    { type: "Img", title: FIND, targets: ["watch", "magnifying-glass-tilted-left", "screwdriver"] },
    {
      type: "Default",
      title: "哪个钟停了？",
      targets: ["mantelpiece-clock"],
      hints: ["一座老式座钟"],
    },
    { type: "Text", title: WORDS, targets: ["gear", "battery", "nut-and-bolt"] },
    {
      type: "Default",
      title: "灯塔的钥匙藏在哪？",
      targets: ["key"],
      hints: ["金色的钥匙"],
    },
    {
      type: "Img",
      title: "钟表匠的宝贝（找到任意两样）",
      targets: ["glasses", "hourglass-not-done", "teacup-without-handle"],
      count: 2,
    },
  ],
};
