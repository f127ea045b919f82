/*
 * Describes a level that spans two pictures, the left and right walls of the lantern room, and
 * marks in the target ids which wall an answer is on.
 */
import type { LevelPlan } from "../types";

export const level: LevelPlan = {
  key: "13",
  title: "塔顶的符号",
  backdrop: ["lanternRoomLeft", "lanternRoomRight"],
  difficulty: 3,
  narration: "塔顶的房间里，左右两面墙上画着相同的图案，可是有几处不一样。",
  closing: "不同的地方连起来，是一句话：看星星的人会找到路。",
  story: ["star", "telescope", "crescent-moon"],
  decoys: ["wrench", "nut-and-bolt", "hammer", "gear", "toolbox"],
  questions: [
    { type: "Default", title: "左边墙上的星星在哪？", targets: ["star"], hints: ["一颗黄色的星星"] },
    { type: "Default", title: "右边墙上的月亮在哪？", targets: ["crescent-moon@right"], hints: ["弯弯的月亮"] },
    { type: "Img", title: "左边房间的东西", targets: ["candle", "hourglass-done", "scroll"] },
    { type: "Text", title: "右边房间的东西", targets: ["telescope@right", "compass@right", "light-bulb@right"] },
    { type: "Default", title: "哪边藏着钥匙？", targets: ["old-key@right"], hints: ["在右边的房间"] },
  ],
};
