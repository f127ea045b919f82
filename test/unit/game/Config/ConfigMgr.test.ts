/*
 * Tests how sheet text becomes a table and how the manager loads and keeps those tables. The parse
 * cases hand over text directly and look at cell types, dropped rows and reported faults. The
 * loading cases put files into the in-memory fetcher, request a sheet with a callback and await
 * `settle()`; the fetcher's read counts then show whether a kept table was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../../../../src/game/Config/ConfigMgr";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import type { MemoryFetcher } from "../../engine/assets/MemoryFetcher";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

/**
 * The first line holds captions behind a byte order mark, the second the field names with stray
 * blanks, the third the column types. An empty line and four rows follow. Only rows a and c carry
 * 1 in the flag column; b has 0 and d has nothing, so both are left out of the table.
 */
const SHEET = [
  '\uFEFF说明,"编号",名称, 数量,标记,列表,数组',
  " describe , id ,name,count,flag,tags,nums",
  "string,string,string,int,bool,array_string,array_float",
  "",
  "a,2,二, 7 ,1,x | y,1|2.5",
  "b,1,一,,0,,|3",
  "c,3,三,x,1,,",
  "d,4,四,5,,,",
].join("\r\n");

let fetcher: MemoryFetcher;
let config: ConfigMgr;
beforeEach(() => {
  fetcher = testGame().fetcher;
  const resources = new ResourcesMgr();
  InstanceMgr.regist("ResourcesMgr", resources);
  config = new ConfigMgr(resources);
});
afterEach(() => vi.restoreAllMocks());

describe("ConfigMgr.parse", () => {
  // The sheets mark rows to keep with an `isLoad` column; this fixture names it `flag`.
  const parse = (text: string) => config.parse(text.replaceAll("flag", "isLoad"), false, "t");
  // SHEET holds one count that is no number, which the parse reports as an error.
  const parseSheet = () => {
    expectErrors();
    return parse(SHEET);
  };

  it("reads each cell by its column type, keeps rows marked to load, and walks whole-number keys in order", () => {
    const table = parseSheet();
    expect(table.keys().sets).toEqual(["2", "3"]);
    expect(table.get("2")).toEqual({
      describe: "a",
      id: "2",
      name: "二",
      count: 7,
      isLoad: true,
      tags: ["x", "y"],
      nums: [1, 2.5],
    });
    const row3 = table.get("3");
    // The cell holds `x`. The row is kept with NaN in that field, not dropped.
    expect(row3?.count).toBeNaN();
    // An empty array cell reads as null, not as an empty array.
    expect([row3?.tags, row3?.nums]).toEqual([null, null]);
  });

  it("strips the carriage return of Windows line ends from the last cell", () => {
    const table = parseSheet();
    expect(table.get("2")?.nums).toEqual([1, 2.5]);
    // The last column is text here, since turning a cell into a number would hide a trailing
    // carriage return.
    const last = parse("caption\r\nid2,id,isLoad,tail\r\nint,string,bool,string\r\n1,5,1,end\r\n");
    expect(last.get("5")?.tail).toBe("end");
  });

  it("logs a cell that is no number with its sheet, line and column", () => {
    const errors = expectErrors();
    parse(SHEET);
    expect(errors).toEqual([["配置表数值无效:", "t", "行", 6, "列", 3, "count", "x"]]);
  });

  it("stores a padded id under its trimmed text", () => {
    const warns = expectWarns();
    const table = parse("c\nid0,id,isLoad\nint,string,bool\n1, 12 ,1");
    // Only the key is trimmed; the `id` field inside the row keeps its blanks.
    expect(table.get("12")?.id).toBe(" 12 ");
    expect(warns).toEqual([["配置表 id 两端有空白, 已去掉:", "t", "行", 3, JSON.stringify(" 12 ")]]);
  });

  // Blanks in an int cell read as 0, but an empty cell reads as null. A gap in an array stays as
  // null, so later items keep their positions, and an unknown type gives undefined.
  it.each([
    ["int", "  ", 0],
    ["int", "", null],
    ["float", "-1.5", -1.5],
    ["bool", " 1 ", true],
    ["bool", "2", false],
    ["string", " a b ", " a b "],
    ["array_float", "1||2", [1, null, 2]],
    ["date", "x", undefined],
  ])("a %s cell %j reads as %j", (type, cell, value) => {
    expect(config.parseType(type, cell)).toEqual(value);
  });
});

describe("ConfigMgr sheets", () => {
  it("loads a sheet once and answers the kept table at once afterwards", async () => {
    fetcher.files["configs/prop.txt"] = "c\ndescribe,id,isLoad\nstring,string,bool\n提示,1001,1\n其他,1002,1";
    const tables: unknown[] = [];
    config.loadProp((t) => tables.push(t));
    await settle();
    expect(config.prop?.keys().sets).toEqual(["1001", "1002"]);
    // No `settle()` follows, so the kept table has to be handed over within the call itself.
    config.loadProp((t) => tables.push(t));
    expect(tables).toEqual([config.prop, config.prop]);
    expect(fetcher.reads.get("configs/prop.txt")).toBe(1);
  });

  it("answers an empty table for a sheet that fails to load, and loads it again on the next request", async () => {
    const warns = expectWarns();
    const sizes: number[] = [];
    config.loadLevel(true, (t) => sizes.push(t.size()));
    await settle();
    expect(sizes).toEqual([0]);
    // The empty table is only an answer and is not kept. `levels` stays null, which lets the next
    // request read the file again.
    expect(config.levels).toBeNull();
    expect(warns).toContainEqual(["配置表加载失败, 返回空表:", "des_suipian"]);
    fetcher.files["configs/des_suipian.txt"] = "c\nid0,id,isLoad\nint,int,bool\n1,1,1";
    config.loadLevel(true, (t) => sizes.push(t.size()));
    await settle();
    expect(sizes).toEqual([0, 1]);
    expect(config.levels?.size()).toBe(1);
  });

  it("keeps the two chapters' level tables apart", async () => {
    fetcher.files["configs/des_suipian.txt"] = "c\nid0,id,isLoad\nint,int,bool\n1,1,1";
    // The third row has an empty load mark, so this table ends up with two rows.
    fetcher.files["configs/des_n.txt"] = "c\nid0,id,isLoad\nint,int,bool\n1,1,1\n2,2,1\n3,3,";
    // Both requests are under way at the same time, so a mixed-up target would show in the sizes:
    // `true` fills `levels`, `false` fills `levelsN`.
    config.loadLevel(false, () => {});
    config.loadLevel(true, () => {});
    await settle();
    expect([config.levels?.size(), config.levelsN?.size()]).toEqual([1, 2]);
  });
});
