/*
 * Proves that the fairness checker passes the shipped levels and speaks up when one is spoilt. A
 * typical case compiles a level afresh, confirms that it raises nothing, changes one thing in its
 * layout, scene or plan, and matches the message that follows. Picture files of a chosen size go
 * into one temporary folder, so that the picture budget has bytes to weigh. The levels compiled at
 * the top are shared and left as they are, so a test that spoils something compiles its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { objectSides, type SizeClass } from "../../../content/art/objects";
import { levels } from "../../../content/levels/index";
import type { QuestionPlan } from "../../../content/levels/types";
import { uiFight } from "../../../content/ui/UI_Fight";
import { compileAll } from "../../../tools/lib/build";
import { checkFairness, DENSITY, seenColour } from "../../../tools/lib/fairness";
import { contrast, meanColour } from "../../../tools/lib/icons";
import { resolvePath } from "../../../tools/lib/layout";
import { type CompiledLevel, compileLevel } from "../../../tools/lib/level";
import type { ManifestEntry } from "../../../tools/lib/output";
import { objectInfo } from "../../../tools/lib/scatter";

const compiled = compileAll();
const dir = mkdtempSync(join(tmpdir(), "fair-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A manifest whose picture files hold `bytes` bytes each. */
function manifestFor(level: CompiledLevel, bytes: number): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  level.pictures.forEach((p, i) => {
    // The name holds the picture's index and size but not its level, so a later level overwrites
    // an earlier one's files. That does no harm: files of one name have the same content, and they
    // are written just before the check that reads them.
    const file = `p${i}-${bytes}.svg`;
    writeFileSync(join(dir, file), "x".repeat(bytes));
    out[p.path] = { file, type: "SpriteFrame" };
  });
  return out;
}

/**
 * The default of 1000 bytes a picture stays far below the budget, so the other rules can be tested
 * without it interfering.
 */
function check(level: CompiledLevel, bytes = 1000): string[] {
  return checkFairness([level], uiFight.layout, manifestFor(level, bytes), dir);
}

describe("the fairness check", () => {
  it("passes every shipped level", () => {
    // Each picture is given the length of the level's longest SVG, so the total is never
    // understated. The levels are checked one at a time because picture names in the folder repeat
    // between levels.
    const problems = compiled.flatMap((l) =>
      checkFairness([l], uiFight.layout, manifestFor(l, Math.max(...l.pictures.map((p) => p.svg.length))), dir),
    );
    expect(problems).toEqual([]);
  });

  // A function and not a constant, because each case changes the level it gets and the next one
  // needs a fresh copy.
  const easy = () => compileLevel(levels.main[0] as (typeof levels.main)[number], "main");
  // Each row holds a name, the change to make, the message to expect and, for the budget case, the
  // bytes per picture. That case changes nothing in the level: 450 × 1024 bytes are reported as
  // 450 KB against a limit of 400.
  it.each<[string, (l: CompiledLevel) => void, RegExp, number?]>([
    [
      "a target too small for a phone",
      (l) => {
        // 60 units show as 37.5 px, a scale of 0.625, so a target needs a little over 70 units to
        // reach 44 px.
        const node = resolvePath(l.layout, "center/sp_center/2-1");
        if (node?.size) node.size = { width: 60, height: 60 };
      },
      /2-1: target is 37\.5 px .* under 44/,
    ],
    [
      "a target mostly behind a prop",
      (l) => {
        // The added box is twice as wide as the target and runs from above it down to its middle,
        // so it hides exactly the upper half, hence 50 %. The huge base puts it in front.
        const scene = l.scenes[0];
        const t = scene?.placed.find((p) => p.key === "1-2");
        if (scene && t)
          scene.front.push({ svg: "", boxes: [{ x0: t.x - t.w, y0: t.y - t.h, x1: t.x + t.w, y1: t.y }], base: 1e9 });
      },
      /1-2: target is 50 % covered, over 40 %/,
    ],
    [
      "a target under the question band",
      (l) => {
        // Moves the target to the middle near the top edge, where the question band lies over the
        // picture.
        const node = resolvePath(l.layout, "center/sp_center/3-1");
        if (node?.position) node.position = { x: 0, y: 950 };
      },
      /3-1: target lies under the screen's question\/question_bg/,
    ],
    [
      "a target the tall phones cut off at the side",
      (l) => {
        const node = resolvePath(l.layout, "center/sp_center/1-1");
        if (node?.position) node.position = { x: 660, y: 0 };
      },
      /1-1: target is cut off at the default view on a 412 × 915 phone/,
    ],
    [
      "an easy target on a ground of the colour it shows in the scene's light",
      (l) => {
        const scene = l.scenes[0];
        const t = scene?.placed.find((p) => p.key === "2-2");
        if (!scene || !t) return;
        t.blend = 0;
        // What it shows takes a little of its ground: a few rounds find the ground it matches.
        for (let round = 0; round < 4; round++) {
          // Packs the rounded channels into one hex number. The padding matters for a low red: 5,
          // 10, 255 gives "50aff", which is a valid colour only as "050aff".
          const [r, g, b] = seenColour(t, scene.light).map(Math.round) as [number, number, number];
          t.tone = `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
        }
      },
      /2-2: target stands out from its ground by 0\.\d ΔE, under 25/,
    ],
    ["pictures over the budget", () => {}, /pictures take 450 KB, over 400 KB/, 450 * 1024],
    [
      "a scene emptier than its difficulty asks",
      (l) => {
        // Without its decoys the scene keeps 6 things, well short of the 30 this difficulty asks
        // for.
        const scene = l.scenes[0];
        if (scene) scene.placed = scene.placed.filter((p) => p.role !== "decoy");
      },
      /the scene holds 6 things, outside 30\.\.60/,
    ],
  ])("reports %s", (_what, spoil, problem, bytes) => {
    const level = easy();
    // Checked on the same object before it is spoilt, so the message matched below can only come
    // from the change.
    expect(check(level)).toEqual([]);
    spoil(level);
    expect(check(level, bytes).join("\n")).toMatch(problem);
  });

  it("reports a hard scene's target lost in a ground of its own colour", () => {
    // Index 18 is the nineteenth main level. Hard scenes have a lower limit: here a target must
    // differ from its ground by 10, where the easy level above asks for 25.
    const level = compileLevel(levels.main[18] as (typeof levels.main)[number], "main");
    expect(check(level)).toEqual([]);
    const scene = level.scenes[0];
    const t = scene?.placed.find((p) => p.key === "2-1");
    // Stops with a clear error if the level is ever laid out without this target, instead of
    // failing later on a message that never came.
    if (!scene || !t) throw new Error("no target 2-1");
    // Repeated because the colour a target shows depends partly on the ground being set, so each
    // round brings the two closer.
    for (let round = 0; round < 4; round++) {
      const [r, g, b] = seenColour(t, scene.light).map(Math.round) as [number, number, number];
      t.tone = `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
    }
    expect(check(level).join("\n")).toMatch(/2-1: target is lost in its ground, \d\.\d ΔE from it, under 10/);
  });
});

describe("fair words", () => {
  // Looks a level up by position, so the main plans must stay in key order without gaps: key "5"
  // is index 4. Each call compiles anew, leaving the caller free to change the result.
  const main = (key: string) => compileLevel(levels.main[Number(key) - 1] as (typeof levels.main)[number], "main");
  /** Redraws one decoy of the level's picture as `icon`, beside the target `key`. */
  function plant(level: CompiledLevel, key: string, icon: string): void {
    // Reuses an existing decoy instead of adding one, so the number of things in the scene stays
    // the same and the density rule keeps quiet. The decoy lands two target widths to the side,
    // where it does not cover the target.
    const placed = level.scenes[0]?.placed ?? [];
    const target = placed.find((p) => p.key === key);
    const decoy = placed.find((p) => p.role === "decoy");
    if (target && decoy) Object.assign(decoy, { icon, x: target.x + target.w * 2, y: target.y });
  }

  // A word chip or a title gives the player only a word, so a second thing that goes by the same
  // word is a second right answer. For instance 冰淇淋 means ice cream, and a soft ice cream would
  // fit it just as well. The first row needs no word at all: a second bicycle is the same drawing.
  it.each([
    ["a second drawing of a target's icon", "5", "2-1", "bicycle", /2-1: another bicycle is drawn/],
    [
      "a confusable word beside a word chip",
      "5",
      "3-1",
      "soft-ice-cream",
      /3-1: its word "冰淇淋" also fits soft-ice-cream/,
    ],
    ["a look-alike of the same name", "8", "3-1", "magnifying-glass-tilted-left", /3-1: its word "放大镜" also fits/],
    [
      "a confusable word that a title writes",
      "4",
      "4-1",
      "spiral-notepad",
      /4-1: its word "作业本" also fits spiral-notepad/,
    ],
    [
      "a thing taken for the target that a title asks for by another name",
      "1",
      "3-1",
      "love-letter",
      /3-1: its word "信封" also fits love-letter/,
    ],
  ])("reports %s", (_what, levelKey, key, icon, problem) => {
    const level = main(levelKey);
    expect(check(level)).toEqual([]);
    plant(level, key, icon);
    expect(check(level).join("\n")).toMatch(problem);
  });

  // The same faults again, this time coming from the backdrop, whose things are not among the
  // placed ones and so need their own lookup.
  it.each([
    ["a drawing of a target's icon", "5", "bicycle", /2-1: its picture's backdrop paints another bicycle/],
    [
      "a thing called by a word chip's word",
      "5",
      "soft-ice-cream",
      /3-1: its word "冰淇淋" also fits the soft-ice-cream/,
    ],
    ["what a title asks for", "20", "hut", /questions\[1\]\.title: its word "小木屋" also fits the hut/],
    ["a thing its recipe keeps out", "19", "sunflower", /its backdrop paints sunflower, which is never drawn/],
  ])("reports a backdrop that paints %s", (_what, levelKey, icon, problem) => {
    const level = main(levelKey);
    expect(check(level)).toEqual([]);
    // The checker goes by the list of what the backdrop paints, so adding a name is enough and
    // nothing has to be drawn.
    level.scenes[0]?.painted.push(icon);
    expect(check(level).join("\n")).toMatch(problem);
  });

  it("lets a title speak of the setting its backdrop paints, and a hint name it", () => {
    // "哪块石头能踩？找到浮标" asks for the buoy among the path's painted stones.
    const level = main("19");
    // Makes sure that the backdrop does paint stones; if it stopped doing so, the test would no
    // longer show that a title may mention them.
    expect(level.scenes[0]?.painted).toContain("rock");
    // The plan is cloned before it is edited so that the change cannot reach the plan in `levels`,
    // which other tests compile from.
    level.plan = structuredClone(level.plan);
    (level.plan.questions[3] as QuestionPlan).hints = ["石头旁边"];
    expect(check(level)).toEqual([]);
  });

  // A picture chip shows the drawing itself, so a thing that merely shares its name cannot mislead
  // the player. Other messages are filtered out because only the two naming rules matter here.
  it("spares a picture chip's look-alike of a confusable name", () => {
    const level = main("5");
    plant(level, "2-2", "umbrella");
    expect(check(level).filter((p) => /fits|another/.test(p))).toEqual([]);
  });

  // The hints and titles speak of a fireplace (壁炉), a cat bowl (猫碗) and an exercise book (作业本).
  // The optional last column lists icons to take out of the scene first.
  it.each([
    [
      "a hint that names a thing no picture draws",
      (q: QuestionPlan) => (q.hints = ["壁炉上的信封"]),
      /questions\[2\]\.hints\[0\]: names "壁炉", which is not drawn/,
    ],
    [
      "a title that asks for a thing no picture draws",
      (q: QuestionPlan) => (q.title = "信在哪？找到猫碗"),
      /questions\[2\]\.title: names "猫碗", which is not drawn/,
    ],
    [
      "a hint that names an undrawn look-alike",
      (q: QuestionPlan) => (q.hints = ["夹在作业本里"]),
      /questions\[2\]\.hints\[0\]: names "作业本"/,
      // whatever the room's clutter holds, no book of that name is drawn here
      ["notebook", "ledger", "spiral-notepad", "notebook-with-decorative-cover"],
    ],
  ])("reports %s", (_what, spoil, problem, undrawn: string[] = []) => {
    const level = main("1");
    level.plan = structuredClone(level.plan);
    // Has to happen before the check: if the clutter held a notebook, the hint would name
    // something drawn and no fault would be reported.
    for (const scene of level.scenes) scene.placed = scene.placed.filter((p) => !undrawn.includes(p.icon));
    spoil(level.plan.questions[2] as QuestionPlan);
    expect(check(level).join("\n")).toMatch(problem);
  });

  it("lets a text name the heroine, say a word twice over to describe, and call a thing by a name alike", () => {
    const level = main("1");
    level.plan = structuredClone(level.plan);
    // The hint names the heroine and uses 信 both for the letter and inside 信封, the envelope it is
    // in. None of that asks for a further thing, so nothing may be reported.
    (level.plan.questions[2] as QuestionPlan).hints = ["岚溪的信装在鼓鼓的信封里"];
    (level.plan.questions[1] as QuestionPlan).title = "找到打开的书和盆栽";
    // The title now asks for the books by their word, so no other book of the room's clutter may stand by.
    for (const scene of level.scenes)
      scene.placed = scene.placed.filter(
        (p) =>
          p.role === "target" ||
          ![
            "green-book",
            "blue-book",
            "orange-book",
            "closed-book",
            "open-book",
            "notebook-with-decorative-cover",
          ].includes(p.icon),
      );
    expect(check(level)).toEqual([]);
  });

  describe("in a title", () => {
    // Returns the shared compiled level, which is for reading only; redrawn below makes a copy
    // that may be changed.
    const find = (chapter: string, key: string) =>
      compiled.find((l) => l.chapter === chapter && l.plan.key === key) as CompiledLevel;
    /** A fresh compile of a level, with one decoy of its `view` picture redrawn as `icon`. */
    function redrawn(chapter: "main" | "n", key: string, icon: string, view = "center"): CompiledLevel {
      const plan = levels[chapter].find((l) => l.key === key) as (typeof levels.main)[number];
      const level = compileLevel(plan, chapter);
      expect(check(level)).toEqual([]);
      // Takes the first decoy of the wanted picture and changes just its icon, so its place and
      // size stay as they were.
      const decoy = level.scenes.find((s) => s.view === view)?.placed.find((p) => p.role === "decoy");
      if (decoy) decoy.icon = icon;
      return level;
    }
    // Keeps only the faults found in titles, since a swapped icon may also upset rules that these
    // tests are not about.
    const titleFaults = (level: CompiledLevel) => check(level).filter((p) => /title: its word/.test(p));

    // The last two rows change the title as well. In the final one the planted kite plays no part:
    // the fault comes from a title that mentions the grandmother (奶奶), who is the target of a
    // later question.
    it.each<[string, "main" | "n", string, string, RegExp, ((l: CompiledLevel) => void)?]>([
      [
        "clutter of the name it says",
        "main",
        "8",
        "closed-umbrella",
        /questions\[3\]\.title: its word "雨伞" also fits closed-umbrella/,
      ],
      [
        "clutter of a name alike",
        "n",
        "n8",
        "billed-cap",
        /questions\[1\]\.title: its word "帽子" also fits billed-cap \("棒球帽"\)/,
      ],
      [
        "a person holding what it says",
        "main",
        "8",
        "man-office-worker",
        /questions\[3\]\.title: its word "公文包" also fits man-office-worker/,
        (l) => ((l.plan.questions[3] as QuestionPlan).title = "谁的公文包忘在这里了？"),
      ],
      [
        "a later question's target",
        "main",
        "23",
        "kite",
        /questions\[0\]\.title: its word "奶奶" also fits old-woman/,
        (l) => ((l.plan.questions[0] as QuestionPlan).title = "爷爷和奶奶在哪？先找到爷爷"),
      ],
    ])("reports %s", (_what, chapter, key, icon, problem, retitle) => {
      const level = redrawn(chapter, key, icon);
      level.plan = structuredClone(level.plan);
      // Rows without a new title leave the shipped one in place, so there the planted icon alone
      // must cause the fault.
      retitle?.(level);
      expect(titleFaults(level).join("\n")).toMatch(problem);
    });

    it("asks a title that names a side of that picture only", () => {
      // The same star is planted in each picture in turn. This title speaks of the left one, so a
      // star on the right is no wrong answer to it.
      expect(titleFaults(redrawn("main", "13", "glowing-star", "left")).join("\n")).toMatch(
        /questions\[0\]\.title: its word "星星" also fits glowing-star \("闪亮的星星"\) in the left picture/,
      );
      expect(titleFaults(redrawn("main", "13", "glowing-star", "right"))).toEqual([]);
    });

    it("spares an earlier question's target, and a thing that only describes the person asked for", () => {
      // The librarian, found first, holds a briefcase; a briefcase lying about does not answer her.
      const level = redrawn("main", "8", "briefcase");
      level.plan = structuredClone(level.plan);
      // Here the briefcase (公文包) only describes the librarian being asked for, so this title must
      // raise nothing, although a briefcase is lying about.
      (level.plan.questions[1] as QuestionPlan).title = "提着公文包的图书管理员在哪？";
      (level.plan.questions[3] as QuestionPlan).title = "谁的公文包忘在这里了？";
      // Comparing the whole list proves that there is exactly one fault: the loose briefcase, and
      // not the one held by the librarian found two questions earlier.
      expect(titleFaults(level)).toEqual([
        expect.stringMatching(/questions\[3\]\.title: its word "公文包" also fits briefcase/),
      ]);
    });

    it.each([
      ["main", "8", ["closed-umbrella"]],
      ["main", "17", ["envelope", "love-letter"]],
      ["main", "19", ["rock"]],
      ["n", "n6", ["drum"]],
      ["n", "n7", ["crescent-moon"]],
      ["n", "n8", ["womans-hat", "billed-cap"]],
    ])("leaves out of %s/%s the clutter its titles name", (chapter, key, named) => {
      // Looks through all pictures of the shipped level, but at decoys only: a target may of
      // course be what its title names.
      const drawn = find(chapter, key).scenes.flatMap((s) => s.placed.filter((p) => p.role === "decoy"));
      expect(drawn.filter((p) => named.includes(p.icon))).toEqual([]);
    });
  });

  it("keeps the things a level's words would fit out of its scenes", () => {
    const level = compiled.find((l) => l.chapter === "main" && l.plan.key === "4") as CompiledLevel;
    const drawn = new Set(level.scenes.flatMap((s) => s.placed.map((p) => p.icon)));
    // The list is exact, so it says two things at once: this one globe is drawn, and no other
    // globe, notepad or ledger is.
    expect([...drawn].filter((i) => i.startsWith("globe-") || i === "spiral-notepad" || i === "ledger")).toEqual([
      "globe-showing-asia-australia",
    ]);
  });
});

describe("scenes", () => {
  it.each(compiled.map((l) => [`${l.chapter}/${l.plan.key}`, l] as const))(
    "%s spreads its things over the picture, few of them twice",
    (_key, level) => {
      const [least, most] = DENSITY[level.plan.difficulty] as [number, number];
      // Counted over all pictures of a level, so one with two pictures shares a single range
      // between them.
      let things = 0;
      for (const scene of level.scenes) {
        const drawn = scene.placed.filter((p) => p.role !== "spot");
        things += drawn.length;
        // Splits the picture into three bands by height: with a height of 2000, y = 1300 gives
        // 1.95 and falls in band 1, the middle. No band may hold more than half of the things.
        const thirds = [0, 1, 2].map((k) => drawn.filter((p) => Math.floor((p.y / scene.height) * 3) === k).length);
        expect(Math.max(...thirds)).toBeLessThanOrEqual(drawn.length * 0.5);
        // At least nine in ten icons must differ: of 30 things, 27 or more.
        expect(new Set(drawn.map((p) => p.icon)).size).toBeGreaterThanOrEqual(drawn.length * 0.9);
      }
      expect(things).toBeGreaterThanOrEqual(least);
      expect(things).toBeLessThanOrEqual(most);
    },
  );

  it("draws each kind of thing at one size for its depth, smaller further back", () => {
    const level = compiled.find((l) => l.chapter === "main" && l.plan.key === "21") as CompiledLevel;
    // Only things standing on the floor are compared. Those whose size class has no entry in
    // objectSides are left out, as the scale below would divide by undefined.
    const floor =
      level.scenes[0]?.placed.filter(
        (p) => p.role === "decoy" && p.on === "floor" && objectInfo(p.icon).size in objectSides,
      ) ?? [];
    // A larger y is nearer the viewer. The gap between the two bands keeps things of middling
    // depth from blurring the comparison.
    const back = floor.filter((p) => p.y < 1150 && p.y > 1000);
    const front = floor.filter((p) => p.y > 1750);
    // Each thing's width over its size class's side: the scale its depth gives it.
    const scale = (p: (typeof floor)[number]) => p.w / objectSides[objectInfo(p.icon).size as SizeClass];
    // The divisor is at least 1, so an empty band averages 0 instead of NaN.
    const mean = (ps: typeof floor) => ps.reduce((s, p) => s + scale(p), 0) / Math.max(1, ps.length);
    // Guards the back band, whose average of 0 would make the next line easy to pass. An empty
    // front band needs no guard, as 0 cannot beat the back.
    expect(back.length).toBeGreaterThan(0);
    expect(mean(front)).toBeGreaterThan(mean(back));
  });
});

describe("contrast", () => {
  it.each([
    [[0, 0, 0], "#ffffff", 100],
    [[255, 0, 0], "#ff0000", 0],
    [[128, 128, 128], "#8a8a8a", 3.6],
  ] as const)("between %j and %s is %d ΔE", (a, b, expected) => {
    // Zero digits of precision means within 0.5, enough to tell two close greys (3.6) from equal
    // colours (0).
    expect(contrast([...a], b)).toBeCloseTo(expected, 0);
  });

  it("takes an icon's colour by the area of its fills", () => {
    // Weighing by area lets the large green body decide, so small parts in other colours cannot
    // pull the mean away from green.
    const [r, g, b] = meanColour("green-apple");
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
  });
});
