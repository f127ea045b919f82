#!/usr/bin/env node
// Holds the layering of src/: which folder may import which, where the browser's DOM and Node's
// globals may be used, how the game reaches its managers and how it logs. Every file is parsed;
// every module it names (imports of every form, re-exports, `import x = require`, dynamic imports,
// type imports, module augmentations, `/// <reference path>`; type-only ones too: a type still ties
// the layers) is resolved to its file and checked against the rules below, and so is every use of
// a global. Then the engine core and the game are type-checked without the DOM's types
// (tsconfig.headless.json), and every error outside the host layers counts.
// Exits 1 and names each offence.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { builtinModules } from "node:module";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { parseSync } from "vite";
import { tool } from "./tool.mjs";

/**
 * What the component kit stands on: folders that import nothing of the kit or above it. Platform
 * is among them: it is the host layer under the whole game (it imports only Tool), so the kit calls
 * it directly; the managers and screens above the kit are reached through kitManagers' views.
 */
const KIT_FLOOR = "Tool|Platform|Animation|Audio";
/** The registry itself, not its start-up list (which names every manager). */
const REGISTRY = "Instance\\/(?:InstanceMgr|Registry|RunRoot)$";
/** A shared enum in a file of its own (held to import nothing) is vocabulary, not a layer. */
const SHARED_ENUM = ".*\\/E_[^/]+$";
const ABOVE_KIT = new RegExp(`^src\\/game\\/(?!(?:components|${KIT_FLOOR})\\/|${REGISTRY}|${SHARED_ENUM})`);
const ABOVE_FLOOR = new RegExp(`^src\\/game\\/(?!(?:${KIT_FLOOR})\\/|${REGISTRY})`);
/** Node's own modules, by either name. */
const NODE_MODULE = new RegExp(`^(?:node:|(?:${builtinModules.join("|")})(?:\\/|$))`);
/** The engine's disk reader for tests and tools: Node only, so nothing in src/ may import it. */
const NODE_ONLY = "src/engine/core/assets/NodeFileFetcher";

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
  {
    from: new RegExp(`^(?!${NODE_ONLY}$)src/(?:game|engine)/`),
    to: [NODE_MODULE],
    why: "the game and the engine run in browsers, not in Node",
  },
  {
    from: "src/",
    to: [NODE_ONLY],
    why: "the disk reader is for Node's tests and tools; the browser bundle never holds it",
  },
];

/**
 * Who may look a manager up in the registry: the game that makes the managers (`Main/Game`), the
 * services module (for the game above the kit), the kit's views, the registry itself and what the
 * kit stands on (which can't import either). Anywhere
 * else a file may only make the entries it declares itself (`InstanceMgr.set` of its own name).
 */
const LOOKUP_ALLOWED = new RegExp(
  `^src\\/game\\/(?:Main\\/(?:Game|services)$|components\\/kitManagers$|Instance\\/|(?:${KIT_FLOOR})\\/)`,
);
/** The registry's members that answer an entry. */
const LOOKUP_MEMBERS = new Set(["get", "getData", "set", "entries", "m_map_datas"]);

/** The folders that speak to the host itself: the DOM, and host objects the types don't know. */
const HOST_LAYERS = ["src/game/Platform/", "src/engine/pixi/", "src/engine/audio/"];
/**
 * Where the global object may be taken as a value or cast: the host layers, and the one helper the
 * engine core's host probes read host objects through (`hostGlobals`, which the engine keeps to itself).
 */
const GLOBAL_OBJECT_ALLOWED = [...HOST_LAYERS, "src/engine/core/platform/hostGlobals.ts"];
/** Node's globals (a local of one of these names counts too: name it otherwise). */
const NODE_GLOBALS = new Set([
  "process",
  "Buffer",
  "require",
  "global",
  "__dirname",
  "__filename",
  "setImmediate",
  "NodeJS",
]);

function sources(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (entry.name.endsWith(".ts")) out.push(path);
  }
  return out;
}

/** Calls `visit(node, parent)` for every node of the tree, parents first. */
function walk(node, parent, visit) {
  if (Array.isArray(node)) {
    for (const child of node) walk(child, parent, visit);
    return;
  }
  if (!node || typeof node !== "object") return;
  const isNode = typeof node.type === "string";
  if (isNode) visit(node, parent);
  for (const key of Object.keys(node)) {
    const value = node[key];
    if (value && typeof value === "object") walk(value, isNode ? node : parent, visit);
  }
}

/** Whether an identifier names a binding in scope (a value or a type), not a property, key or label. */
function isReference(node, parent) {
  if (!parent) return true;
  switch (parent.type) {
    case "MemberExpression":
      return parent.object === node || parent.computed;
    case "Property":
      return parent.key !== node || parent.computed || parent.shorthand;
    case "PropertyDefinition":
    case "MethodDefinition":
    case "AccessorProperty":
    case "TSPropertySignature":
    case "TSMethodSignature":
    case "TSAbstractPropertyDefinition":
    case "TSAbstractMethodDefinition":
      return parent.key !== node || parent.computed;
    case "TSQualifiedName":
      return parent.left === node;
    case "TSEnumMember":
    case "TSModuleDeclaration":
      return parent.id !== node;
    case "ImportSpecifier":
    case "ImportDefaultSpecifier":
    case "ImportNamespaceSpecifier":
    case "ExportSpecifier":
    case "LabeledStatement":
    case "BreakStatement":
    case "ContinueStatement":
    case "MetaProperty":
    case "TSTypeQuery":
      return false;
    default:
      return true;
  }
}

/** The string a module position holds: a literal, or a template without substitutions; null when computed. */
function literal(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * What a file names and uses: `modules` (every module specifier, with its place), `computed` (the
 * places of dynamic imports whose path is computed), `globals` (identifier references of the names
 * asked for), `bareGlobalObject` (uses of `globalThis` other than reading one of its properties by
 * name), `lookups` (registry members read) and `owned` (the registry entries the file declares).
 * Comments and strings are not code: import-like text in them counts for nothing.
 */
function readSource(name, text) {
  const parsed = parseSync(name, text);
  if (parsed.errors.length) throw new Error(`${name}: ${parsed.errors[0].message}`);
  const read = { modules: [], computed: [], globals: [], bareGlobalObject: [], lookups: [], owned: new Set() };
  const module = (node, at) => {
    const spec = literal(node);
    if (spec === null) read.computed.push(at);
    else read.modules.push({ spec, at });
  };
  for (const comment of parsed.comments) {
    const reference = /^\/\s*<reference\s+path\s*=\s*["']([^"']+)["']/.exec(comment.value);
    if (comment.type === "Line" && reference) read.modules.push({ spec: reference[1], at: comment.start });
  }
  walk(parsed.program, null, (node, parent) => {
    switch (node.type) {
      case "ImportDeclaration":
      case "ExportAllDeclaration":
      case "ImportExpression":
      case "TSImportType":
        module(node.source, node.start);
        break;
      case "ExportNamedDeclaration":
        if (node.source) module(node.source, node.start);
        break;
      case "TSExternalModuleReference":
        module(node.expression, node.start);
        break;
      case "TSModuleDeclaration":
        if (node.id.type !== "Literal") break;
        module(node.id, node.start);
        walk(node.body, node, (inner, innerParent) => {
          if (inner.type === "TSPropertySignature" && innerParent?.type === "TSInterfaceBody")
            read.owned.add(inner.key.name ?? inner.key.value);
        });
        break;
      case "CallExpression":
        if (node.callee.type === "Identifier" && node.callee.name === "require" && node.arguments.length === 1)
          module(node.arguments[0], node.start);
        break;
      case "MemberExpression":
        if (node.object.type !== "Identifier" || node.object.name !== "InstanceMgr") break;
        if (node.computed || LOOKUP_MEMBERS.has(node.property.name)) {
          const call = parent?.type === "CallExpression" && parent.callee === node ? parent : null;
          read.lookups.push({
            member: node.computed ? "[…]" : node.property.name,
            entry: literal(call?.arguments[0]),
            at: node.start,
          });
        }
        break;
      case "Identifier":
        if (!isReference(node, parent)) break;
        if (
          node.name === "globalThis" &&
          !(parent?.type === "MemberExpression" && parent.object === node && !parent.computed)
        )
          read.bareGlobalObject.push(node.start);
        read.globals.push({ name: node.name, at: node.start });
        break;
    }
  });
  return read;
}

function target(root, file, spec) {
  if (!spec.startsWith(".")) return spec;
  return relative(root, join(dirname(file), spec)).replace(/\.(ts|js|mjs)$/, "");
}

function matches(rule, path) {
  return typeof rule === "string" ? path === rule || path.startsWith(rule) : rule.test(path);
}

function lineOf(text, at) {
  let line = 1;
  for (let i = text.indexOf("\n"); i !== -1 && i < at; i = text.indexOf("\n", i + 1)) line += 1;
  return line;
}

/**
 * Every offence of the source tree under `root/src`, as `{ file, line, rule, text }` (file relative to
 * `root`); with `headless`, also the type errors of the code that runs without the DOM, which needs
 * `root/tsconfig.headless.json`.
 */
export function layerOffences(root, { headless = true } = {}) {
  const offences = [];
  for (const file of sources(join(root, "src"))) {
    const own = relative(root, file);
    const ownPath = own.replace(/\.ts$/, "");
    const text = readFileSync(file, "utf8");
    const found = (rule, at, what) => offences.push({ file: own, line: lineOf(text, at), rule, text: what });
    const read = readSource(own, text);
    for (const { spec, at } of read.modules) {
      const path = target(root, file, spec);
      for (const rule of RULES) {
        if (matches(rule.from, ownPath) && rule.to.some((to) => matches(to, path)))
          found("imports", at, `imports ${spec} (${rule.why})`);
      }
    }
    for (const at of read.computed)
      found("imports", at, "imports a computed path (the check can't follow it: name the module)");
    const game = own.startsWith("src/game/");
    const engine = own.startsWith("src/engine/");
    if (game && !LOOKUP_ALLOWED.test(ownPath)) {
      for (const { member, entry, at } of read.lookups) {
        if (member === "set" && entry !== null && read.owned.has(entry)) continue;
        found(
          "registry",
          at,
          `reaches a manager through InstanceMgr.${member} (the game reaches its managers through Main/services.ts, the kit through components/kitManagers.ts; a file makes only the entries it declares)`,
        );
      }
    }
    if ((game || engine) && !GLOBAL_OBJECT_ALLOWED.some((dir) => own.startsWith(dir))) {
      for (const at of read.bareGlobalObject)
        found(
          "global-object",
          at,
          "takes globalThis as a value or casts it (only the host layers reach host objects the types don't know)",
        );
    }
    for (const { name, at } of read.globals) {
      if ((game || engine) && ownPath !== NODE_ONLY && NODE_GLOBALS.has(name))
        found("node-global", at, `uses ${name} (Node's globals don't exist where the game runs)`);
      if (game && name === "console")
        found(
          "console",
          at,
          "writes to the console (the game logs through consoleLog or LogWrap, which go through the engine's logger)",
        );
    }
  }
  if (headless) offences.push(...headlessOffences(root));
  return offences;
}

/** The type errors of the engine core and the game without the DOM's types, outside the host layers. */
function headlessOffences(root) {
  const offences = [];
  const result = spawnSync(`${tool("tsc")} --noEmit -p tsconfig.headless.json`, {
    cwd: root,
    shell: true,
    encoding: "utf8",
  });
  for (const line of result.stdout.split("\n")) {
    const at = /^([^(\s]+)\((\d+),\d+\): error (.*)/.exec(line);
    if (!at || HOST_LAYERS.some((dir) => at[1].startsWith(dir))) continue;
    offences.push({
      file: at[1],
      line: Number(at[2]),
      rule: "dom",
      text: `${at[3]} (only the host layers use the DOM)`,
    });
  }
  if (result.status !== 0 && result.status !== 2)
    offences.push({ file: "tsconfig.headless.json", line: 0, rule: "dom", text: `${result.stdout}${result.stderr}` });
  return offences;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const offences = layerOffences(fileURLToPath(new URL("..", import.meta.url)));
  for (const { file, line, text } of offences) console.log(`${file}:${line}: ${text}`);
  if (offences.length) {
    console.log(`${offences.length} layering fault(s)`);
    process.exit(1);
  }
  console.log("layers hold");
}
