/*
 * Sets the walk to the harbour and introduces the black cat, whose badge the fisherman recognises
 * in the next level.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The second title adds "any three" to the shared `FIND` heading, so the heading can change in one
 * place while this suffix must match `count` 3 of four targets. The English title repeats the
 * number and still gives four hints, since any of the four may be the ones found.
 */
export const level: LevelPlan = {
  key: "5",
  title: "放学路上",
  backdrop: "street",
  difficulty: 2,
  narration: "放学后，岚溪决定去码头。路上她总觉得有什么东西跟着她。",
  closing: "原来跟着她的是一只小黑猫，它的项圈上挂着一枚旧徽章。",
  story: ["black-cat", "bus", "woman-student"],
  questions: [
    {
      type: "Default",
      title: "哪辆车开往码头？",
      targets: ["bus"],
      hints: ["一辆大大的公交车"],
    },
    {
      type: "Img",
      title: `${FIND}（任意三样）`,
      targets: ["bicycle", "closed-umbrella", "kick-scooter", "postbox"],
      count: 3,
    },
    { type: "Text", title: WORDS, targets: ["ice-cream", "balloon", "newspaper"] },
    {
      type: "Default",
      title: "是谁一直跟着岚溪？",
      targets: ["black-cat"],
      hints: ["黑色的，喵喵叫"],
    },
  ],
  english: {
    narration: "After school Lanxi heads for the harbour. Something seems to be following her.",
    closing: "It is a little black cat with an old badge on its collar.",
    questions: [
      { title: "Which bus goes to the harbour?", hints: ["A big bus"] },
      { title: "Find these items (any three)", hints: ["A bicycle", "An umbrella", "A scooter", "A postbox"] },
      {
        title: "Find these things",
        hints: ["Cold and sweet", "It floats up", "Today's news"],
        words: ["Ice cream", "Balloon", "Newspaper"],
      },
      { title: "Who is following Lanxi?", hints: ["Black, and it meows"] },
    ],
  },
};
