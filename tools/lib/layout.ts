/**
 * Typed builder of the layout JSON that the engine's prefab loader reads. A node names its
 * components by their registered class names; field values are plain JSON, node and component
 * references by path from the layout's root, assets by path below `assets/`, and click handlers
 * as records.
 */

import {
  type AssetRefJson,
  assetRef,
  type ComponentJson,
  clickHandler,
  componentRef,
  type FieldJson,
  type HandlerJson,
  type NodeJson,
  type NodeRefJson,
  nodeAtPath,
  nodeRef,
  referenceShape,
} from "../../src/engine/core/assets/LayoutSchema";

// The shapes are the engine's own layout format, one schema for the reader and the builders. The
// builders write the object forms only (the checks read them back), and each narrowed shape
// extends the engine's, so the compiler holds them to it.
export interface Vec2 {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

export type NodeRef = NodeRefJson;
export type AssetRef = AssetRefJson;
export interface HandlerRecord extends HandlerJson {
  target: NodeRef;
  customEventData: string;
}
export type FieldValue = FieldJson;
export type ComponentRecord = ComponentJson;

export interface LayoutNode extends NodeJson {
  position?: Vec2;
  scale?: Vec2;
  size?: Size;
  anchor?: Vec2;
  color?: string;
  children?: LayoutNode[];
}

/**
 * A component field whose name is `type` would collide with the record's class name, so it is
 * written under "_type" (straight to the field).
 */
export function component(type: string, fields: Record<string, FieldValue> = {}): ComponentRecord {
  const record: ComponentRecord = { type };
  for (const [key, value] of Object.entries(fields)) record[key === "type" ? "_type" : key] = value;
  return record;
}

export const ref = nodeRef;
export const compRef = componentRef;
export const sprite = (path: string): AssetRef => assetRef(path, "SpriteFrame");
export const handler: (target: string, type: string, method: string, data?: string) => HandlerRecord = clickHandler;

// A value is a reference of a kind when the engine's parse reads it as one.
export function isNodeRef(v: unknown): v is NodeRef {
  return referenceShape(v) === "node" && typeof (v as NodeRef).ref === "string";
}
export function isAssetRef(v: unknown): v is AssetRef {
  return referenceShape(v) === "asset" && typeof (v as AssetRef).asset === "string";
}
/** A click handler with a target node (the check's handlers all have one). */
export function isHandler(v: unknown): v is HandlerRecord {
  return referenceShape(v) === "handler" && isNodeRef((v as HandlerRecord).target);
}

/** Finds the node at a path from the root ("" is the root itself; "a/b" a child's child). */
export const resolvePath: (root: LayoutNode, path: string) => LayoutNode | null = nodeAtPath;
