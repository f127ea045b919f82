/*
 * Compares the source text of gameComponents.ts with the modules under src/game that register a
 * component, and reports those the list misses or names wrongly.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const gameRoot = join(import.meta.dirname, "..", "..", "..", "src", "game");

function registeringModules(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // All levels of the recursion push into the same out array. The search text ends in an opening
    // bracket and quote, so registerComponentModule calls don't match it.
    if (entry.isDirectory()) registeringModules(path, out);
    else if (entry.name.endsWith(".ts") && readFileSync(path, "utf8").includes('registerComponent("'))
      out.push(relative(gameRoot, path).replace(/\.ts$/, ""));
  }
  return out;
}

describe("the boot's component list", () => {
  it("imports every module that registers a component, or names it for loading on first use, so the browser can build every layout", () => {
    const list = readFileSync(join(gameRoot, "gameComponents.ts"), "utf8");
    // The captured path has no leading "./", the same form registeringModules returns: import
    // "./UI/A" gives UI/A.
    const listed = new Set([...list.matchAll(/import\s+"\.\/([^"]+)"/g)].map((m) => m[1]));
    const onDemand = [
      ...list.matchAll(/registerComponentModule\("(\w+)", \(\) => import\("\.\/([^"]+)"\)(?:, true)?\)/g),
    ];
    for (const [, , module] of onDemand) listed.add(module!);
    expect(registeringModules(gameRoot).filter((m) => !listed.has(m))).toEqual([]);
    // Each name loads the module that registers it.
    const misnamed = onDemand.filter(
      ([, name, module]) =>
        !readFileSync(join(gameRoot, `${module}.ts`), "utf8").includes(`registerComponent("${name}"`),
    );
    expect(misnamed.map(([, name]) => name)).toEqual([]);
  });
});
