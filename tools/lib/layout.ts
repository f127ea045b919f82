/**
 * Typed builder of the layout JSON that the engine's prefab loader reads. A node names its
 * components by their registered class names; field values are plain JSON, node and component
 * references by path from the layout's root, assets by path below `assets/`, and click handlers
 * as records.
 */

export interface Vec2 {
  x: number;
  y: number;
}
export interface Vec3 extends Vec2 {
  z: number;
}
export interface Size {
  width: number;
  height: number;
}

export interface NodeRef {
  ref: string;
}
export interface ComponentRef {
  ref: string;
  component: string;
}
export interface AssetRef {
  asset: string;
  type: "SpriteFrame" | "Prefab" | "AudioClip" | "AnimationClip" | "Material" | "TextAsset" | "JsonAsset";
}
export interface HandlerRecord {
  target: NodeRef;
  component: string;
  handler: string;
  customEventData: string;
}

export type FieldValue =
  | string
  | number
  | boolean
  | null
  | NodeRef
  | ComponentRef
  | AssetRef
  | HandlerRecord
  | Vec2
  | Vec3
  | FieldValue[]
  | { [key: string]: FieldValue };

export interface ComponentRecord {
  type: string;
  [field: string]: FieldValue;
}

export interface LayoutNode {
  name: string;
  id?: string;
  active?: boolean;
  position?: Vec2;
  scale?: Vec2;
  angle?: number;
  size?: Size;
  anchor?: Vec2;
  opacity?: number;
  color?: string;
  components?: ComponentRecord[];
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

export const ref = (path: string): NodeRef => ({ ref: path });
export const compRef = (path: string, type: string): ComponentRef => ({ ref: path, component: type });
export const sprite = (path: string): AssetRef => ({ asset: path, type: "SpriteFrame" });
export const handler = (target: string, type: string, method: string, data = ""): HandlerRecord => ({
  target: ref(target),
  component: type,
  handler: method,
  customEventData: data,
});

export function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === "object" && v !== null && typeof (v as { ref?: unknown }).ref === "string" && !("component" in v);
}
export function isComponentRef(v: unknown): v is ComponentRef {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as { ref?: unknown }).ref === "string" &&
    typeof (v as { component?: unknown }).component === "string"
  );
}
export function isAssetRef(v: unknown): v is AssetRef {
  return typeof v === "object" && v !== null && typeof (v as { asset?: unknown }).asset === "string";
}
export function isHandler(v: unknown): v is HandlerRecord {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as { handler?: unknown }).handler === "string" &&
    isNodeRef((v as { target?: unknown }).target)
  );
}

/** Finds the node at a path from the root ("" is the root itself; "a/b" a child's child). */
export function resolvePath(root: LayoutNode, path: string): LayoutNode | null {
  if (path === "") return root;
  let node: LayoutNode | undefined = root;
  for (const part of path.split("/")) {
    node = node?.children?.find((c) => c.name === part);
    if (!node) return null;
  }
  return node;
}
