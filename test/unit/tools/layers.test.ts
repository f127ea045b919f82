/*
 * Writes small source trees to temporary folders, runs the layer checker on each root and compares
 * the offences it answers with the rule the probe should break. A test gives a map of paths to
 * texts; helpers turn it into files, hand the root to the checker and pass its list back. The
 * expected lists are compared whole, so an extra offence fails a test as surely as a missing one.
 * The roots pile up in one shared list, which is emptied after each test. The final case turns the
 * question round: a tree full of lookalikes must give an empty list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error plain ESM tool without typings
import { layerOffences } from "../../../tools/check-layers.mjs";

/**
 * The checker is imported without typings, so this shape is written by hand and the compiler
 * cannot hold the tool to it. The matchers below pin `file` and `rule`, and `line` in some cases;
 * `text` is left unpinned.
 */
interface Offence {
  file: string;
  line: number;
  rule: string;
  text: string;
}

const made: string[] = [];

/** A source tree in a fresh temp folder: repo-relative path → text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  // Noted before the files are written, so the folder is still removed when a write below throws.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` also lets a folder that already exists pass. A file at the root, such as
    // `tsconfig.headless.json`, has the root itself as its parent, and a plain mkdir would throw
    // there.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * `headless` stays false for trees without a `tsconfig.headless.json`; the one test that sets it
 * writes that file into its tree.
 */
function offences(files: Record<string, string>, headless = false): Offence[] {
  return layerOffences(tree(files), { headless });
}

afterEach(() => {
  // `splice(0)` hands over the roots and empties the list in one step, so the next test starts
  // with none and no folder is removed twice.
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** An engine file naming a game module, once in each way a module can be named. */
const GAME = "../../game/Main/GameClient";
const ENGINE_NAMES_GAME: [string, string][] = [
  ["a static import", `import { GameClient } from "${GAME}";`],
  ["a re-export", `export { GameClient } from "${GAME}";`],
  ["a star re-export", `export * from "${GAME}";`],
  ["a type import", `import type { GameClient } from "${GAME}";`],
  ["a side-effect import", `import "${GAME}";`],
  ["a dynamic import", `export const load = () => import("${GAME}");`],
  ["an import-require", `import client = require("${GAME}");\nexport { client };`],
  ["a multi-line import", `import {\n  GameClient,\n  // a comment\n  type Other,\n} from "${GAME}";`],
  ["a type re-export", `export type { GameClient } from "${GAME}";`],
  ["a template dynamic import", `export const load = () => import(\`${GAME}\`);`],
  ["an import type query", `export type Client = typeof import("${GAME}");`],
  [
    "a module augmentation",
    `declare module "${GAME}" {\n  interface GameClient {\n    extra: number;\n  }\n}\nexport {};`,
  ],
  ["a reference directive", `/// <reference path="${GAME}.ts" />\nexport {};`],
];

describe("layer check", () => {
  it.each(ENGINE_NAMES_GAME)("follows %s", (_form, text) => {
    // From `src/engine/core`, the path `../../game/Main/GameClient` lands in `src/game`, across
    // the layer border. The array holds one matcher, so reporting the same statement twice fails
    // too.
    expect(offences({ "src/engine/core/Probe.ts": text })).toEqual([
      expect.objectContaining({ file: "src/engine/core/Probe.ts", line: 1, rule: "imports" }),
    ]);
  });

  // Rows are case, file, text and expected rule. The file's place counts as much as its text:
  // `InstanceMgr.get("UIMgr")` is an offence in `src/game/Scene`, yet the passing tree at the end
  // has the same call in `src/game/Main/services.ts`. Keep the folder when changing a row.
  it.each([
    [
      "a computed dynamic import",
      "src/engine/core/Probe.ts",
      `export const load = (name: string) => import(\`../../game/\${name}\`);`,
      "imports",
    ],
    [
      "a Node module",
      "src/game/Tool/Probe.ts",
      'import { readFileSync } from "node:fs";\nexport { readFileSync };',
      "imports",
    ],
    [
      "a Node module by its bare name",
      "src/engine/pixi/Probe.ts",
      'import * as path from "path";\nexport { path };',
      "imports",
    ],
    ["the Node-only disk reader", "src/engine/pixi/Probe.ts", 'import "../core/assets/NodeFileFetcher";', "imports"],
    [
      "a manager made by another file",
      "src/game/UI/Probe.ts",
      'import { InstanceMgr } from "../Instance/InstanceMgr";\nexport const ui = () => InstanceMgr.set("UIMgr", Object);',
      "registry",
    ],
    [
      "a manager read off the entries",
      "src/game/Fight/Probe.ts",
      'import { InstanceMgr } from "../Instance/InstanceMgr";\nexport const ui = () => InstanceMgr.entries.UIMgr;',
      "registry",
    ],
    [
      "a manager looked up by name",
      "src/game/Scene/Probe.ts",
      'import { InstanceMgr } from "../Instance/InstanceMgr";\nexport const ui = () => InstanceMgr.get("UIMgr");',
      "registry",
    ],
    [
      "a DOM global through a cast of the global object",
      "src/game/UI/Probe.ts",
      "export const title = () => (globalThis as unknown as { document: { title: string } }).document.title;",
      "global-object",
    ],
    [
      "the global object indexed by a name beside the host probes' helper",
      "src/engine/core/platform/Probe.ts",
      'const key = "document";\nexport const doc = () => (globalThis as Record<string, unknown>)[key];',
      "global-object",
    ],
    [
      "process in game code",
      "src/game/Main/Probe.ts",
      "export const dev = process.env.NODE_ENV === 'development';",
      "node-global",
    ],
    [
      "Buffer in engine code",
      "src/engine/core/Probe.ts",
      'export const bytes = () => Buffer.from("a");',
      "node-global",
    ],
    ["a Node type", "src/game/Tool/Probe.ts", "export let timer: NodeJS.Timeout | undefined;", "node-global"],
    [
      "a direct console line",
      "src/game/Fight/Probe.ts",
      'export function hit(): void {\n  console.log("hit");\n}',
      "console",
    ],
    ["the console handed on", "src/game/Main/Probe.ts", "export const out = { write: console.warn };", "console"],
  ])("names %s", (_case, file, text, rule) => {
    const found = offences({ [file]: text });
    expect(found).toEqual([expect.objectContaining({ file, rule })]);
  });

  it("names the DOM used without the DOM's types outside the host layers", () => {
    // With `lib` at ES2022 alone and `types` empty, `document` has no declaration, so using it is
    // a type error. Both files hold the same text and both fall under `include`; only their
    // folders differ.
    const found = offences(
      {
        "tsconfig.headless.json": JSON.stringify({
          compilerOptions: { lib: ["ES2022"], types: [], strict: true, noEmit: true, skipLibCheck: true },
          include: ["src/engine/core", "src/game"],
        }),
        "src/game/UI/Probe.ts": "export const title = (): string => document.title;\n",
        "src/game/Platform/Page.ts": "export const title = (): string => document.title;\n",
      },
      true,
    );
    // `Page.ts` must be missing from the answer although it uses `document` in the same way:
    // `src/game/Platform` may touch the DOM, `src/game/UI` may not.
    expect(found).toEqual([expect.objectContaining({ file: "src/game/UI/Probe.ts", line: 1, rule: "dom" })]);
  });

  it("passes a tree that keeps every rule, whatever its comments and strings say", () => {
    // `Node.ts` puts forbidden names in comments, strings, a template and property names, so a
    // plain text search would fail here. The other files show where a rule gives way: the disk
    // reader may import Node modules, `hostGlobals.ts` may cast the global object, and
    // `GuideMgr.ts` may set its own entry, whereas a UI file setting `UIMgr` is reported above.
    expect(
      offences({
        "src/engine/core/Node.ts": [
          "// import { GameClient } from '../../game/Main/GameClient';",
          "/*",
          'import { GameClient } from "../../game/Main/GameClient";',
          'export * from "../pixi/Renderer";',
          "*/",
          "export const hint = 'import(\"../../game/Main/GameClient\")';",
          'export const note = `require("../../game/Main/GameClient") and console.log and process.env`;',
          "export const now = () => globalThis.performance.now();",
          "const record = { process: 1, Buffer: 2, console: 3 };",
          "export const read = () => record.process + record.Buffer + record.console;",
        ].join("\n"),
        "src/engine/core/platform/hostGlobals.ts":
          "export const hostGlobals = () => globalThis as unknown as Record<string, unknown>;",
        "src/engine/core/assets/NodeFileFetcher.ts":
          'import { readFile } from "node:fs/promises";\nexport const read = (file: string) => readFile(file, process.cwd());',
        "src/engine/pixi/TestHook.ts": "declare global {\n  interface Window {\n    hook: number;\n  }\n}\nexport {};",
        "src/game/Platform/Page.ts":
          "export const doc = () => (globalThis as unknown as { document: unknown }).document;",
        "src/game/Main/services.ts":
          'import { InstanceMgr } from "../Instance/InstanceMgr";\nexport const uiMgr = () => InstanceMgr.get("UIMgr");',
        "src/game/Guide/GuideMgr.ts": [
          'import { InstanceMgr } from "../Instance/InstanceMgr";',
          "export class GuideMgr {}",
          'declare module "../Instance/InstanceMgr" {',
          "  interface InstanceEntries {",
          "    GuideMgr: GuideMgr;",
          "  }",
          "}",
          'export const guideMgr = () => InstanceMgr.set("GuideMgr", GuideMgr);',
          'InstanceMgr.regist("Guide", new GuideMgr());',
        ].join("\n"),
        "src/game/Fight/Hit.ts":
          'import { logger } from "../../engine/index";\nimport { consoleLog } from "../Tool/consoleLog";\nexport const hit = () => { consoleLog("hit"); logger.info("hit"); };',
      }),
    ).toEqual([]);
  });
});
