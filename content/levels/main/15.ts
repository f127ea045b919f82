/*
 * Sets the search of the old dockyard, which gives the name of Grandpa's boat and so leads to the
 * cabin level that follows.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The hint about work clothes relies on the `man-mechanic` outfit, with top and trousers in the
 * same blue. The carved name has no icon of its own, so that question's title asks for the flag,
 * `triangular-flag`.
 */
export const level: LevelPlan = {
  key: "15",
  title: "旧船坞",
  backdrop: "dockyard",
  difficulty: 4,
  narration: "爷爷的船曾停在旧船坞。也许那里还留着什么线索。",
  closing: "船坞墙上刻着一个名字：海燕号。那是爷爷的船。",
  story: ["ship", "hammer-and-wrench", "anchor"],
  questions: [
    { type: "Img", title: "修船的工具", targets: ["hammer", "wrench", "carpentry-saw"] },
    { type: "Default", title: "船坞的看门人在哪？", targets: ["man-mechanic"], hints: ["他穿着工作服"] },
    { type: "Text", title: WORDS, targets: ["oil-drum", "chains", "toolbox"] },
    { type: "Default", title: "墙上刻着的船名在哪？找到旗子", targets: ["triangular-flag"], hints: ["一面小红旗"] },
    { type: "Img", title: FIND, targets: ["ring-buoy", "anchor", "axe"] },
    { type: "Default", title: "爷爷的旧船在哪？", targets: ["canoe"], hints: ["一条旧木船"] },
  ],
};
