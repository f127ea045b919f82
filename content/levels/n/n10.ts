/*
 * Plain data for a station level split over a left and a right picture, with seven questions that
 * mostly name the side they search.
 */
import type { LevelPlan } from "../types";

export const level: LevelPlan = {
  key: "n10",
  title: "雨夜车站",
  backdrop: ["stationLeft", "stationRight"],
  difficulty: 5,
  narration: "雨夜的车站，最后一班车就要开了，可大家的东西散落了一地。",
  closing: "所有人都找回了自己的东西，车子准时出发了。",
  story: ["bus", "umbrella-with-rain-drops", "luggage"],
  questions: [
    { type: "Default", title: "最后一班车在哪？", targets: ["bus"], hints: ["末班车"] },
    { type: "Img", title: "左边站台丢的东西", targets: ["luggage@left", "closed-umbrella@left", "briefcase@left"] },
    { type: "Text", title: "右边站台丢的东西", targets: ["ticket@right", "mobile-phone@right", "glasses@right"] },
    { type: "Default", title: "谁在等车？", targets: ["man-office-worker@right"], hints: ["提着公文包"] },
    { type: "Img", title: "找到任意两样", targets: ["newspaper", "hot-beverage", "headphone"], count: 2 },
    { type: "Default", title: "售票窗口在哪？找到钱袋", targets: ["money-bag@right"], hints: ["鼓鼓的钱袋"] },
    { type: "Img", title: "右边的东西", targets: ["taxi@right", "bicycle@right", "kick-scooter@right"] },
  ],
};
