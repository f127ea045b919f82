/*
 * Holds the opening main level, the move into Grandma's house, as one plain object. The folder
 * loader imports the module and reads the export called `level`; under another name the file would
 * be listed as unreadable.
 */
import { FIND } from "../texts";
import type { LevelPlan } from "../types";

/**
 * The `tutorial` texts follow the first question's targets: `1-1` speaks of Mum (`woman`, first)
 * and `1-2` of Dad (`man`, second), so keep both orders in step. The `english.questions` entries
 * match `questions` by position, three for three.
 */
export const level: LevelPlan = {
  key: "1",
  title: "搬进新家",
  backdrop: "room",
  difficulty: 1,
  narration: "暑假的第一天，岚溪搬进了雾港镇奶奶的老房子。屋里堆满了纸箱，爸爸妈妈正忙着帮她收拾。",
  closing: "房间收拾好了！奶奶留下的那封信里，提到了一只上锁的旧箱子。",
  story: ["woman", "man", "package"],
  tutorial: [
    { target: "1-1", text: "妈妈在这儿！", next: "爸爸又去哪儿了呢？" },
    { target: "1-2", text: "原来爸爸在这儿！" },
  ],
  questions: [
    {
      type: "Default",
      title: "你发现他们了吗？",
      targets: ["woman", "man"],
      hints: ["妈妈正在整理东西", "爸爸刚搬完家"],
    },
    { type: "Img", title: FIND, targets: ["teddy-bear", "books", "potted-plant"] },
    {
      type: "Default",
      title: "奶奶留下的信封在哪里？",
      targets: ["envelope"],
      hints: ["一个白色的信封"],
    },
  ],
  english: {
    narration:
      "On the first day of summer, Lanxi moves into Grandma's old house in Foghaven. Mum and Dad help her unpack.",
    closing: "The room is tidy! Grandma's letter mentions an old locked chest.",
    questions: [
      { title: "Can you see them?", hints: ["Mum is sorting things out", "Dad has just moved in"] },
      { title: "Find these items", hints: ["A soft teddy bear", "A pile of books", "A potted plant"] },
      { title: "Where is Grandma's letter?", hints: ["A white envelope"] },
    ],
  },
};
