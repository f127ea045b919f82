/*
 * Exercises the content build from its parts up to its whole output: target scattering, sheet
 * parsing, level compiling, the file writer and the composed sounds run alone, while the
 * built-content tests share one full build in a temporary folder. Several of those damage a file
 * of that build, run the checker or the engine's loader over it and look for the exact complaint,
 * then write the saved bytes back in a finally block. The restoring matters because the folder is
 * built once and later tests read the same files.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { levels } from "../../../content/levels/index";
import type { LevelPlan } from "../../../content/levels/types";
import { clips, SAMPLE_RATE } from "../../../tools/lib/audio";
import { drawBackdrop } from "../../../tools/lib/backdrop";
import { buildAll } from "../../../tools/lib/build";
import { expectedCatalogue, fromRegistry } from "../../../tools/lib/catalogue";
import { checkContent, englishFieldCount, MUSIC_BUDGET, oggSeconds } from "../../../tools/lib/check";
import { loadEveryLayout, standInsForMissing } from "../../../tools/lib/engineLoad";
import type { ComponentRecord, LayoutNode, NodeRef } from "../../../tools/lib/layout";
import { compileLevel, englishSheet, RASTER_SCALE } from "../../../tools/lib/level";
import { AssetWriter, type ManifestEntry } from "../../../tools/lib/output";
import { Rng } from "../../../tools/lib/rng";
import { boxOf, overlapArea, scatter } from "../../../tools/lib/scatter";
import { levelSheets, parseSheet, signSheet } from "../../../tools/lib/sheets";

const titles = { main: levels.main.map((l) => l.title), n: levels.n.map((l) => l.title) };

describe("scatter", () => {
  it.each([1, 3, 5])(
    "keeps targets apart, inside the picture and at most 40%% covered (difficulty %i)",
    (difficulty) => {
      // Three seeds give three different layouts per difficulty, and a failure can be repeated
      // from its seed.
      for (const seed of ["a", "b", "c"]) {
        const rng = new Rng(seed);
        // The backdrop draws from the same generator as scatter does below, so moving or adding a
        // draw here changes every position that follows.
        const drawn = drawBackdrop("room", 1500, 2000, rng, "t");
        const icons = [
          "key",
          "bell",
          "watch",
          "cat",
          "pear",
          "kite",
          "drum",
          "socks",
          "fish",
          "candle",
          "teapot",
          "egg",
          "yo-yo",
          "rose",
        ];
        // The first part of a key cycles through 1 to 5 and the second is the icon's index, so no
        // two keys are alike: "bell" (index 1) becomes 2-1 and "kite" (index 5) becomes 1-5.
        const targets = icons.map((icon, i) => ({ icon, key: `${1 + (i % 5)}-${i}` }));
        const { placed, covered } = scatter({
          width: 1500,
          height: 2000,
          surfaces: drawn.surfaces,
          front: drawn.front,
          targets,
          spots: ["suipian1", "suipian2"],
          decoys: ["teapot", "books", "yarn", "candle", "guitar"],
          difficulty,
          avoid: [],
          minTarget: 90,
          rng,
        });
        // Decoys are left out because only the things a player must tap have to stay clear of each
        // other. The 14 targets and 2 spots make the 16 expected next, so a thing that found no
        // place fails the test.
        const solid = placed.filter((p) => p.role === "target" || p.role === "spot");
        expect(solid).toHaveLength(16);
        for (const [i, a] of solid.entries()) {
          const box = boxOf(a);
          expect(box.x0).toBeGreaterThanOrEqual(0);
          expect(box.y1).toBeLessThanOrEqual(2000);
          // Starting at i + 1 compares each pair once and never a box with itself.
          for (const b of solid.slice(i + 1)) expect(overlapArea(box, boxOf(b))).toBe(0);
        }
        for (const share of covered.values()) expect(share).toBeLessThanOrEqual(0.4);
        // Of the three difficulties tried, only 1 falls here: an easy level may not cover a target
        // at all, where the others may cover up to 0.4 of it.
        if (difficulty < 3) expect(covered.size).toBe(0);
      }
    },
  );
});

describe("parseSheet", () => {
  it("reads cells by their types and drops rows without isLoad", () => {
    // The first line is a caption, the second names the columns, the third gives their types, and
    // rows follow. The quoted caption comma and the carriage returns on some lines only are there
    // to upset a naive split.
    const text = [
      'caption, with "anything"',
      "describe,id,isLoad,gain",
      "string,string,bool,int",
      "海边 ,1,1,\r",
      ",2,,5\r",
      "x, 3 ,1,7\r",
      "",
    ].join("\n");
    const sheet = parseSheet(text);
    // The row with id 2 has an empty isLoad cell and is dropped. The key " 3 " keeps its spaces,
    // so a lookup by "3" would miss it.
    expect(sheet.records.map((r) => r.key)).toEqual(["1", " 3 "]);
    // The gain cell of this row holds nothing but the carriage return, and an empty int reads as 0
    // without a complaint. Text is not trimmed either: the space after 海边 stays.
    expect(sheet.records[0]?.values).toEqual({ describe: "海边 ", id: "1", isLoad: true, gain: 0 });
    expect(sheet.problems).toEqual([]);
  });

  it("reports cells that are no number and unknown types", () => {
    const sheet = parseSheet("c\nid0,id,isLoad,n,m\nstring,string,bool,int,money\na,1,1,lots,2\n");
    expect(sheet.problems).toEqual([
      'column 5 ("m") has the unknown type "money"',
      'line 3, column n: "lots" is no number',
    ]);
  });
});

describe("shipped sheets", () => {
  const sheets = Object.fromEntries([...levelSheets(levels.main, levels.n), signSheet()].map((x) => [x.name, x.text]));
  // An unknown sheet parses as empty text and an unknown id finds no record; both give undefined,
  // which toMatchObject refuses, so a missing row cannot pass.
  const row = (sheet: string, id: string) => parseSheet(sheets[sheet] ?? "").records.find((r) => r.key === id)?.values;

  it.each([
    ["des_suipian", "1", { gain_tili: 15, gain_tishi: 0, gain_suipian: 0, has_suipian: 0 }],
    ["des_suipian", "3", { gain_tili: 5, has_suipian: 1 }],
    ["des_suipian", "4", { gain_suipian: 5, gain_tili: 0 }],
    ["des_suipian", "13", { gain_tishi: 2 }],
    ["des_suipian", "24", { gain_tili: 10 }],
    ["des", "2", { gain_tishi: 2, has_suipian: 0, is_use_gain: 1 }],
    ["des_local_english", "7", { gain_tili: 15, describe: "The Watchmaker" }],
    ["des_n", "7", { gain_tili: 0, gain_tishi: 0, gain_suipian: 0 }],
    ["des_n", "9", { gain_tishi: 1, share_can_unlock: 1, ad_can_unlock: 1 }],
    ["sign", "2007", { gain_suipian: 5, gain_tishi: 8, gain_tili: 40 }],
  ])("%s row %s gives its reward", (sheet, id, expected) => {
    // toMatchObject compares just the columns listed in the table, leaving the others free to
    // change.
    expect(row(sheet, id)).toMatchObject(expected);
  });

  it("keeps each sheet's line ends and byte-order mark", () => {
    // The anchor also proves that this sheet has no byte-order mark, since the heading must be the
    // very first characters. The des sheet is the opposite case: a mark in front and bare line
    // feeds.
    expect(sheets.des_suipian).toMatch(/^关卡名.*\r\n/);
    expect(sheets.des?.startsWith("\ufeff")).toBe(true);
    expect(sheets.des).not.toContain("\r");
    // One record per plan means that no row was lost for want of isLoad and none was added.
    expect(parseSheet(sheets.des_n ?? "").records).toHaveLength(levels.n.length);
  });
});

describe("level compiler", () => {
  // A small level with two pictures and three targets, of which only the crab names its side. The
  // tests below that change it spread it into a new object, so it can be shared.
  const plan: LevelPlan = {
    key: "9",
    title: "测试",
    backdrop: ["frontYard", "shore"],
    difficulty: 4,
    narration: "旁白",
    closing: "结束",
    questions: [
      { type: "Text", title: "词", targets: ["crab@right", "snail"], count: 1 },
      { type: "Img", title: "图", targets: ["kite"] },
    ],
    english: {
      narration: "N",
      closing: "C",
      questions: [
        { title: "W", hints: ["h1", "h2"], words: ["Crab", "Snail"] },
        { title: "P", hints: ["h3"] },
      ],
    },
  };

  it("gives the English sheet exactly the fields the reader takes, in order", () => {
    const level = compileLevel(plan, "main");
    const steps = (level.layout.components ?? []).filter((c) => c.type === "EntityStep") as ComponentRecord[];
    const fields = englishSheet(plan, "9").split("<-------->");
    // The sheet is a flat list, so one field too many or too few would shift everything after it.
    // The count is therefore worked out from the layout's EntityStep components and compared with
    // what the writer produced.
    expect(fields).toHaveLength(englishFieldCount(steps));
    expect(fields.slice(0, 5)).toEqual(["关卡9", "旁白", "N", "结束语", "C"]);
    // Each question gives its number, title, hints and words, each group behind its label. Hints
    // and words carry no count of their own: h1 and h2 simply follow one another until the next
    // label.
    expect(fields.slice(5, 14)).toEqual([
      "第几个问题",
      "1",
      "题目",
      "W",
      "正确点对应提示",
      "h1",
      "h2",
      "正确点对应单词",
      "Crab",
    ]);
  });

  it("puts targets on their side, wires both fragment buttons and is the same on every build", () => {
    const a = compileLevel(plan, "main");
    expect(a.targets.find((t) => t.icon === "crab")?.view).toBe("right");
    expect(a.targets.find((t) => t.icon === "kite")?.view).toBe("right");
    // The kite and the snail name no side in the plan, so these two lines pin the compiler's own
    // choice for them.
    expect(a.targets.find((t) => t.icon === "snail")?.view).toBe("left");
    const mgr = a.layout.components?.[0];
    expect(mgr?.suipianNodes).toHaveLength(2);
    // Comparing whole layouts as text catches a random draw that does not come from a fixed seed,
    // as well as a change in the order of keys.
    expect(JSON.stringify(compileLevel(plan, "main"))).toBe(JSON.stringify(a));
  });

  it.each(["1", "3"])("gives level %s's tutorial fingers in their targets' own space", (key) => {
    const shipped = levels.main.find((l) => l.key === key) as LevelPlan;
    const steps: ComponentRecord[] = [];
    // Collects the GuideBase components at whatever depth they sit, parents before children.
    const walk = (node: LayoutNode) => {
      steps.push(...(node.components ?? []).filter((c) => c.type === "GuideBase"));
      for (const child of node.children ?? []) walk(child);
    };
    walk(compileLevel(shipped, "main").layout);
    // Without this, a layout with no tutorial at all would skip the loop below and pass.
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      const target = (step.finger_point_node as NodeRef).ref;
      // The base node must be the parent of the node the finger points at: cutting the path at its
      // last slash turns "center/sp_center/1-1" into "center/sp_center".
      expect((step.baseConverNode as NodeRef).ref).toBe(target.slice(0, target.lastIndexOf("/")));
    }
  });

  it.each([
    ["uses one icon as two targets", [{ type: "Default", title: "t", targets: ["kite", "kite@right"] }], /kite/],
    [
      "names the left picture for a target on the right",
      [{ type: "Img", title: "左边的东西", targets: ["kite@right"] }],
      /left picture/,
    ],
  ] as const)("refuses a level that %s", (_what, questions, error) => {
    // The table is read-only through `as const`, so each question and its target list is copied
    // into an ordinary array. Matching the message shows that the level was refused for the reason
    // in its row and not for another.
    expect(() =>
      compileLevel({ ...plan, questions: questions.map((q) => ({ ...q, targets: [...q.targets] })) }, "n"),
    ).toThrow(error);
  });
});

describe("built content", () => {
  let root = "";
  // A whole content build: its pictures come from the paint cache once the run's own build filled
  // it, yet on a busy machine, beside every other test file, it can take well over the default.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "content-"));
    await buildAll(root);
  }, 180_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("passes its own check", () => {
    // This is the baseline for the tests below: a complaint they find comes from the damage they
    // did.
    expect(checkContent(root, expectedCatalogue, titles)).toEqual([]);
  });

  it("names the file and the path of every broken reference", () => {
    const file = join(root, "prefabs/fight_level/3.json");
    const saved = readFileSync(file, "utf8");
    const layout = JSON.parse(saved);
    // The indices rely on the order in which the compiler writes nodes and components: EntityMgr
    // comes first on the root, the first EntityStep second, and the first child of the first child
    // is center/sp_center. Four separate faults go into one file, so the checker must carry on
    // after the first.
    const mgr = layout.components[0];
    mgr.suipianNodes[0].ref = "center/sp_center/nowhere";
    const picture = layout.children[0].children[0];
    picture.components[0].spriteFrame.asset = "levels/main/3/missing";
    const button = picture.children.find((c: { name: string }) => c.name === "suipian2").components[1];
    button.clickEvents[0].handler = "clickNothing";
    layout.components[1].count = 9;
    writeFileSync(file, JSON.stringify(layout));
    try {
      const problems = checkContent(root, expectedCatalogue, titles).join("\n");
      expect(problems).toContain(
        'prefabs/fight_level/3.json: [EntityMgr].suipianNodes[0]: reference "center/sp_center/nowhere" names no node',
      );
      expect(problems).toContain(
        'prefabs/fight_level/3.json: center/sp_center[Sprite].spriteFrame: asset "levels/main/3/missing" is not built',
      );
      expect(problems).toContain('EntityMgr has no handler method "clickNothing"');
      expect(problems).toContain("[EntityStep 1]: count 9 is outside 0..1");
    } finally {
      // Runs even when an expectation throws; otherwise one failure would spread to the later
      // tests that read this level.
      writeFileSync(file, saved);
    }
  });

  it("ships every level picture painted at its layout size made denser, and finds one cut short or misshapen", async () => {
    const manifest = JSON.parse(readFileSync(join(root, "manifest.json"), "utf8")) as Record<string, ManifestEntry>;
    const pictures = Object.entries(manifest).filter(([path]) => path.startsWith("levels/"));
    // Keeps the loop from passing on an empty list, and asks for more pictures than the main
    // chapter has levels.
    expect(pictures.length).toBeGreaterThan(levels.main.length);
    for (const [, entry] of pictures) {
      expect(entry.file).toMatch(/\.webp$/);
      const { width, height } = await sharp(join(root, entry.file)).metadata();
      // Scaled sides are rounded because a raster has whole pixels. An entry without a size counts
      // as 0 and so fails against any real picture.
      expect([width, height]).toEqual([entry.width, entry.height].map((n) => Math.round((n ?? 0) * RASTER_SCALE)));
    }
    const [cut, other] = [join(root, "levels/main/3/center.webp"), join(root, "levels/main/13/left.webp")];
    const [savedCut, savedOther] = [readFileSync(cut), readFileSync(other)];
    // Only the tail is lost, so the start of the file still looks like a WebP and the checker has
    // to notice the missing end.
    writeFileSync(cut, savedCut.subarray(0, savedCut.length - 100));
    // A whole, readable picture under the wrong name: 2100 × 2800 is 0.75 as wide as it is high,
    // while a 740 × 2000 picture needs 0.37, so the shape alone gives it away.
    writeFileSync(other, savedCut);
    try {
      const problems = checkContent(root, expectedCatalogue, titles).join("\n");
      expect(problems).toContain("levels/main/3/center.webp: (root): is not a whole WebP picture");
      expect(problems).toContain(
        "levels/main/13/left.webp: (root): raster 2100 × 2800 is not its picture's 740 × 2000 made denser",
      );
    } finally {
      writeFileSync(cut, savedCut);
      writeFileSync(other, savedOther);
    }
  });

  it("finds a sound file cut short or a fallback encoding that is missing", () => {
    const ogg = join(root, "audios/pass.ogg");
    const fallback = join(root, "audios/pass.mp3");
    const [savedOgg, savedFallback] = [readFileSync(ogg), readFileSync(fallback)];
    // Twenty bytes is less than a single Ogg page header, so there is nothing whole left to read.
    writeFileSync(ogg, savedOgg.subarray(0, 20));
    rmSync(fallback);
    try {
      const problems = checkContent(root, expectedCatalogue, titles).join("\n");
      expect(problems).toContain("audios/pass.ogg: (root): is not a whole sound file of its kind");
      expect(problems).toContain("audios/pass.mp3: (root): sound file is missing");
    } finally {
      writeFileSync(ogg, savedOgg);
      writeFileSync(fallback, savedFallback);
    }
  });

  it("ships a music of a minute or more, each file within its budget, and finds one too short or too big", () => {
    const ogg = join(root, "audios/bg.ogg");
    const fallback = join(root, "audios/bg.mp3");
    const [savedOgg, savedFallback] = [readFileSync(ogg), readFileSync(fallback)];
    // Three digits of precision allow less than half a millisecond either way.
    expect(oggSeconds(savedOgg)).toBeCloseTo(64, 3);
    for (const bytes of [savedOgg, savedFallback]) expect(bytes.length).toBeLessThanOrEqual(MUSIC_BUDGET);
    // A sound file that is whole but lasts under two seconds, so the length rule is what it trips
    // and not the test for cut files.
    writeFileSync(ogg, readFileSync(join(root, "audios/pass.ogg")));
    // Adding the full budget in zero bytes puts the file over the limit whatever its own size was.
    writeFileSync(fallback, Buffer.concat([savedFallback, Buffer.alloc(MUSIC_BUDGET)]));
    try {
      const problems = checkContent(root, expectedCatalogue, titles).join("\n");
      expect(problems).toMatch(/audios\/bg\.ogg: \(root\): the music loops after 1\.\d s, under 60 s/);
      expect(problems).toMatch(/audios\/bg\.mp3: \(root\): the music takes \d+ KB, over 250 KB/);
    } finally {
      writeFileSync(ogg, savedOgg);
      writeFileSync(fallback, savedFallback);
    }
  });

  it("proves every tutorial step's hold nodes and finger node are in its layout", () => {
    const file = join(root, "prefabs/fight_level/3.json");
    const saved = readFileSync(file, "utf8");
    const layout = JSON.parse(saved);
    const step = layout.children.find((c: LayoutNode) => c.name === "guide").children[0].children[0].components[0];
    // The list is not empty, but its one entry is no node. The empty list is a separate fault,
    // tried further down on the same step.
    step.node_hold = [null];
    step.finger_point_node.ref = "center/sp_center/gone";
    writeFileSync(file, JSON.stringify(layout));
    try {
      const problems = checkContent(root, expectedCatalogue, titles).join("\n");
      expect(problems).toContain("guide/steps/step_piece[GuideBase].node_hold[0]: is not a node");
      expect(problems).toContain(
        'guide/steps/step_piece[GuideBase].finger_point_node: reference "center/sp_center/gone" names no node',
      );
      // The finger reference is still broken at this point, which is why the next check looks for
      // one message among several.
      step.node_hold = [];
      writeFileSync(file, JSON.stringify(layout));
      expect(checkContent(root, expectedCatalogue, titles).join("\n")).toContain("the step names no hold node");
    } finally {
      writeFileSync(file, saved);
    }
  });

  it("loads through the engine's own loader, whose reader reports bad references and misspelt fields", async () => {
    const standIns = standInsForMissing();
    // One layout from each of four folders, so that levels, the tt prefabs, effects and scenes all
    // pass through the loader.
    const clean = ["prefabs/fight_level/1", "prefabs/tt/学校-走廊", "prefabs/effect/Effect_Fly", "scenes/Home"];
    expect(await loadEveryLayout(root, clean, standIns)).toEqual([]);
    const file = join(root, "prefabs/fight_level/2.json");
    const saved = readFileSync(file, "utf8");
    const layout = JSON.parse(saved);
    layout.children[0].components[1].node_drag_scale.ref = "center/nowhere";
    // Adds a misspelt key beside the right one. Its value is null, so it is the name that must be
    // noticed.
    layout.children[0].children[0].components[0].spriteFrme = null;
    writeFileSync(file, JSON.stringify(layout));
    try {
      const problems = (await loadEveryLayout(root, ["prefabs/fight_level/2"], standIns)).join("\n");
      expect(problems).toMatch(/prefabs\/fight_level\/2\.json: .*node_drag_scale: no node at "center\/nowhere"/);
      expect(problems).toMatch(/Sprite\.spriteFrme: the component has no such field/);
      // A field the layouts do carry must not be reported, which shows that the field check does
      // not simply reject names.
      expect(problems).not.toMatch(/isActive: the component has no such field/);
    } finally {
      writeFileSync(file, saved);
    }
  });

  it("rejects component names the registry does not know", () => {
    // This registry knows Sprite and nothing else, so an undamaged build has to fail on its other
    // components.
    const registry = fromRegistry((name) => (name === "Sprite" ? class {} : undefined));
    const problems = checkContent(root, registry, titles);
    expect(problems.some((p) => p.includes('component "EntityMgr" is not a registered class'))).toBe(true);
  });
});

describe("AssetWriter", () => {
  it("rewrites only changed files and drops files no longer built", () => {
    const dir = mkdtempSync(join(tmpdir(), "writer-"));
    try {
      writeFileSync(join(dir, "stale.txt"), "old");
      const first = new AssetWriter(dir);
      first.file("keep.txt", "same");
      first.finish();
      const again = new AssetWriter(dir);
      again.file("keep.txt", "same");
      again.finish();
      // Two files are written although one was handed in, because finish() adds one of its own.
      // The second writer finds both unchanged and keeps them.
      expect([first.written, again.written, again.kept]).toEqual([2, 0, 2]);
      expect(() => readFileSync(join(dir, "stale.txt"))).toThrow();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("sounds", () => {
  // Each clip is composed once for the tests that read it.
  const composed = new Map<string, Int16Array>();
  // Composes a clip on first use and returns the same array afterwards, so callers must not change
  // it. An unknown name gives an empty array, which the length checks below turn into a failure.
  const clip = (name: string): Int16Array => {
    let samples = composed.get(name);
    if (!samples) {
      samples = clips[name]?.() ?? new Int16Array();
      composed.set(name, samples);
    }
    return samples;
  };

  // A minute of music is composed here: on a busy machine that takes longer than a plain test may.
  it("loops the music after a minute or more with no step at its seam", { timeout: 60_000 }, () => {
    const samples = clip("bg");
    expect(samples.length / SAMPLE_RATE).toBeGreaterThanOrEqual(60);
    // Played over and over, the last samples run on into the first: the jumps and bends across
    // the seam must be no larger than those the music makes anywhere, or the loop clicks.
    const at = (i: number) => samples[(i + samples.length) % samples.length] as number;
    const steps: number[] = [];
    const bends: number[] = [];
    // Stops short of both ends so that neighbours never wrap round: the seam must not take part in
    // the yardstick it is measured by.
    for (let i = 1; i < samples.length - 1; i++) {
      steps.push(Math.abs(at(i) - at(i - 1)));
      // The bend is the second difference: 10, 12, 14 runs straight and gives 0, while 10, 12, 10
      // turns back and gives 4.
      bends.push(Math.abs(at(i + 1) - 2 * at(i) + at(i - 1)));
    }
    // Takes the 90th percentile, not the largest value, so a single loud attack cannot excuse a
    // click: of 1,000 sizes it picks index 900. The sort reorders the list in place, which is
    // harmless as its order is not used again.
    const typical = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length * 0.9)] as number;
    expect(Math.abs(at(0) - at(-1))).toBeLessThanOrEqual(typical(steps));
    // Two bends reach across the seam, one centred on the first sample and one on the last, so
    // both are measured.
    expect(Math.abs(at(1) - 2 * at(0) + at(-1))).toBeLessThanOrEqual(typical(bends));
    expect(Math.abs(at(0) - 2 * at(-1) + at(-2))).toBeLessThanOrEqual(typical(bends));
    // And the music goes on through its seam rather than pausing: the second either side of it is
    // as loud as a tenth of the music's average.
    const loudness = (from: number, to: number) => {
      // Root mean square over a range. A negative start reads the end of the clip through at(), so
      // -SAMPLE_RATE to 0 is its last second.
      let e = 0;
      for (let i = from; i < to; i++) e += at(i) ** 2;
      return Math.sqrt(e / (to - from));
    };
    const whole = loudness(0, samples.length);
    expect(loudness(-SAMPLE_RATE, 0)).toBeGreaterThan(whole / 10);
    expect(loudness(0, SAMPLE_RATE)).toBeGreaterThan(whole / 10);
  });

  // The music is composed here when the test above did not run first.
  it.each(["bg", "print_txt_per"])("loop %s starts and ends near silence", { timeout: 60_000 }, (name) => {
    const samples = clip(name);
    // Must come before the two checks below: for an empty clip their fallback of 1 would count as
    // near silence.
    expect(samples.length).toBeGreaterThan(SAMPLE_RATE * 0.05);
    // 800 is about 2.4 % of the 16-bit range.
    expect(Math.abs(samples[0] ?? 1)).toBeLessThan(800);
    expect(Math.abs(samples[samples.length - 1] ?? 1)).toBeLessThan(800);
  });
});
