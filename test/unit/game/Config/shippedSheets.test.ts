/*
 * Builds the real content into a temporary folder, loads the sheets from there through the config
 * manager, and compares their ids with the list of level files. The build runs once for the file
 * and its folder is removed at the end.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { levels } from "../../../../content/levels/index";
import { NodeFileFetcher } from "../../../../src/engine/core/assets/NodeFileFetcher";
import { ConfigMgr, type SheetTable } from "../../../../src/game/Config/ConfigMgr";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { buildAll } from "../../../../tools/lib/build";
import { testGame } from "../../support/testGame";

let root: string;
let config: ConfigMgr;
let log: ReturnType<typeof vi.spyOn>;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "sheets-"));
  await buildAll(root);
  testGame({ files: new NodeFileFetcher(root) });
  // Silences the log and records it too; it has to be in place before the first load, because the
  // test searches the recorded calls for the bad-number message.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  const resources = new ResourcesMgr();
  InstanceMgr.regist("ResourcesMgr", resources);
  config = new ConfigMgr(resources);
  // A whole content build, which a busy machine can take well over the default for.
}, 180_000);
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * Turns a callback loader into a promise. A failed load answers with an empty table, so it shows
 * up as missing rows and not as a rejection.
 */
const load = (ask: (cb: (t: SheetTable) => void) => void) => new Promise<SheetTable>((resolve) => ask(resolve));

describe("the shipped sheets", () => {
  it("parse into tables keyed by their ids, one row for each level file in order, with no cell that is no number", async () => {
    const main = await load((cb) => config.loadLevel(true, cb));
    const n = await load((cb) => config.loadLevel(false, cb));
    const sign = await load((cb) => config.loadSign(cb));
    const prop = await load((cb) => config.loadProp(cb));
    const ids = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));
    // Without this, an empty level list would match the empty table of a failed load.
    expect(levels.main.length).toBeGreaterThan(0);
    expect(main.keys().sets).toEqual(ids(levels.main.length));
    expect(n.keys().sets).toEqual(ids(levels.n.length));
    expect(sign.size()).toBe(7);
    expect(prop.keys().sets).toEqual(["1001", "1002"]);
    expect(log.mock.calls.filter((c: unknown[]) => c[0] === "配置表数值无效:")).toEqual([]);
    for (const row of [...main.values(), ...n.values()]) {
      // The fallback to an empty object lets an absent row pass without throwing.
      for (const value of Object.values(row || {})) if (typeof value === "string") expect(value).not.toMatch(/\r/);
    }
  });
});
