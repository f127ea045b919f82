/*
 * Checks a built asset tree and collects each problem as a line of text instead of stopping at the
 * first. `checkContent` reads the manifest, then passes it with one shared `Report` through the
 * picture, layout, level, sound and sheet checks. A level goes through `checkLayout` first, and
 * only one that parses reaches `checkLevel`, which relies on that form. The facts `checkLevel`
 * returns are gathered over all levels and feed a last test that the shipped set covers each kind
 * of question and layout.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseLayout } from "../../src/engine/core/assets/LayoutSchema";
import { findLayoutFaults, type LayoutFault } from "../../src/engine/core/assets/layoutFaults";
import { pictureSize } from "../../src/engine/core/assets/pictureSize";
import type { ComponentCatalogue } from "./catalogue";
import { type ComponentRecord, isAssetRef, isHandler, isNodeRef, type LayoutNode, resolvePath } from "./layout";
import type { ManifestEntry } from "./output";
import { parseSheet } from "./sheets";

/** The interlude layouts the game offers before chapter levels 6, 11, 16 and 21, in that order. */
export const INTERLUDES = ["学校-数学课", "家庭-儿童用品", "学校-走廊", "旅游-帕特农神殿"];
/**
 * Each name is looked up in the manifest as `audios/<name>`. "bg" is the one name that
 * `checkSound` also holds to the music's size and length limits.
 */
export const AUDIO = [
  "bg",
  "button",
  "ok",
  "error",
  "print_txt_per",
  "print_txt_enter",
  "pass",
  "sign_receive_complete",
];
/**
 * Stands between the fields of `local_english`, so a text with 12 separators has 13 fields. The
 * text must match this string exactly for `split` to count right.
 */
const SEPARATOR = "<-------->";
/** Smallest side of a target box, in picture units. */
const MIN_TARGET = 80;

/**
 * Keyed by asset path without an extension, such as `configs/prop`; the entry's `file` is the path
 * on disk below the root.
 */
type Manifest = Record<string, ManifestEntry>;

/** Problems found, each "file: where: what". */
export class Report {
  /**
   * Shared by all checks of one run and kept in the order found. `checkLayout` also pushes the
   * parser's message here directly, without going through `add`.
   */
  readonly problems: string[] = [];
  add(file: string, where: string, what: string): void {
    // An empty `where` stands for the layout's root node or the file as a whole: `add("a.json",
    // "", "has no EntityMgr")` gives "a.json: (root): has no EntityMgr".
    this.problems.push(`${file}: ${where || "(root)"}: ${what}`);
  }
}

/**
 * A missing file and malformed JSON end the same way: one problem in the report and null as the
 * answer. The result is `unknown` because nothing about its shape has been tested yet.
 */
function readJson(root: string, file: string, report: Report): unknown {
  try {
    return JSON.parse(readFileSync(join(root, file), "utf8"));
  } catch (e) {
    report.add(file, "", `cannot be read: ${(e as Error).message}`);
    return null;
  }
}

/**
 * Visits a parent before its children. The root's path is "", so its children get no leading
 * slash: "center", then "center/sp_center". That is the same form the layouts' node references
 * use, so reported paths can be compared with them.
 */
function walk(node: LayoutNode, path: string, visit: (n: LayoutNode, path: string) => void): void {
  visit(node, path);
  for (const child of node.children ?? []) walk(child, path === "" ? child.name : `${path}/${child.name}`, visit);
}

/**
 * Takes null so that a failed `resolvePath` can be passed straight in and gives an empty list. It
 * looks at this node alone, not below it, and keeps the components' order, so `[0]` is the first
 * of that type or undefined.
 */
function comps(node: LayoutNode | null, type: string): ComponentRecord[] {
  return (node?.components ?? []).filter((c) => c.type === type);
}

/** A fault of the engine's layout check in the content check's words. */
function addFault(report: Report, file: string, f: LayoutFault): void {
  // Handled before the switch because it concerns the component itself, while the other kinds are
  // reported at one of its fields.
  if (f.kind === "unknownComponent") {
    report.add(file, f.at.node, `component "${f.at.type}" is not a registered class`);
    return;
  }
  // Gives for example `center/sp_center/t1[EntityBase].complete_scale`.
  const where = `${f.at.node}[${f.at.type}].${f.at.field}`;
  // There is no default branch: a kind newly added to `LayoutFault` needs its own case here, or it
  // would go unreported.
  switch (f.kind) {
    case "noNode":
      report.add(
        file,
        where,
        f.by === "handler" ? `handler target "${f.path}" names no node` : `reference "${f.path}" names no node`,
      );
      return;
    case "noComponent":
      report.add(
        file,
        where,
        f.by === "handler"
          ? `handler target "${f.path}" has no ${f.component}`
          : `node "${f.path}" has no ${f.component}`,
      );
      return;
    case "noMethod":
      report.add(file, where, `${f.component} has no handler method "${f.method}"`);
      return;
    // `found` separates two cases: null when the path has no entry in the manifest, otherwise the
    // type of the asset that was built there instead of the wanted one.
    case "noAsset":
      report.add(
        file,
        where,
        f.found === null ? `asset "${f.path}" is not built` : `asset "${f.path}" is a ${f.found}, not a ${f.asset}`,
      );
      return;
  }
}

/**
 * Checks one layout: its form and every reference, as the engine's own parse and layout check
 * find them (a layout the engine cannot parse is not looked into further), then what only the
 * content holds to: child names unique, tutorial steps wired.
 */
export function checkLayout(
  file: string,
  root: unknown,
  manifest: Manifest,
  catalogue: ComponentCatalogue,
  report: Report,
): root is LayoutNode {
  const parsed = parseLayout(root, file);
  if ("error" in parsed) {
    report.problems.push(parsed.error);
    // False means only that the parse failed. A layout with faults still answers true, so
    // `checkLevel` runs on it and its problems are reported in the same run.
    return false;
  }
  // The spread copies own properties only, so a catalogue must hold its functions as properties,
  // as `expectedCatalogue` does; methods on a class prototype would be lost here.
  const around = { ...catalogue, assetType: (path: string) => manifest[path]?.type ?? null };
  for (const fault of findLayoutFaults(parsed.root, around)) addFault(report, file, fault);
  // The cast holds only because the parse above succeeded; this walk must stay after it.
  walk(root as LayoutNode, "", (node, path) => {
    // A fresh set for each node: only siblings must differ, since paths are built from names and
    // two equal siblings could not be told apart. The same name under another parent is fine.
    const names = new Set<string>();
    for (const child of node.children ?? []) {
      if (child.name === "") report.add(file, path, "has a child without a name");
      else if (names.has(child.name)) report.add(file, path, `has two children named "${child.name}"`);
      else names.add(child.name);
    }
    for (const c of node.components ?? []) if (c.type === "GuideBase") checkGuideStep(c, `${path}[GuideBase]`);
  });

  /**
   * A tutorial step must name a hole node for each of its hole shapes (the overlay centres its hole
   * on the first), and its finger and dialog must be placed in nodes the layout holds.
   */
  function checkGuideStep(step: ComponentRecord, where: string): void {
    // A missing or malformed list counts as empty, so it is reported as a step without hold nodes
    // rather than throwing.
    const holds = Array.isArray(step.node_hold) ? step.node_hold : [];
    const types = Array.isArray(step.hold_type) ? step.hold_type : [];
    if (holds.length === 0) report.add(file, `${where}.node_hold`, "the step names no hold node");
    if (types.length !== holds.length)
      report.add(file, `${where}.hold_type`, `has ${types.length} shapes for ${holds.length} hold nodes`);
    // The comparison is strict, so the text "1" is reported as well as the number 3.
    types.forEach((t, i) => {
      if (t !== 1 && t !== 2) report.add(file, `${where}.hold_type[${i}]`, `${String(t)} is no hole shape`);
    });
    holds.forEach((h, i) => {
      if (!isNodeRef(h)) report.add(file, `${where}.node_hold[${i}]`, "is not a node");
    });
    // These fields may be absent or null; only a value that is present and not a node reference is
    // a problem.
    for (const field of ["baseConverNode", "finger_point_node", "dec_box_point_node"]) {
      const value = step[field];
      if (value !== null && value !== undefined && !isNodeRef(value))
        report.add(file, `${where}.${field}`, "is not a node");
    }
  }
  return true;
}

/** The fields of an English text sheet that a level's questions read, as the reader counts them. */
export function englishFieldCount(steps: ComponentRecord[]): number {
  // Starts at 5 for the level, then adds 5 and the hints for each question, and for a question
  // with words one more plus the words. One question with 3 hints and no words gives 5 + 5 + 3 =
  // 13; a second with 3 hints and 3 words adds 5 + 3 + 1 + 3 = 12, making 25. A change in how the
  // game reads the text must be mirrored here.
  let n = 5;
  for (const s of steps) {
    const hints = Array.isArray(s.click_tip) ? s.click_tip.length : 0;
    const words = Array.isArray(s.text_name) ? s.text_name.length : 0;
    n += 5 + hints + (words > 0 ? 1 + words : 0);
  }
  return n;
}

/**
 * What one level contributes to the coverage test at the end of `checkContent`. The values are
 * recorded even when the level has problems, so `types` and the counts may hold NaN, which matches
 * no kind there.
 */
export interface LevelFacts {
  views: number;
  types: number[];
  counts: { count: number; targets: number }[];
  fragments: boolean;
  english: boolean;
  tutorial: boolean;
}

/** Checks the structure of one level layout; answers what it holds for the coverage check. */
export function checkLevel(
  file: string,
  root: LayoutNode,
  manifest: Manifest,
  opts: { chapterLayout: boolean; fragments: boolean },
  report: Report,
): LevelFacts {
  const mgr = comps(root, "EntityMgr")[0];
  const steps = comps(root, "EntityStep");
  const facts: LevelFacts = { views: 0, types: [], counts: [], fragments: false, english: false, tutorial: false };
  // The checks below read the manager's fields, so a level without one ends here with empty facts.
  if (!mgr) {
    report.add(file, "", "has no EntityMgr");
    return facts;
  }
  if (steps.length === 0) report.add(file, "", "has no EntityStep");
  if (mgr.editor_create_entity !== steps.length)
    report.add(file, "", "editor_create_entity differs from the number of questions");
  // Only direct children of the root count as viewports. Their names are joined in child order, so
  // "right,left" is reported just as a missing viewport is.
  const viewports = (root.children ?? []).filter((c) => comps(c, "ContentDragAndScaleCC").length > 0);
  const names = viewports.map((v) => v.name).join(",");
  if (names !== "center" && names !== "left,right")
    report.add(file, "", `viewports are "${names}", not "center" or "left,right"`);
  facts.views = viewports.length;
  // Filled in the viewport loop and read in the question loop further down, which uses it to prove
  // that a target lies in a checked picture. The loops cannot change places.
  const pictures = new Map<string, LayoutNode>();
  for (const vp of viewports) {
    const drag = comps(vp, "ContentDragAndScaleCC")[0] as ComponentRecord;
    // The picture's name follows from the viewport's: "left" must hold "sp_left".
    const picName = `sp_${vp.name}`;
    const pic = vp.children?.find((c) => c.name === picName);
    if (comps(vp, "Mask").length === 0) report.add(file, vp.name, "viewport has no Mask");
    if (!pic) {
      report.add(file, vp.name, `viewport has no picture "${picName}"`);
      // Without a picture there is nothing to measure, so the rest of this viewport is skipped. It
      // still counts in `facts.views`.
      continue;
    }
    pictures.set(vp.name, pic);
    if (!isNodeRef(drag.node_drag_scale) || drag.node_drag_scale.ref !== `${vp.name}/${picName}`)
      report.add(file, vp.name, "node_drag_scale is not the viewport's picture");
    if (drag.isActive !== true) report.add(file, vp.name, "viewport is not active");
    // True for the main and `n` levels; the interludes need none of these three components.
    if (opts.chapterLayout) {
      if (comps(vp, "SetPositionCC").length === 0) report.add(file, vp.name, "viewport has no SetPositionCC");
      if (comps(pic, "AutoParentScaleCC").length === 0)
        report.add(file, `${vp.name}/${picName}`, "picture has no AutoParentScaleCC");
      if (comps(pic, "BackUpCC").length === 0) report.add(file, `${vp.name}/${picName}`, "picture has no BackUpCC");
    }
    // A missing Sprite, a frame that is no asset reference and an asset that is not in the
    // manifest all leave `entry` undefined and share one message.
    const frame = comps(pic, "Sprite")[0]?.spriteFrame;
    const entry = isAssetRef(frame) ? manifest[frame.asset] : undefined;
    if (!entry) report.add(file, `${vp.name}/${picName}`, "picture has no built sprite frame");
    else if (entry.width !== pic.size?.width || entry.height !== pic.size?.height)
      report.add(file, `${vp.name}/${picName}`, "picture size differs from its sprite frame");
    const w = pic.size?.width ?? 0;
    const h = pic.size?.height ?? 0;
    // Holds on both axes: a viewport of 600 × 800 needs a picture of at least 1200 × 1600. A
    // missing size counts as 0.
    if (w < 2 * (vp.size?.width ?? 0) || h < 2 * (vp.size?.height ?? 0))
      report.add(file, `${vp.name}/${picName}`, "picture is smaller than twice its viewport");
    // Target boxes of this picture alone, so targets in the left and right pictures are never
    // compared with each other.
    const boxes: { name: string; x0: number; y0: number; x1: number; y1: number }[] = [];
    for (const t of pic.children ?? []) {
      const tw = t.size?.width ?? 0;
      const th = t.size?.height ?? 0;
      const x = t.position?.x ?? 0;
      const y = t.position?.y ?? 0;
      // Positions are taken as box centres measured from the picture's centre, and `Math.abs`
      // covers both sides at once. In a picture 1000 wide, a child 100 wide may sit at x = 450
      // (450 + 50 = 500) but not at 460. This applies to every child, target or not.
      if (Math.abs(x) + tw / 2 > w / 2 || Math.abs(y) + th / 2 > h / 2)
        report.add(file, `${vp.name}/${picName}/${t.name}`, "lies outside its picture");
      if (comps(t, "EntityBase").length > 0) {
        // Half the picture is shown at the cover scale: a smaller box is too small a tap there.
        if (Math.min(tw, th) < MIN_TARGET)
          report.add(file, `${vp.name}/${picName}/${t.name}`, `target is smaller than ${MIN_TARGET} units`);
        // Compares with the boxes already stored, so each pair is tested once and reported at the
        // later target. The comparisons are strict: boxes 100 wide at x = 0 and x = 100 only touch
        // at 50 and pass.
        for (const b of boxes) {
          if (x - tw / 2 < b.x1 && x + tw / 2 > b.x0 && y - th / 2 < b.y1 && y + th / 2 > b.y0)
            report.add(file, `${vp.name}/${picName}/${t.name}`, `overlaps target ${b.name}`);
        }
        boxes.push({ name: t.name, x0: x - tw / 2, y0: y - th / 2, x1: x + tw / 2, y1: y + th / 2 });
      }
    }
  }

  // Kept across all questions of the level, so a target is caught whether it repeats in another
  // question or within the same one.
  const claimed = new Set<string>();
  const indexes = new Set<unknown>();
  steps.forEach((s, i) => {
    const where = `[EntityStep ${i + 1}]`;
    // Questions are numbered from 1 in component order. With indexes 1, 1 the second question gets
    // two problems: it is not 2, and it repeats.
    if (s.entity_index !== i + 1) report.add(file, where, "entity_index is not the question's number");
    if (indexes.has(s.entity_index)) report.add(file, where, "entity_index repeats, so its hint keys collide");
    indexes.add(s.entity_index);
    const type = s._type;
    if (type !== 0 && type !== 1 && type !== 2) report.add(file, where, `type ${String(type)} is no question type`);
    facts.types.push(Number(type));
    const targets = Array.isArray(s.click_entity) ? s.click_entity : [];
    if (targets.length === 0) report.add(file, where, "has no targets");
    const count = s.count;
    // Both ends are allowed: with 3 targets, 0, 1, 2 and 3 pass. The type test comes first so that
    // a count stored as text is reported and not compared as a number.
    if (typeof count !== "number" || !Number.isInteger(count) || count < 0 || count > targets.length)
      report.add(file, where, `count ${String(count)} is outside 0..${targets.length}`);
    facts.counts.push({ count: Number(count), targets: targets.length });
    if (typeof s.problem_dec !== "string" || s.problem_dec === "") report.add(file, where, "has no title");
    const tips = Array.isArray(s.click_tip) ? s.click_tip : [];
    // Hints pair with targets by number, and a blank hint is as wrong as a missing one.
    if (tips.length !== targets.length || tips.some((t) => typeof t !== "string" || t === ""))
      report.add(file, where, "needs one hint text per target");
    // Only type 1 carries pictures and only type 2 carries words. With 4 targets, type 1 needs 4
    // entries in each picture list and 0 in `text_name`. A list expected to be empty must still be
    // an array, as the test below reports a missing one.
    const lists: [string, number][] = [
      ["img_sfs", type === 1 ? targets.length : 0],
      ["img_sfs_bg", type === 1 ? targets.length : 0],
      ["text_name", type === 2 ? targets.length : 0],
    ];
    for (const [field, expected] of lists) {
      const list = s[field];
      if (!Array.isArray(list) || list.length !== expected)
        report.add(file, where, `${field} needs ${expected} entries`);
    }
    targets.forEach((t, k) => {
      const path = isNodeRef(t) ? t.ref : "";
      const node = resolvePath(root, path);
      const parts = path.split("/");
      // Leaves this target only; the checks after it need a resolved node, and the other targets
      // are still looked at.
      if (!node || comps(node, "EntityBase").length === 0) {
        report.add(file, `${where}.click_entity[${k}]`, `"${path}" is no target`);
        return;
      }
      // The path must have exactly three parts, such as "center/sp_center/t1". The first picks the
      // picture stored earlier, and the first two must lead to that same node object.
      if (parts.length !== 3 || pictures.get(parts[0] as string) !== resolvePath(root, parts.slice(0, 2).join("/")))
        report.add(file, path, "target is not a direct child of a picture");
      if (claimed.has(path)) report.add(file, path, "target belongs to two questions");
      claimed.add(path);
      // The marker must be the target's own child: a reference to another target's `quan_quan` is
      // reported.
      const ring = comps(node, "EntityBase")[0]?.complete_scale;
      if (!isNodeRef(ring) || ring.ref !== `${path}/quan_quan`)
        report.add(file, path, "complete_scale is not its quan_quan marker");
    });
  });

  const fragments = Array.isArray(mgr.suipianNodes) ? mgr.suipianNodes : [];
  facts.fragments = fragments.length > 0;
  // Tested both ways: main levels from 3 on must have fragment buttons, and all other levels must
  // have none.
  if (opts.fragments !== facts.fragments)
    report.add(
      file,
      "[EntityMgr].suipianNodes",
      opts.fragments ? "fragment buttons are missing" : "this level carries no fragments",
    );
  fragments.forEach((f, i) => {
    const path = isNodeRef(f) ? f.ref : "";
    const node = resolvePath(root, path);
    const button = comps(node, "ButtonCC")[0];
    const events = Array.isArray(button?.clickEvents) ? button.clickEvents : [];
    // The click must go to the `EntityMgr` on the layout's root, whose path is "". Names count
    // from 1 but the event data from 0, and it is text: `suipian3` must carry "2".
    const wired = events.some(
      (e) =>
        isHandler(e) &&
        e.target.ref === "" &&
        e.component === "EntityMgr" &&
        e.handler === "clickSuipian" &&
        e.customEventData === String(i),
    );
    // A chain, so a button reports only its first problem; a wrongly named node says nothing about
    // its wiring.
    if (!node || node.name !== `suipian${i + 1}`)
      report.add(file, `[EntityMgr].suipianNodes[${i}]`, `"${path}" is not suipian${i + 1}`);
    else if (!wired) report.add(file, path, `is not wired to clickSuipian with "${i}"`);
    else if (path.split("/").length !== 3) report.add(file, path, "fragment button is not a direct child of a picture");
  });

  const english = typeof mgr.local_english === "string" ? mgr.local_english : "";
  facts.english = english !== "";
  // An absent or empty text means the level has no English and is not a problem here; only a text
  // that is present must have the right number of fields.
  if (english !== "" && english.split(SEPARATOR).length !== englishFieldCount(steps))
    report.add(file, "[EntityMgr].local_english", "has a different number of fields than its questions read");
  facts.tutorial = comps(resolvePath(root, "guide"), "SwitchNodeActiveCC").length > 0;
  if (opts.chapterLayout && (typeof mgr.tip_start !== "string" || mgr.tip_start === ""))
    report.add(file, "[EntityMgr].tip_start", "the level has no narration");
  if (opts.chapterLayout && (typeof mgr.pass_tip !== "string" || mgr.pass_tip === ""))
    report.add(file, "[EntityMgr].pass_tip", "the level has no closing text");
  return facts;
}

function checkSheets(root: string, manifest: Manifest, titles: { main: string[]; n: string[] }, report: Report): void {
  // The ids each sheet must hold, in this order. Level sheets get one row per title, numbered from
  // 1: three main titles expect "1", "2", "3".
  const expect: [string, string[]][] = [
    ["prop", ["1001", "1002"]],
    ["sign", ["2001", "2002", "2003", "2004", "2005", "2006", "2007"]],
    ["des_suipian", titles.main.map((_t, i) => String(i + 1))],
    ["des", titles.main.map((_t, i) => String(i + 1))],
    ["des_local_english", titles.main.map((_t, i) => String(i + 1))],
    ["des_n", titles.n.map((_t, i) => String(i + 1))],
  ];
  for (const [name, ids] of expect) {
    const entry = manifest[`configs/${name}`];
    if (!entry) {
      report.add(`configs/${name}`, "", "sheet is not built");
      continue;
    }
    const parsed = parseSheet(readFileSync(join(root, entry.file), "utf8"));
    for (const p of parsed.problems) report.add(entry.file, "", p);
    const keys = parsed.records.map((r) => r.key);
    const seen = new Set<string>();
    for (const k of keys) {
      if (seen.has(k)) report.add(entry.file, `id ${k}`, "id repeats");
      seen.add(k);
    }
    // Compares the joined lists, so a missing, extra or misplaced row is reported. A repeated id
    // shows up here as well as in the loop above.
    if (keys.join(",") !== ids.join(","))
      report.add(entry.file, "", `ids are ${keys.join(",")}, expected ${ids.join(",")}`);
    // Only `des` and `des_suipian` are held to the main titles and `des_n` to the `n` titles; the
    // other sheets get null and skip the comparison.
    const own =
      name === "des_n" ? titles.n : name.startsWith("des") && name !== "des_local_english" ? titles.main : null;
    if (own) {
      // Rows and titles pair by position, not by id, so one missing row can make the titles after
      // it differ too. The problem about the ids then shows the cause.
      parsed.records.forEach((r, i) => {
        if (r.values.describe !== own[i]) report.add(entry.file, `id ${r.key}`, "title differs from the level's");
      });
    }
    for (const r of parsed.records) {
      // Only numbers above 0 count as a reward. The limit of one kind applies to sheets whose name
      // starts with "des"; `prop` and `sign` rows may hold several.
      const gains = ["gain_suipian", "gain_tishi", "gain_tili"].filter(
        (f) => typeof r.values[f] === "number" && (r.values[f] as number) > 0,
      );
      if (name.startsWith("des") && gains.length > 1)
        report.add(entry.file, `id ${r.key}`, "gives more than one kind of reward");
    }
  }
}

/** Whether the bytes hold a whole sound file of the kind their file's extension names. */
function wholeSound(file: string, bytes: Buffer): boolean {
  // The length test comes first because reading the size at byte 40 would throw on a shorter
  // buffer. The data size plus the 44 header bytes must equal the file: 1000 bytes of sound make a
  // file of 1044, and a cut-off file fails.
  if (file.endsWith(".wav"))
    return (
      bytes.length >= 44 &&
      bytes.toString("ascii", 0, 4) === "RIFF" &&
      bytes.toString("ascii", 8, 12) === "WAVE" &&
      bytes.readUInt32LE(40) + 44 === bytes.length
    );
  // An Ogg stream opens with a page whose packet is the Vorbis identification header.
  if (file.endsWith(".ogg"))
    return bytes.toString("ascii", 0, 4) === "OggS" && bytes.toString("ascii", 29, 35) === "vorbis";
  // An MP3 opens with an ID3 tag or straight with a frame's sync bits.
  if (file.endsWith(".mp3"))
    return bytes.toString("ascii", 0, 3) === "ID3" || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0);
  // A file with any other extension is reported as not whole, so a new sound format needs its own
  // test above.
  return false;
}

/** Bytes each file of the background music may take, and the least it lasts before it loops. */
export const MUSIC_BUDGET = 250 * 1024;
/**
 * Measured on Ogg files only; a music file of another format is held to the byte budget alone.
 */
export const MUSIC_SECONDS = 60;

/** Seconds an Ogg Vorbis stream lasts: its last page's granule position over its sample rate. */
export function oggSeconds(bytes: Buffer): number {
  // The rate sits 12 bytes into the identification packet, which starts at byte 28 after a page
  // header with a single segment entry.
  const rate = bytes.readUInt32LE(40);
  const last = bytes.lastIndexOf("OggS");
  // The granule position is a 64-bit count of samples, 6 bytes into the page: 2,880,000 at a rate
  // of 48,000 is 60 seconds. No page or a rate of 0 gives 0, which avoids a division by zero and
  // falls below the required length.
  return last < 0 || rate === 0 ? 0 : Number(bytes.readBigInt64LE(last + 6)) / rate;
}

/** Every file of a sound, its fallbacks included, is there and whole; the music is long and small enough. */
function checkSound(root: string, name: string, entry: ManifestEntry, report: Report): void {
  // The main file and its fallbacks are treated alike, and each reports at most one problem:
  // missing, then not whole, then too big, then too short.
  for (const file of [entry.file, ...(entry.alternatives ?? [])]) {
    const full = join(root, file);
    if (!existsSync(full)) {
      report.add(file, "", "sound file is missing");
      continue;
    }
    const bytes = readFileSync(full);
    if (!wholeSound(file, bytes)) report.add(file, "", "is not a whole sound file of its kind");
    else if (name === "bg" && bytes.length > MUSIC_BUDGET)
      report.add(file, "", `the music takes ${Math.round(bytes.length / 1024)} KB, over ${MUSIC_BUDGET / 1024} KB`);
    else if (name === "bg" && file.endsWith(".ogg") && oggSeconds(bytes) < MUSIC_SECONDS)
      report.add(file, "", `the music loops after ${oggSeconds(bytes).toFixed(1)} s, under ${MUSIC_SECONDS} s`);
  }
}

/**
 * A painted picture is a whole WebP file whose raster has its layout size's shape, at least as
 * large: the game shows it at that size, denser pixels and all.
 */
function checkRaster(root: string, entry: ManifestEntry, report: Report): void {
  // The caller has already found the file on disk; without that test this read would throw.
  const bytes = readFileSync(join(root, entry.file));
  const size = pictureSize(entry.file, bytes);
  // The size field at byte 4 counts what follows the first 8 bytes, so a file of 1008 bytes must
  // store 1000 there.
  if (!size || bytes.readUInt32LE(4) + 8 !== bytes.length) {
    report.add(entry.file, "", "is not a whole WebP picture");
    return;
  }
  // `k` is how much denser the raster is than the layout, taken from the width; the height must
  // agree within 1%. For a layout of 200 × 100, a raster of 400 × 200 passes with 2 and 2, while
  // 400 × 210 gives 2.1 and is reported. Below 1 the raster is too small. A size the manifest
  // lacks is taken from the raster itself.
  const k = size.width / (entry.width ?? size.width);
  if (k < 1 || Math.abs(size.height / (entry.height ?? size.height) - k) > 0.01 * k)
    report.add(
      entry.file,
      "",
      `raster ${size.width} × ${size.height} is not its picture's ${entry.width} × ${entry.height} made denser`,
    );
}

/** Checks a built `public/assets/` tree; answers every problem found. */
export function checkContent(
  root: string,
  catalogue: ComponentCatalogue,
  titles: { main: string[]; n: string[] },
): string[] {
  const report = new Report();
  const manifest = readJson(root, "manifest.json", report) as Manifest | null;
  // Every later check looks things up in the manifest, so without it the read problem is all there
  // is to report.
  if (!manifest) return report.problems;
  for (const [path, entry] of Object.entries(manifest)) {
    if (!existsSync(join(root, entry.file))) report.add(entry.file, "", `file of asset "${path}" is missing`);
    else if (entry.file.endsWith(".webp")) checkRaster(root, entry, report);
  }
  const facts: LevelFacts[] = [];
  // Main levels come first, then the `n` levels, then the interludes. The two flags pass to
  // `checkLevel` as its options; fragments are expected from main level 3 on.
  const levelPaths: { path: string; chapterLayout: boolean; fragments: boolean }[] = [
    ...titles.main.map((_t, i) => ({
      path: `prefabs/fight_level/${i + 1}`,
      chapterLayout: true,
      fragments: i + 1 >= 3,
    })),
    ...titles.n.map((_t, i) => ({ path: `prefabs/xinchun_level/n${i + 1}`, chapterLayout: true, fragments: false })),
    ...INTERLUDES.map((name) => ({ path: `prefabs/tt/${name}`, chapterLayout: false, fragments: false })),
  ];
  // Keeps the levels out of the next loop. They get the same layout check in the loop after it,
  // and would otherwise have each fault reported twice.
  const levelSet = new Set(levelPaths.map((l) => l.path));
  for (const [path, entry] of Object.entries(manifest)) {
    if ((entry.type !== "Prefab" && entry.type !== "SceneAsset") || levelSet.has(path)) continue;
    checkLayout(entry.file, readJson(root, entry.file, report), manifest, catalogue, report);
  }
  // Goes through the expected levels and not the manifest, so a level that was never built is
  // noticed.
  for (const level of levelPaths) {
    const entry = manifest[level.path];
    if (!entry) {
      report.add(`${level.path}.json`, "", "level layout is not built");
      continue;
    }
    const layout = readJson(root, entry.file, report);
    if (checkLayout(entry.file, layout, manifest, catalogue, report))
      facts.push(checkLevel(entry.file, layout, manifest, level, report));
  }
  for (let n = 1; n <= titles.main.length; n++) {
    for (const p of [`thumb/lanxi/choose/${n}`, `thumb/lanxi/pangbai/旁白图_LV${n}`])
      if (!manifest[p]) report.add(p, "", "picture is not built");
  }
  for (let n = 1; n <= titles.n.length; n++) {
    // Levels 1 to 7 each have a picture of their own; from 8 on they all share one.
    for (const p of [`thumb/n/choose/${n}`, n <= 7 ? `thumb/n/pangbai/${n}` : "thumb/n/pangbai/旁白图_LV61-75"])
      if (!manifest[p]) report.add(p, "", "picture is not built");
  }
  for (const p of [
    "imgs/碎片图标",
    "materials/sprite-gray",
    "materials/sprite-blur",
    "prefabs/effect/Effect_Click_Range_Complete",
    "prefabs/effect/Effect_Click_XX",
    "prefabs/effect/Effect_Fly",
    "prefabs/effect/Effect_Click_Range_tip",
  ]) {
    if (!manifest[p]) report.add(p, "", "asset is not built");
  }
  for (const name of AUDIO) {
    const entry = manifest[`audios/${name}`];
    if (!entry) report.add(`audios/${name}`, "", "sound is not built");
    else checkSound(root, name, entry, report);
  }
  checkSheets(root, manifest, titles, report);

  // Each level can be right by itself while the set as a whole leaves a case unused. A question
  // with 3 targets and count 2 covers "below its targets"; count 0 is a case of its own.
  // Interludes count here too.
  const kinds: [string, boolean][] = [
    ["a level with one viewport", facts.some((f) => f.views === 1)],
    ["a level with two viewports", facts.some((f) => f.views === 2)],
    ["a Default question", facts.some((f) => f.types.includes(0))],
    ["an Img question", facts.some((f) => f.types.includes(1))],
    ["a Text question", facts.some((f) => f.types.includes(2))],
    ["a question with count 0", facts.some((f) => f.counts.some((c) => c.count === 0))],
    [
      "a question with count below its targets",
      facts.some((f) => f.counts.some((c) => c.count > 0 && c.count < c.targets)),
    ],
    ["English texts in several levels", facts.filter((f) => f.english).length >= 2],
    ["tutorial steps in levels 1 and 3", Boolean(facts[0]?.tutorial && facts[2]?.tutorial)],
  ];
  for (const [what, present] of kinds) if (!present) report.add("levels", "", `the shipped levels hold no ${what}`);
  // An empty list means that no check found a problem.
  return report.problems;
}
