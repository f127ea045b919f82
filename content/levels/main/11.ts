/*
 * Sets the search for the tide table in Grandpa's study. The shared headings come from `../texts`,
 * so rewording one there also changes the other levels that import it.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * `tear-off-calendar` stands for the tide table, as its hint explains. The packing question offers
 * four targets but has `count` 3, and its title spells out "any three", so the two must change
 * together.
 */
export const level: LevelPlan = {
  key: "11",
  title: "潮汐表",
  backdrop: "studyDay",
  difficulty: 3,
  narration: "要去灯塔岛，得先知道什么时候退潮。爷爷的书房里一定有潮汐表。",
  closing: "后天凌晨退潮。岚溪决定先去灯塔看看。",
  story: ["tear-off-calendar", "water-wave", "compass"],
  questions: [
    { type: "Default", title: "潮汐表夹在哪里？", targets: ["tear-off-calendar"], hints: ["一本撕页的日历"] },
    { type: "Img", title: FIND, targets: ["compass", "telescope", "ship"] },
    { type: "Text", title: WORDS, targets: ["flashlight", "radio", "thermometer"] },
    {
      type: "Img",
      title: "出发要带的东西（找到任意三样）",
      targets: ["backpack", "water-pistol", "sandwich", "hiking-boot"],
      count: 3,
    },
    { type: "Default", title: "爷爷的旧照片在哪里？", targets: ["framed-picture"], hints: ["装在相框里"] },
  ],
};
