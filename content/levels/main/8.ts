/*
 * Sets the rainy library visit, where an old newspaper tells of the keeper's rescue at sea. Many
 * look-alike books and papers make the search harder.
 */
import { FIND, WORDS } from "../texts";
import type { LevelPlan } from "../types";

/**
 * None of the decoys is a target, although some names are close: `bookmark` is a decoy but
 * `bookmark-tabs` an answer, and `closed-book` a decoy but `open-book` an answer. Check both lists
 * before adding to either. The librarian's hint relies on the briefcase in the
 * `woman-office-worker` outfit. The last question has two targets, so its English entry has two
 * hints.
 */
export const level: LevelPlan = {
  key: "8",
  title: "雨天的图书馆",
  backdrop: "library",
  difficulty: 3,
  narration: "下雨了，灯塔去不成。岚溪来到图书馆，想查查爷爷那艘船的故事。",
  closing: "旧报纸上写着：三十年前的风暴夜，灯塔看守人驾船救起了一船渔民。",
  story: ["books", "newspaper", "umbrella-with-rain-drops"],
  decoys: [
    "books",
    "green-book",
    "orange-book",
    "closed-book",
    "ledger",
    "bookmark",
    "pencil",
    "straight-ruler",
    "memo",
  ],
  questions: [
    { type: "Img", title: FIND, targets: ["open-book", "bookmark-tabs", "card-index"] },
    {
      type: "Default",
      title: "图书管理员在哪？",
      targets: ["woman-office-worker"],
      hints: ["提着公文包的阿姨"],
    },
    { type: "Text", title: WORDS, targets: ["magnifying-glass-tilted-right", "fountain-pen", "couch-and-lamp"] },
    { type: "Default", title: "谁的雨伞忘在这里了？", targets: ["umbrella"], hints: ["一把撑开的伞"] },
    { type: "Img", title: "找到旧报纸和照片", targets: ["newspaper", "framed-picture"] },
  ],
  english: {
    narration: "It is raining. Lanxi goes to the library to read about Grandpa's boat.",
    closing: "An old paper says: on a stormy night thirty years ago, the keeper saved a boat full of fishermen.",
    questions: [
      { title: "Find these items", hints: ["An open book", "Bookmark tabs", "A box of index cards"] },
      { title: "Where is the librarian?", hints: ["She carries a briefcase"] },
      {
        title: "Find these things",
        hints: ["Makes small print big", "Writes in ink", "Lights the desk"],
        words: ["Magnifier", "Pen", "Lamp"],
      },
      { title: "Who left an umbrella here?", hints: ["An open umbrella"] },
      { title: "Find the old newspaper and photo", hints: ["Today's paper", "A framed photo"] },
    ],
  },
};
