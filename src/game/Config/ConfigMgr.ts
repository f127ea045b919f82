import { JsonAsset, TextAsset } from "../../engine/index";
import type { ResourcesMgr } from "../Main/ResourcesMgr";
import { Platform_Config } from "../Platform/Platform_Config";
import { isEnglish } from "../Platform/RuntimeFlags";
import { consoleLog } from "../Tool/consoleLog";
import { Maps } from "../Tool/Maps";
import { Maths } from "../Tool/Maths";

/** The value of one cell: null for an exactly empty cell, undefined for an unknown type name. */
export type SheetValue = number | boolean | string | string[] | (number | null)[] | null | undefined;
/** One record of a sheet: field name → cell value. */
export type SheetRow = Record<string, SheetValue>;
/** A parsed sheet: record key (the second cell, as written) → record; whole-number keys walk ascending. */
export type SheetTable<R extends SheetRow = SheetRow> = Maps<string, R>;

/** A record of the item sheet "prop". */
export interface PropRow extends SheetRow {
  describe: string;
  id: string;
  isLoad: boolean;
}

/** Carried over from the original sheet tools; nothing uses it. */
export class ConfigInfo {}

const WHITESPACE = /\s/g;

/**
 * The game's tables of levels, sign-in days and items, shipped as comma-separated sheets under
 * "configs/": line 0 holds captions for people (never read), line 1 the field names, line 2 the
 * type names, every later non-empty line one record. Cells have no quoting, so none holds a comma.
 * A record enters its table only when its `isLoad` cell reads true.
 *
 * Each table is loaded on first use and kept for the run. A sheet that cannot be loaded answers an
 * empty table (logged) and is not kept, so the next request loads it again; every caller, start-up
 * above all, always gets its answer.
 */
export class ConfigMgr {
  prop: SheetTable<PropRow> | null = null;
  sign: SheetTable | null = null;
  /** The main chapter's level table, whichever sheet it came from. */
  levels: SheetTable | null = null;
  /** Chapter n's level table. */
  levelsN: SheetTable | null = null;

  constructor(private readonly resources: ResourcesMgr) {}

  /** The sheet's text (or, for kind "json", its JSON content); null when it cannot be loaded. */
  load(name: string, kind: string, callback: (data: unknown) => void): void {
    const res = this.resources;
    const path = `configs/${name}`;
    if (kind === "json") res.loadRes(path, JsonAsset, (asset) => callback(asset ? asset.json : null));
    else res.loadRes(path, TextAsset, (asset) => callback(asset ? asset.text : null));
  }

  loadProp(callback: (table: SheetTable<PropRow>) => void): void {
    this.loadTable(
      "prop",
      () => this.prop,
      (table) => {
        this.prop = table as SheetTable<PropRow>;
      },
      callback as (table: SheetTable) => void,
    );
  }

  loadSign(callback: (table: SheetTable) => void): void {
    this.loadTable(
      "sign",
      () => this.sign,
      (table) => {
        this.sign = table;
      },
      callback,
    );
  }

  /** The main chapter's table (`isLanxi`) or chapter n's. */
  loadLevel(isLanxi: boolean, callback: (table: SheetTable) => void): void {
    if (!isLanxi) {
      this.loadTable(
        "des_n",
        () => this.levelsN,
        (table) => {
          this.levelsN = table;
        },
        callback,
      );
      return;
    }
    this.loadTable(
      ConfigMgr.mainLevelSheet(),
      () => this.levels,
      (table) => {
        this.levels = table;
      },
      callback,
    );
  }

  /** The sheet of the main chapter's levels for this build. */
  static mainLevelSheet(): string {
    if (isEnglish) return "des_local_english";
    return Platform_Config.isAutoComputeRewardByPassLvl ? "des_suipian" : "des";
  }

  private loadTable(
    name: string,
    held: () => SheetTable | null,
    keep: (table: SheetTable) => void,
    callback: (table: SheetTable) => void,
  ): void {
    const table = held();
    if (table) {
      callback(table);
      return;
    }
    this.load(name, "text", (text) => {
      if (typeof text !== "string") {
        consoleLog.warn("配置表加载失败, 返回空表:", name);
        callback(new Maps<string, SheetRow>());
        return;
      }
      const parsed = this.parse(text, false, name);
      keep(parsed);
      callback(parsed);
    });
  }

  /** The kept records as a table, or with `isList` as a list in line order. */
  parse(text: string, isList: true, sheet?: string): SheetRow[];
  parse(text: string, isList?: false, sheet?: string): SheetTable;
  parse(text: string, isList = false, sheet = ""): SheetTable | SheetRow[] {
    const table = new Maps<string, SheetRow>();
    const list: SheetRow[] = [];
    // A sheet saved with Windows line ends keeps a carriage return before each line feed.
    const lines = text.split("\n").map((line) => (line.endsWith("\r") ? line.slice(0, -1) : line));
    const names = (lines[1] ?? "").split(",").map((cell) => cell.replace(WHITESPACE, ""));
    const types = (lines[2] ?? "").split(",").map((cell) => cell.replace(WHITESPACE, ""));
    for (let line = 3; line < lines.length; line++) {
      if (lines[line] === "") continue;
      const cells = lines[line].split(",");
      const row: SheetRow = {};
      names.forEach((field, column) => {
        const cell = cells[column] ?? "";
        const value = this.parseType(types[column] ?? "", cell);
        if (ConfigMgr.hasNaN(value)) consoleLog.error("配置表数值无效:", sheet, "行", line, "列", column, field, cell);
        row[field] = value;
      });
      if (row.isLoad !== true) continue;
      const key = cells[1] ?? "";
      if (key.trim() !== key) consoleLog.warn("配置表 id 两端有空白, 已去掉:", sheet, "行", line, JSON.stringify(key));
      if (isList) list.push(row);
      else table.set(key.trim(), row);
    }
    return isList ? list : table;
  }

  private static hasNaN(value: SheetValue): boolean {
    if (typeof value === "number") return Number.isNaN(value);
    return Array.isArray(value) && value.some((v) => typeof v === "number" && Number.isNaN(v));
  }

  /** One cell by its column's type name. */
  parseType(type: string, cell: string): SheetValue {
    if (cell === "") return null;
    switch (type) {
      case "int":
      case "float":
        return Maths.converNumber(cell.replace(WHITESPACE, "")) ?? Number.NaN;
      case "bool":
        return cell.replace(WHITESPACE, "") === "1";
      case "array_string":
        return cell.replace(WHITESPACE, "").split("|");
      case "array_float":
        return cell
          .replace(WHITESPACE, "")
          .split("|")
          .map((part) => (part === "" ? null : (Maths.converNumber(part) ?? Number.NaN)));
      case "string":
        return cell;
      default:
        return undefined;
    }
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    ConfigMgr: ConfigMgr;
  }
}
