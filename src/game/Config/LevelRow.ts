import { configMgr } from "../Main/services";

/** One level of a chapter's level table. Amounts are whole numbers; a column a sheet lacks reads 0. */
export interface LevelRow {
  /** The level's title, kept as written (a trailing space stays). */
  describe: string;
  id: string;
  level: number;
  gain_suipian: number;
  gain_tishi: number;
  gain_tili: number;
  /** Above 0: the level hides two fragments. */
  has_suipian: number;
  /** Above 0: the level card shows its clear-reward badge. */
  is_use_gain: number;
  share_can_unlock: number;
  ad_can_unlock: number;
}

/** One day of the sign-in table. */
export interface SignRow {
  describe: string;
  id: string;
  gain_suipian: number;
  gain_tishi: number;
  gain_tili: number;
}

type Record_ = Record<string, unknown>;

function whole(record: Record_, field: string): number {
  const v = record[field];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function text(record: Record_, field: string): string {
  const v = record[field];
  return typeof v === "string" ? v : v === null || v === undefined ? "" : String(v);
}

/** A parsed sheet record read as a level row; bad or missing cells read as 0 or "". */
export function toLevelRow(record: Record_): LevelRow {
  return {
    describe: text(record, "describe"),
    id: text(record, "id"),
    level: whole(record, "level"),
    gain_suipian: whole(record, "gain_suipian"),
    gain_tishi: whole(record, "gain_tishi"),
    gain_tili: whole(record, "gain_tili"),
    has_suipian: whole(record, "has_suipian"),
    is_use_gain: whole(record, "is_use_gain"),
    share_can_unlock: whole(record, "share_can_unlock"),
    ad_can_unlock: whole(record, "ad_can_unlock"),
  };
}

export function toSignRow(record: Record_): SignRow {
  return {
    describe: text(record, "describe"),
    id: text(record, "id"),
    gain_suipian: whole(record, "gain_suipian"),
    gain_tishi: whole(record, "gain_tishi"),
    gain_tili: whole(record, "gain_tili"),
  };
}

interface LevelTables {
  loadLevel(isLanxi: boolean, callback: (table: { get(key: string): Record_ | null | undefined }) => void): void;
}

/**
 * The row of `level` in the table of the main chapter (`isLanxi`) or chapter n, or null when the
 * table has none. The callback always runs once.
 */
export function loadLevelRow(isLanxi: boolean, level: number, callback: (row: LevelRow | null) => void): void {
  const config: LevelTables = configMgr();
  config.loadLevel(isLanxi, (table) => {
    const record = table.get(String(level));
    callback(record ? toLevelRow(record) : null);
  });
}
