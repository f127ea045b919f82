/**
 * The layout file format (prefabs and scenes), as typed JSON for the content builders, and its
 * checked parse into the form the layout reader instantiates.
 *
 * A file holds one node (a prefab's root; for a scene, the scene root whose children are the
 * scene's top nodes). Vectors are `[x, y]`, `[x, y, z]` or `{ x, y, z? }`; sizes `[w, h]` or
 * `{ width, height }`; colours "#rrggbb", "#rrggbbaa", `[r, g, b, a?]` or `{ r, g, b, a? }` with
 * channels 0–255 (a node's alpha is its `opacity`: the colour's own alpha is not used on nodes);
 * `scale` may be one number for both axes. Reference paths are child names from
 * the file's root joined by "/" ("" is the root itself).
 */

export type AssetTypeName =
  | "Prefab"
  | "SceneAsset"
  | "SpriteFrame"
  | "Texture"
  | "AudioClip"
  | "TextAsset"
  | "JsonAsset"
  | "Material"
  | "AnimationClip";

export const ASSET_TYPE_NAMES: readonly AssetTypeName[] = [
  "Prefab",
  "SceneAsset",
  "SpriteFrame",
  "Texture",
  "AudioClip",
  "TextAsset",
  "JsonAsset",
  "Material",
  "AnimationClip",
];

export type Vec2Json = [number, number] | { x: number; y: number };
export type Vec3Json = [number, number] | [number, number, number] | { x: number; y: number; z?: number };
export type SizeJson = [number, number] | { width: number; height: number };
export type ColorJson =
  | string
  | [number, number, number]
  | [number, number, number, number]
  | { r: number; g: number; b: number; a?: number };

export interface NodeRefJson {
  ref: string;
}
export interface ComponentRefJson {
  ref: string;
  component: string;
}
export interface AssetRefJson {
  asset: string;
  type: AssetTypeName;
}
/** An editor click handler: calls `handler(eventArg, customEventData)` on `component` of `target`. */
export interface HandlerJson {
  target: NodeRefJson | null;
  component: string;
  handler: string;
  customEventData?: string;
}

export type FieldJson =
  | null
  | boolean
  | number
  | string
  | NodeRefJson
  | ComponentRefJson
  | AssetRefJson
  | HandlerJson
  | FieldJson[]
  | { [key: string]: FieldJson };

/** A component: its registered class name, then serialised fields by name. */
export interface ComponentJson {
  type: string;
  [field: string]: FieldJson;
}

export interface NodeJson {
  name: string;
  id?: string;
  active?: boolean;
  position?: Vec3Json;
  scale?: number | Vec3Json;
  angle?: number;
  size?: SizeJson;
  anchor?: Vec2Json;
  opacity?: number;
  color?: ColorJson;
  components?: ComponentJson[];
  children?: NodeJson[];
}

// Builders: typed shorthands for the reference shapes.
export const nodeRef = (path: string): NodeRefJson => ({ ref: path });
export const componentRef = (path: string, component: string): ComponentRefJson => ({ ref: path, component });
export const assetRef = (path: string, type: AssetTypeName): AssetRefJson => ({ asset: path, type });
export const clickHandler = (
  targetPath: string,
  component: string,
  method: string,
  customEventData = "",
): HandlerJson & { target: NodeRefJson; customEventData: string } => ({
  target: nodeRef(targetPath),
  component,
  handler: method,
  customEventData,
});

/**
 * The node a reference path names ("" or "." is the root itself; the first child of a name
 * answers), in a written layout, a parsed one or a built node tree; null when there is none.
 */
export function nodeAtPath<T extends { name: string; children?: readonly T[] }>(root: T, path: string): T | null {
  if (path === "" || path === ".") return root;
  let node: T | undefined = root;
  for (const part of path.split("/")) {
    node = node?.children?.find((c) => c.name === part);
    if (!node) return null;
  }
  return node;
}

// ---- parsed form -------------------------------------------------------------------------------

export type LayoutValue =
  | { kind: "plain"; value: unknown }
  | { kind: "node"; path: string }
  | { kind: "component"; path: string; component: string }
  | { kind: "asset"; path: string; type: AssetTypeName }
  | { kind: "handler"; target: string | null; component: string; handler: string; customEventData: string }
  | { kind: "list"; items: LayoutValue[] }
  | { kind: "record"; fields: [string, LayoutValue][] };

export interface LayoutComponent {
  type: string;
  fields: [string, LayoutValue][];
}

export interface LayoutNode {
  name: string;
  /** Path from the file's root ("" for the root). */
  path: string;
  id?: string;
  active: boolean;
  position?: { x: number; y: number; z: number };
  scale?: { x: number; y: number; z: number };
  angle?: number;
  size?: { width: number; height: number };
  anchor?: { x: number; y: number };
  opacity?: number;
  color?: Rgba;
  components: LayoutComponent[];
  children: LayoutNode[];
}

export interface AssetUse {
  path: string;
  type: AssetTypeName;
}

export interface ParsedLayout {
  root: LayoutNode;
  /** Every asset the layout references, once each, in first-use order. */
  assets: AssetUse[];
}

const NODE_KEYS = new Set([
  "name",
  "id",
  "active",
  "position",
  "scale",
  "angle",
  "size",
  "anchor",
  "opacity",
  "color",
  "components",
  "children",
]);

type Bag = Record<string, unknown>;

const isBag = (v: unknown): v is Bag => v !== null && typeof v === "object" && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Thrown (and only inside this parse) to carry the JSON path of the first problem. */
class LayoutError extends Error {}

function fail(where: string, what: string): never {
  throw new LayoutError(`${where}: ${what}`);
}

function vec(v: unknown, where: string, dims: 2 | 3, z = 0): { x: number; y: number; z: number } {
  if (Array.isArray(v) && (v.length === 2 || (dims === 3 && v.length === 3)) && v.every(finite)) {
    return { x: v[0], y: v[1], z: v[2] ?? z };
  }
  if (isBag(v) && finite(v.x) && finite(v.y) && (v.z === undefined || finite(v.z))) {
    return { x: v.x, y: v.y, z: (v.z as number | undefined) ?? z };
  }
  return fail(where, `expected [x, y${dims === 3 ? ", z?" : ""}] or {x, y}`);
}

function size(v: unknown, where: string): { width: number; height: number } {
  if (Array.isArray(v) && v.length === 2 && v.every(finite)) return { width: v[0], height: v[1] };
  if (isBag(v) && finite(v.width) && finite(v.height)) return { width: v.width, height: v.height };
  return fail(where, "expected [width, height] or {width, height}");
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#rrggbb" or "#rrggbbaa" as 0–255 channels, or null for any other text. */
export function colorFromText(v: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(v);
  if (!m) return null;
  const n = Number.parseInt(m[1], 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: m[2] ? Number.parseInt(m[2], 16) : 255 };
}

function parseColor(v: unknown, where: string): Rgba {
  if (typeof v === "string") return colorFromText(v) ?? fail(where, `bad colour "${v}"`);
  if (Array.isArray(v) && (v.length === 3 || v.length === 4) && v.every(finite)) {
    return { r: v[0], g: v[1], b: v[2], a: v[3] ?? 255 };
  }
  if (isBag(v) && finite(v.r) && finite(v.g) && finite(v.b) && (v.a === undefined || finite(v.a))) {
    return { r: v.r, g: v.g, b: v.b, a: (v.a as number | undefined) ?? 255 };
  }
  return fail(where, "expected a colour");
}

function refPath(v: unknown, where: string): string {
  if (!isBag(v) || typeof v.ref !== "string" || Object.keys(v).length !== 1) return fail(where, "expected {ref}");
  return v.ref;
}

/**
 * The reference a written field value is, by its keys (a click handler, an asset, a node, a
 * component), or null for a plain value or a record. Whether its parts have the right types is
 * the parse's to say.
 */
export function referenceShape(v: unknown): "handler" | "asset" | "node" | "component" | null {
  if (!isBag(v)) return null;
  if ("handler" in v && "component" in v) return "handler";
  if ("asset" in v) return "asset";
  if (!("ref" in v)) return null;
  const keys = Object.keys(v).length;
  return keys === 1 ? "node" : keys === 2 && "component" in v ? "component" : null;
}

function value(v: unknown, where: string, assets: Map<string, AssetUse>): LayoutValue {
  if (Array.isArray(v)) return { kind: "list", items: v.map((item, i) => value(item, `${where}[${i}]`, assets)) };
  if (!isBag(v)) {
    if (typeof v === "number" && !Number.isFinite(v)) return fail(where, "not a finite number");
    return { kind: "plain", value: v };
  }
  const keys = Object.keys(v);
  const shape = referenceShape(v);
  if (shape === "handler") {
    if (typeof v.handler !== "string" || typeof v.component !== "string") {
      return fail(where, "handler and component must be texts");
    }
    const data = v.customEventData ?? "";
    if (typeof data !== "string") return fail(where, "customEventData must be a text");
    const target = v.target === null || v.target === undefined ? null : refPath(v.target, `${where}.target`);
    return { kind: "handler", target, component: v.component, handler: v.handler, customEventData: data };
  }
  if (shape === "asset") {
    const type = v.type;
    if (typeof v.asset !== "string" || typeof type !== "string" || keys.length !== 2) {
      return fail(where, "expected {asset, type}");
    }
    if (!ASSET_TYPE_NAMES.includes(type as AssetTypeName)) return fail(where, `unknown asset type "${type}"`);
    const use = { path: v.asset, type: type as AssetTypeName };
    assets.set(`${use.type}:${use.path}`, use);
    return { kind: "asset", ...use };
  }
  if (shape === "node" || shape === "component") {
    if (typeof v.ref !== "string") return fail(where, "ref must be a text");
    if (shape === "node") return { kind: "node", path: v.ref };
    if (typeof v.component !== "string") return fail(where, "component must be a text");
    return { kind: "component", path: v.ref, component: v.component };
  }
  return { kind: "record", fields: keys.map((k) => [k, value(v[k], `${where}.${k}`, assets)]) };
}

function component(v: unknown, where: string, assets: Map<string, AssetUse>): LayoutComponent {
  if (!isBag(v) || typeof v.type !== "string" || v.type === "") return fail(where, "a component needs a type");
  const fields: [string, LayoutValue][] = [];
  for (const [k, f] of Object.entries(v)) if (k !== "type") fields.push([k, value(f, `${where}.${k}`, assets)]);
  return { type: v.type, fields };
}

function node(v: unknown, where: string, path: string, assets: Map<string, AssetUse>): LayoutNode {
  if (!isBag(v)) return fail(where, "expected a node object");
  if (typeof v.name !== "string") return fail(where, "a node needs a name");
  for (const k of Object.keys(v)) if (!NODE_KEYS.has(k)) fail(where, `unknown node field "${k}"`);
  const out: LayoutNode = { name: v.name, path, active: true, components: [], children: [] };
  if (v.id !== undefined) out.id = typeof v.id === "string" ? v.id : fail(`${where}.id`, "expected a text");
  if (v.active !== undefined) {
    out.active = typeof v.active === "boolean" ? v.active : fail(`${where}.active`, "expected true or false");
  }
  if (v.position !== undefined) out.position = vec(v.position, `${where}.position`, 3);
  if (v.scale !== undefined) {
    out.scale = finite(v.scale) ? { x: v.scale, y: v.scale, z: 1 } : vec(v.scale, `${where}.scale`, 3, 1);
  }
  if (v.angle !== undefined) out.angle = finite(v.angle) ? v.angle : fail(`${where}.angle`, "expected a number");
  if (v.size !== undefined) out.size = size(v.size, `${where}.size`);
  if (v.anchor !== undefined) {
    const a = vec(v.anchor, `${where}.anchor`, 2);
    out.anchor = { x: a.x, y: a.y };
  }
  if (v.opacity !== undefined) {
    out.opacity = finite(v.opacity) ? v.opacity : fail(`${where}.opacity`, "expected a number");
  }
  if (v.color !== undefined) out.color = parseColor(v.color, `${where}.color`);
  if (v.components !== undefined) {
    if (!Array.isArray(v.components)) fail(`${where}.components`, "expected a list");
    out.components = v.components.map((c, i) => component(c, `${where}.components[${i}]`, assets));
  }
  if (v.children !== undefined) {
    if (!Array.isArray(v.children)) fail(`${where}.children`, "expected a list");
    out.children = v.children.map((c, i) => {
      const name = isBag(c) && typeof c.name === "string" ? c.name : "";
      return node(c, `${where}.children[${i}]`, path === "" ? name : `${path}/${name}`, assets);
    });
  }
  return out;
}

/**
 * Checks a layout and turns it into the parsed form. Answers the parse, or the first problem as
 * "<file>: <json path>: <what>".
 */
export function parseLayout(json: unknown, file = "layout"): ParsedLayout | { error: string } {
  const assets = new Map<string, AssetUse>();
  try {
    const root = node(json, `${file}: $`, "", assets);
    return { root, assets: [...assets.values()] };
  } catch (e) {
    if (e instanceof LayoutError) return { error: e.message };
    throw e;
  }
}
