/*
 * Sets the visit to the observatory, where the closing explains who the stargazer of the previous
 * level's message was.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The hint about a white coat relies on the `man-scientist` outfit, whose `coat` is the near-white
 * `#f4f6f8`; recolouring it would spoil the clue. The decoys `star` and `glowing-star` suit the
 * night sky but are not the answer to any question here.
 */
export const level: LevelPlan = {
  key: "14",
  title: "天文台",
  backdrop: "observatory",
  difficulty: 4,
  narration: "镇上的小天文台晚上开放。岚溪想问问：看星星的人是谁？",
  closing: "天文台的管理员说，爷爷每晚都来这里，用星星给航船指路。",
  story: ["telescope", "milky-way", "man-scientist"],
  decoys: ["star", "glowing-star"],
  questions: [
    { type: "Default", title: "天文台的科学家在哪？", targets: ["man-scientist"], hints: ["穿白大褂的叔叔"] },
    { type: "Img", title: FIND, targets: ["crescent-moon", "ringed-planet", "comet"] },
    { type: "Text", title: WORDS, targets: ["owl", "bat", "milky-way"] },
    { type: "Default", title: "北斗星在哪个方向？找到指南针", targets: ["compass"], hints: ["指着北方"] },
    {
      type: "Img",
      title: "观星要用的东西（找到任意两样）",
      targets: ["flashlight", "notebook", "hot-beverage"],
      count: 2,
    },
    { type: "Default", title: "小黑猫在看什么？找到它", targets: ["black-cat"], hints: ["它也在看星星"] },
  ],
};
