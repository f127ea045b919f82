/*
 * Sets the talk with the old fisherman, who sends Lanxi on to the clockmaker of the next level.
 */
import type { LevelPlan } from "../types";

/**
 * `at` ties `old-man` to `mending`, in line with the narration about his net. The hint about a
 * walking stick relies on his outfit having `cane` set.
 */
export const level: LevelPlan = {
  key: "6",
  title: "码头的渔夫",
  backdrop: "shore",
  at: { "old-man": "mending" },
  difficulty: 2,
  narration: "码头上，老渔夫正在补渔网。他看了看黑猫的徽章，说：这是灯塔看守人的东西。",
  closing: "老渔夫说，灯塔的门钥匙交给了镇上的钟表匠保管。",
  story: ["old-man", "fishing-pole", "sailboat"],
  questions: [
    {
      type: "Default",
      title: "老渔夫在哪里？",
      targets: ["old-man"],
      hints: ["拄着拐杖的老爷爷"],
    },
    { type: "Img", title: "渔夫的工具", targets: ["fishing-pole", "bucket", "anchor"] },
    { type: "Text", title: "海边的小动物", targets: ["crab", "spiral-shell", "tropical-fish"] },
    {
      type: "Default",
      title: "哪条船是爷爷当年的？",
      targets: ["sailboat"],
      hints: ["白帆的小船"],
    },
  ],
};
