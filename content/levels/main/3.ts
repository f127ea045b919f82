/*
 * Sets the attic search for the key to Grandpa's chest, whose logbook gives the clue that points
 * the story towards the lighthouse.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `at` ties `anchor` to `chest`, because the last question asks what is carved on it; elsewhere in
 * the attic it would not fit that title. The English list pairs with `questions` by position, and
 * in the word question `words` follows `targets`: `world-map`, the third, is shown as "Map".
 */
export const level: LevelPlan = {
  key: "3",
  title: "阁楼上的旧箱子",
  backdrop: "attic",
  at: { anchor: "chest" },
  difficulty: 2,
  narration: "阁楼里落满了灰。角落里有一只上了锁的木箱，箱子上刻着一只船锚。",
  closing: "箱子打开了，里面是爷爷的航海日记，最后一页写着：灯塔会告诉你答案。",
  story: ["old-key", "anchor", "scroll"],
  questions: [
    {
      type: "Default",
      title: "箱子上了锁，钥匙在哪？",
      targets: ["old-key"],
      hints: ["一把古老的铜钥匙"],
    },
    { type: "Img", title: FIND, targets: ["framed-picture", "compass", "scroll"] },
    { type: "Text", title: WORDS, targets: ["telescope", "candle", "world-map"] },
    {
      type: "Default",
      title: "箱子上刻的图案是什么？",
      targets: ["anchor"],
      hints: ["船停泊时用的东西"],
    },
  ],
  english: {
    narration: "The attic is dusty. In the corner stands a locked wooden chest with an anchor carved on it.",
    closing: "The chest opens: Grandpa's logbook. The last page says: the lighthouse will tell you.",
    questions: [
      { title: "Where is the key to the chest?", hints: ["An old brass key"] },
      { title: "Find these items", hints: ["A framed picture", "A compass", "A scroll"] },
      {
        title: "Find these things",
        hints: ["Look far away with it", "It lights the dark", "Shows the whole world"],
        words: ["Telescope", "Candle", "Map"],
      },
      { title: "What is carved on the chest?", hints: ["Ships drop it in harbour"] },
    ],
  },
};
