#!/usr/bin/env node
// Holds the layering of src/: which folder may import which, and where the browser's DOM may be
// used. Every import (type-only ones too: a type still ties the layers) is resolved to its file and
// checked against the rules below; then the engine core and the game are type-checked without the
// DOM's types (tsconfig.headless.json), and every error outside the host layers counts.
// Exits 1 and names each offence.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { tool } from "./tool.mjs";

const root = new URL("..", import.meta.url).pathname;

/**
 * What the component kit stands on: folders that import nothing of the kit or above it. Platform
 * is among them: it is the host layer under the whole game (it imports only Tool), so the kit calls
 * it directly; the managers and screens above the kit are reached through kitManagers' views.
 */
const KIT_FLOOR = "Tool|Platform|Animation|Audio";
/** The registry itself, not its start-up list (which names every manager). */
const REGISTRY = "Instance\\/InstanceMgr$";
/** A shared enum in a file of its own (held to import nothing) is vocabulary, not a layer. */
const SHARED_ENUM = ".*\\/E_[^/]+$";
const ABOVE_KIT = new RegExp(`^src\\/game\\/(?!(?:components|${KIT_FLOOR})\\/|${REGISTRY}|${SHARED_ENUM})`);
const ABOVE_FLOOR = new RegExp(`^src\\/game\\/(?!(?:${KIT_FLOOR})\\/|${REGISTRY})`);

/** `from` files (a path prefix or a pattern) may not import anything `to` matches; paths are relative to the repo, without ".ts". */
const RULES = [
  { from: "src/engine/", to: ["src/game/", "src/demo/", "src/main"], why: "the engine knows nothing of the game" },
  {
    from: "src/engine/core/",
    to: ["src/engine/pixi/", "src/engine/audio/", "pixi.js", "howler"],
    why: "the engine core is headless: no renderer, no sound library",
  },
  {
    from: "src/game/components/",
    to: [ABOVE_KIT],
    why: "the component kit stands on the engine, Tool, Platform, Animation, Audio and the registry; it reaches the managers above it through the views of kitManagers",
  },
  {
    from: new RegExp(`^src\\/game\\/(?:(?:${KIT_FLOOR})\\/|${REGISTRY})`),
    to: [ABOVE_FLOOR],
    why: "what the component kit stands on imports nothing of the kit or above it",
  },
  { from: /\/E_[^/]+$/, to: [/./], why: "a shared enum file imports nothing, so whoever uses it takes on no layer" },
  {
    from: "src/game/",
    to: ["pixi.js", "howler", /^src\/engine\/(?!index$)/],
    why: "the game reaches the engine through src/engine/index.ts only",
  },
];

function sources(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (entry.name.endsWith(".ts")) out.push(path);
  }
  return out;
}

/** Every module specifier the file names: static imports and re-exports, side-effect and dynamic imports. */
export function specifiers(text) {
  const found = [];
  const patterns = [
    /(?:^|[\n;])\s*(?:import|export)\b[^"'`;]*?\bfrom\s*["']([^"']+)["']/g,
    /(?:^|[\n;])\s*import\s*["']([^"']+)["']/g,
    /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  ];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1]);
  return found;
}

function target(file, spec) {
  if (!spec.startsWith(".")) return spec;
  return relative(root, join(dirname(file), spec)).replace(/\.(ts|js|mjs)$/, "");
}

function matches(rule, path) {
  return typeof rule === "string" ? path === rule || path.startsWith(rule) : rule.test(path);
}

/**
 * Who may look a manager up in the registry by name: the services module (for the game above the
 * kit), the kit's views, the registry itself and what the kit stands on (which can't import either).
 */
const LOOKUP_ALLOWED = new RegExp(
  `^src\\/game\\/(?:Main\\/services$|components\\/kitManagers$|Instance\\/|(?:${KIT_FLOOR})\\/)`,
);
const LOOKUP = /\bInstanceMgr\s*\.\s*get\s*[<(]/;

let broken = 0;
for (const file of sources(join(root, "src"))) {
  const own = relative(root, file);
  const ownPath = own.replace(/\.ts$/, "");
  const text = readFileSync(file, "utf8");
  if (own.startsWith("src/game/") && !LOOKUP_ALLOWED.test(ownPath) && LOOKUP.test(text)) {
    console.log(
      `${own}: looks a manager up in the registry (the game reaches its managers through Main/services.ts, the kit through components/kitManagers.ts)`,
    );
    broken += 1;
  }
  for (const spec of specifiers(text)) {
    const path = target(file, spec);
    for (const rule of RULES) {
      if (!matches(rule.from, ownPath) || !rule.to.some((to) => matches(to, path))) continue;
      console.log(`${own}: imports ${spec} (${rule.why})`);
      broken += 1;
    }
  }
}
/** The folders that speak to the browser itself; the headless check pulls them in through imports. */
const DOM_ALLOWED = ["src/game/Platform/", "src/engine/pixi/", "src/engine/audio/"];

const headless = spawnSync(`${tool("tsc")} --noEmit -p tsconfig.headless.json`, {
  cwd: root,
  shell: true,
  encoding: "utf8",
});
for (const line of headless.stdout.split("\n")) {
  const file = /^([^(\s]+)\(\d+,\d+\): error/.exec(line)?.[1];
  if (!file || DOM_ALLOWED.some((dir) => file.startsWith(dir))) continue;
  console.log(`${line} (only the host layers use the DOM)`);
  broken += 1;
}
if (headless.status !== 0 && headless.status !== 2) {
  console.log(headless.stdout, headless.stderr);
  broken += 1;
}

if (broken) {
  console.log(`${broken} layering fault(s)`);
  process.exit(1);
}
console.log("layers hold");
