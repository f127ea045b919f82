/*
 * Plain data for a one-picture street level about buying New Year goods, with two question titles
 * taken from the shared texts.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * Peanuts and chestnut share the place "sweets", and both belong to the last question, where
 * `count: 2` lets any two of its three targets finish it. Candy has no fixed place.
 */
export const level: LevelPlan = {
  key: "n2",
  title: "贴春联",
  backdrop: "newYearStreet",
  difficulty: 2,
  at: { scroll: "stall", peanuts: "sweets", chestnut: "sweets" },
  narration: "街上家家户户都在贴春联、挂灯笼。岚溪和爷爷去买红纸。",
  closing: "春联贴好了，上联写着：灯塔长明照归舟。",
  story: ["red-paper-lantern", "scroll", "old-man"],
  questions: [
    { type: "Default", title: "卖红纸的摊位在哪？找到卷轴", targets: ["scroll"], hints: ["卷起来的纸"] },
    { type: "Img", title: FIND, targets: ["red-paper-lantern", "paintbrush", "scissors"] },
    { type: "Text", title: WORDS, targets: ["firecracker", "red-envelope", "tangerine"] },
    { type: "Img", title: "找到任意两样年货", targets: ["candy", "peanuts", "chestnut"], count: 2 },
  ],
};
