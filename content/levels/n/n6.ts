/*
 * Plain data for a one-picture temple fair level of six questions, from snacks and toys to the
 * lost grandfather.
 */
import { WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The fourth question's title speaks of ring-toss prizes, which is why the bear it asks for is
 * held to "prizes"; change the two together. `count: 2` leaves one target of the fifth question
 * optional, so 11 finds suffice.
 */
export const level: LevelPlan = {
  key: "n6",
  title: "逛庙会",
  backdrop: "templeFair",
  difficulty: 4,
  at: { "teddy-bear": "prizes" },
  narration: "初三的庙会上，糖葫芦、风车、面人，样样都有。",
  closing: "岚溪给爷爷奶奶各买了一只小灯笼。",
  story: ["red-paper-lantern", "dango", "kite"],
  questions: [
    { type: "Img", title: "庙会小吃", targets: ["dango", "oden", "roasted-sweet-potato"] },
    { type: "Default", title: "舞狮的人在哪？找到鼓", targets: ["long-drum"], hints: ["咚咚响"] },
    { type: "Text", title: WORDS, targets: ["kite", "yo-yo", "balloon"] },
    { type: "Default", title: "套圈的奖品在哪？", targets: ["teddy-bear"], hints: ["一只玩具熊"] },
    {
      type: "Img",
      title: "找到任意两样",
      targets: ["folding-hand-fan", "japanese-dolls", "carp-streamer"],
      count: 2,
    },
    { type: "Default", title: "爷爷走丢了？找到他", targets: ["old-man"], hints: ["他在看热闹"] },
  ],
};
