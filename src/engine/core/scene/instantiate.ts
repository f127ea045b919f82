import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Vec3 } from "../math/Vec3";
import { Component } from "./Component";
import type { ComponentClass } from "./componentRegistry";
import { Node } from "./Node";

const ENGINE_FIELD_NAMES = [
  "node",
  "renderVersion",
  "_loaded",
  "_enabledInHierarchy",
  "_started",
  "_destroyed",
  "_attached",
  "_onDestroyCalled",
] as const;

/** A field the engine owns on every component (the layout builders leave these out too). */
export type EngineField = (typeof ENGINE_FIELD_NAMES)[number];

/**
 * Fields the engine owns on every component: a clone never copies them and a layout never sets
 * them (the layout reader shares this list).
 */
export const ENGINE_FIELDS: ReadonlySet<string> = new Set<string>(ENGINE_FIELD_NAMES);
/**
 * Clones a node tree, or makes a node from anything with `createNode()` (a prefab).
 *
 * A node is cloned with its transform, look, activity flag, children and components; each
 * component's own fields are copied: references to nodes and components inside the cloned tree
 * point at their clones, references outside stay as they are, math values, arrays, maps, sets and
 * plain objects are copied deeply, any other object (assets, materials, ...) is shared; function
 * fields and `#private` fields keep what the clone's constructor made. Listeners are not copied. The clone has fresh uuids, no parent, and its components have not loaded: they
 * do when it is added under the running scene.
 */
export function instantiate(original: Node): Node;
export function instantiate(original: { createNode(): Node }): Node;
export function instantiate(original: Node | { createNode(): Node }): Node {
  if (!(original instanceof Node)) return original.createNode();
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = cloneStructure(original, nodes, comps);
  const seen = new Map<object, unknown>();
  for (const [from, to] of comps) {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      // A function field (an arrow-function handler) is bound to its own instance: keep the clone's.
      if (ENGINE_FIELDS.has(key) || typeof src[key] === "function") continue;
      dst[key] = remap(src[key], nodes, comps, seen);
    }
  }
  return root;
}

function cloneStructure(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const ctor = src.constructor as new (name?: string) => Node;
  const dst = new ctor(src.name);
  dst._copyPropertiesFrom(src);
  nodes.set(src, dst);
  for (const c of src._components) {
    const copy = new (c.constructor as ComponentClass)();
    dst._attachComponent(copy);
    comps.set(c, copy);
  }
  for (const child of src.children) dst.addChild(cloneStructure(child, nodes, comps));
  return dst;
}

function remap(
  v: unknown,
  nodes: Map<Node, Node>,
  comps: Map<Component, Component>,
  seen: Map<object, unknown>,
): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Vec2 || v instanceof Vec3 || v instanceof Size || v instanceof Rect || v instanceof Color) {
    return v.clone();
  }
  const done = seen.get(v);
  if (done !== undefined) return done;
  const again = (x: unknown) => remap(x, nodes, comps, seen);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(again(x));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(v, out);
    for (const [k, x] of v) out.set(again(k), again(x));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    seen.set(v, out);
    for (const x of v) out.add(again(x));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = Object.create(proto);
    seen.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = again(x);
    return out;
  }
  return v;
}
