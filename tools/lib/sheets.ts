/*
 * Turns level plans and reward data into the text of the configuration sheets, and reads such text
 * back into typed records. The writers build rows of string cells by position and pass them to one
 * joining step, which refuses cells that would break the format. The parser takes field names and
 * types from the second and third lines, so both sides depend on the same column order. Nothing
 * here touches the disk; the caller gets names and text.
 */
import type { LevelPlan } from "../../content/levels/types";
import {
  chapterNGain,
  englishGain,
  englishTitles,
  type Gain,
  mainGain,
  props,
  signDays,
} from "../../content/sheets/rewards";

/**
 * Configuration sheets: a caption line, a field-name line, a type line, then one record a line,
 * cells split at commas with no quoting.
 */
export interface SheetText {
  name: string;
  text: string;
}

const BOM = "\ufeff";

/**
 * Rows are filled by position and the shorter sheets take the first nine or seven entries, so
 * reordering shifts data under the wrong names. The id must stay second, because the parser takes
 * the record key from there.
 */
const LEVEL_FIELDS = [
  "describe",
  "id",
  "isLoad",
  "level",
  "gain_suipian",
  "gain_tishi",
  "gain_tili",
  "has_suipian",
  "is_use_gain",
  "share_can_unlock",
  "ad_can_unlock",
];
const LEVEL_TYPES = ["string", "string", "bool", "int", "int", "int", "int", "int", "int", "int", "int"];
const LEVEL_CAPTIONS = [
  "关卡名",
  "索引",
  "是否需要加载",
  "关卡",
  "通关获得的碎片",
  "通关奖励提示",
  "通关奖励体力",
  "是否有碎片",
  "是否使用通关奖励",
  "分享是否可以解锁",
  "看广告是否可以解锁",
];

/**
 * Checks all cells before joining, since the format has no quoting and a stray comma would shift
 * the columns after it. The last line also gets a line end.
 */
function sheet(lines: string[][], eol: "\r\n" | "\n", bom: boolean): string {
  for (const line of lines) {
    for (const cell of line)
      if (cell.includes(",") || cell.includes("\n"))
        throw new Error(`sheet cell "${cell}" holds a comma or a line break`);
  }
  return (bom ? BOM : "") + lines.map((l) => l.join(",")).join(eol) + eol;
}

/**
 * The order matches the three gain columns in the level and sign sheets.
 */
function gainCells(g: Gain): string[] {
  return [String(g.suipian), String(g.tishi), String(g.tili)];
}

/**
 * Both "12" and "n12" give 12; a key that is not numeric after that gives NaN rather than an
 * error.
 */
function numberOf(plan: LevelPlan): number {
  return Number(plan.key.replace(/^n/, ""));
}

export function levelSheets(main: LevelPlan[], chapterN: LevelPlan[]): SheetText[] {
  const suipianCaptions = [...LEVEL_CAPTIONS.slice(0, 10), "分享是否可以解锁"];
  const desSuipian = [suipianCaptions, LEVEL_FIELDS, LEVEL_TYPES];
  const des = [LEVEL_CAPTIONS.slice(0, 9), LEVEL_FIELDS.slice(0, 9), LEVEL_TYPES.slice(0, 9)];
  const english = [LEVEL_CAPTIONS.slice(0, 7), LEVEL_FIELDS.slice(0, 7), LEVEL_TYPES.slice(0, 7)];
  for (const plan of main) {
    const n = numberOf(plan);
    const gain = gainCells(mainGain(n));
    // Fills the first seven columns; each sheet then appends its own flags. Level 2 ends in
    // 0,0,0,0 in the first sheet and level 3 in 1,0,0,0.
    const base = [plan.title, String(n), "1", String(n), ...gain];
    desSuipian.push([...base, n >= 3 ? "1" : "0", "0", "0", "0"]);
    des.push([...base, "0", "1"]);
    english.push([englishTitles[n] ?? plan.title, String(n), "1", String(n), ...gainCells(englishGain(n))]);
  }
  const desN = [LEVEL_CAPTIONS, LEVEL_FIELDS, LEVEL_TYPES];
  for (const plan of chapterN) {
    const n = numberOf(plan);
    // The last two cells are the share and ad unlocks: level 8 gets 0,0, level 9 gets 1,1, levels
    // 10 to 14 get 0,1 and level 15 gets 0,0.
    desN.push([
      plan.title,
      String(n),
      "1",
      String(n),
      ...gainCells(chapterNGain(n)),
      "0",
      "0",
      n === 9 ? "1" : "0",
      n >= 9 && n <= 14 ? "1" : "0",
    ]);
  }
  // Padding rows without isLoad, as the table editor leaves them; the parse drops them.
  for (let i = 0; i < 6; i++) desN.push(["", "", "", "", "", "", "", "0", "0", "0", ""]);
  return [
    { name: "des_suipian", text: sheet(desSuipian, "\r\n", false) },
    { name: "des", text: sheet(des, "\n", true) },
    { name: "des_local_english", text: sheet(english, "\n", true) },
    { name: "des_n", text: sheet(desN, "\r\n", false) },
  ];
}

export function signSheet(): SheetText {
  const lines = [
    ["签到(describe)", "(id)", "是否加载(0=false, 1=true)", "碎片", "提示", "体力"],
    ["describe", "id", "isLoad", "gain_suipian", "gain_tishi", "gain_tili"],
    ["string", "string", "bool", "int", "int", "int"],
    ...signDays.map((d, i) => [d.describe, String(2001 + i), "1", ...gainCells(d.gain)]),
  ];
  // The caption "(0=false, 1=true)" carries a comma; captions are never parsed, but cells must
  // stay comma-free, so the caption line is written as it is and checked apart.
  const [caption, ...rest] = lines;
  return { name: "sign", text: `${(caption as string[]).join(",")}\r\n${sheet(rest, "\r\n", false)}` };
}

export function propSheet(): SheetText {
  const lines = [
    ["道具名", "道具id", "是否加载"],
    ["describe", "id", "isLoad"],
    ["string", "string", "bool"],
    ...props.map((p) => [p.describe, p.id, "1"]),
  ];
  return { name: "prop", text: sheet(lines, "\r\n", false) };
}

export type SheetValue = string | number | boolean | null | (string | number | null)[];

/** Reads a sheet by the game's rules; answers the kept records in line order with their keys. */
export function parseSheet(text: string): {
  fields: string[];
  types: string[];
  records: { key: string; line: number; values: Record<string, SheetValue> }[];
  problems: string[];
} {
  // Splitting at "\n" leaves a "\r" on the lines of CRLF sheets; strip removes it from names,
  // types and the int or bool cells that end those rows.
  const lines = text.replace(/^\ufeff/, "").split("\n");
  const strip = (s: string) => s.replace(/\s+/g, "");
  const fields = (lines[1] ?? "").split(",").map(strip);
  const types = (lines[2] ?? "").split(",").map(strip);
  const problems: string[] = [];
  const known = new Set(["int", "float", "bool", "array_string", "array_float", "string"]);
  types.forEach((t, i) => {
    // An unknown type is only reported; its cells are still kept as plain strings.
    if (!known.has(t)) problems.push(`column ${i + 1} ("${fields[i]}") has the unknown type "${t}"`);
  });
  const records: { key: string; line: number; values: Record<string, SheetValue> }[] = [];
  // Records start at index 3, after the three header lines. The line numbers given out count from
  // zero.
  for (let n = 3; n < lines.length; n++) {
    const raw = lines[n] ?? "";
    if (raw === "" || raw === "\r") continue;
    const cells = raw.split(",");
    const values: Record<string, SheetValue> = {};
    fields.forEach((f, i) => {
      const cell = cells[i] ?? "";
      const type = types[i] ?? "";
      // Only a truly empty cell becomes null. An empty int cell at the end of a CRLF row still
      // holds "\r", so it is stripped and read as 0.
      if (cell === "") values[f] = null;
      else if (type === "int" || type === "float") {
        const v = strip(cell);
        const num = v === "" ? 0 : Number(v);
        if (Number.isNaN(num)) problems.push(`line ${n}, column ${f}: "${cell}" is no number`);
        // A bad number is reported, yet NaN stays in the record, so callers must look at problems.
        values[f] = num;
      } else if (type === "bool") values[f] = strip(cell) === "1";
      else if (type === "array_string") values[f] = strip(cell).split("|");
      else if (type === "array_float")
        values[f] = strip(cell)
          .split("|")
          .map((p) => (p === "" ? null : Number(p)));
      else values[f] = cell;
    });
    // Only a bool isLoad of "1" keeps a row, so a sheet without that column yields no records.
    // Problems found in dropped rows are still reported, and duplicate keys are all kept.
    if (values.isLoad !== true) continue;
    records.push({ key: cells[1] ?? "", line: n, values });
  }
  return { fields, types, records, problems };
}
