import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { wgslModuleLayout } from "../../../tools/wgslLayouts.mjs";

const lib = join(import.meta.dirname, "..", "..", "..", "node_modules", "pixi.js", "lib");
// PixiJS's own reader of a WGSL source's layout, from its file (the package's index needs a browser).
const { extractStructAndGroups } = (await import(
  join(lib, "rendering", "renderers", "gpu", "shader", "utils", "extractStructAndGroups.mjs")
)) as { extractStructAndGroups: (source: string) => unknown };
const modules = readdirSync(lib, { recursive: true, encoding: "utf8" }).filter((file) => file.endsWith(".wgsl.mjs"));

/** The source a `*.wgsl.mjs` module exports. */
const sourceOf = (code: string) => JSON.parse(/= ("(?:[^"\\]|\\.)*");/.exec(code)![1]!) as string;
/** What PixiJS reads of a source, or how it fails to. */
const layoutRead = (source: string) => {
  try {
    return extractStructAndGroups(source);
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
};

describe("the WebGPU shader sources cut to their layout", () => {
  it("finds PixiJS's shader modules", () => expect(modules.length).toBeGreaterThan(5));

  it.each(modules)("%s: PixiJS reads the same layout from the cut source, which is shorter", (file) => {
    const code = readFileSync(join(lib, file), "utf8");
    const cut = wgslModuleLayout(code);
    expect(cut).not.toBeNull();
    expect(cut!.length).toBeLessThan(code.length);
    expect(layoutRead(sourceOf(cut!))).toEqual(layoutRead(sourceOf(code)));
  });

  it("leaves a module of any other shape whole", () => {
    expect(wgslModuleLayout("export const a = 1;")).toBeNull();
  });
});
