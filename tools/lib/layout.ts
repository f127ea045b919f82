/**
 * Typed builder of the layout JSON that the engine's prefab loader reads. A node names its
 * components by their registered class names; field values are plain JSON, node and component
 * references by path from the layout's root, assets by path below `assets/`, and click handlers
 * as records.
 */

import type { AnimationClip } from "../../src/engine/core/animation/AnimationClip";
import type { Asset } from "../../src/engine/core/assets/Asset";
import type { AudioClip } from "../../src/engine/core/assets/AudioClip";
import type { EditorEventHandler } from "../../src/engine/core/assets/EventHandler";
import type { JsonAsset } from "../../src/engine/core/assets/JsonAsset";
import {
  type AssetRefJson,
  type AssetTypeName,
  assetRef,
  type ColorJson,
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
import type { Material } from "../../src/engine/core/assets/Material";
import type { Prefab } from "../../src/engine/core/assets/Prefab";
import type { SceneAsset } from "../../src/engine/core/assets/SceneAsset";
import type { SpriteFrame } from "../../src/engine/core/assets/SpriteFrame";
import type { TextAsset } from "../../src/engine/core/assets/TextAsset";
import type { Texture } from "../../src/engine/core/assets/Texture";
import type { Component } from "../../src/engine/core/scene/Component";
import type { EngineField } from "../../src/engine/core/scene/instantiate";
import type { Node } from "../../src/engine/core/scene/Node";
import type { LayoutComponents } from "./layoutClasses";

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

// ---- fields by class ----------------------------------------------------------------------------

/** A name a component class is registered under. */
export type ComponentName = keyof LayoutComponents;

interface AssetClasses {
  Prefab: Prefab;
  SceneAsset: SceneAsset;
  SpriteFrame: SpriteFrame;
  Texture: Texture;
  AudioClip: AudioClip;
  TextAsset: TextAsset;
  JsonAsset: JsonAsset;
  Material: Material;
  AnimationClip: AnimationClip;
}

/** The names of those of `Classes` that a member of type `T` can hold, or any text when none can. */
type NamesHolding<Classes, T> = {
  [K in keyof Classes]: Classes[K] extends T ? K : never;
}[keyof Classes] extends infer N
  ? [N] extends [never]
    ? string
    : N
  : never;

/** A reference to the component of one of the classes a member of type `T` can hold. */
export interface ComponentRefTo<T> {
  ref: string;
  component: NamesHolding<LayoutComponents, T> & string;
}

/** An asset of one of the types a member of type `T` can hold. */
export interface AssetRefTo<T> extends AssetRef {
  type: NamesHolding<AssetClasses, T> & AssetTypeName;
}

/**
 * What a layout writes for a member of type `T`: a number, a text (one of its texts when the member
 * takes only those) or true/false as they are; a node or component reference for a node or a
 * component; an asset of its type for an asset; a click handler record for a handler; "#rrggbb"
 * or channels for a colour; a list of such for a list; for any other object, some of its fields.
 */
type WrittenAs<T> = T extends null | undefined
  ? null
  : T extends string
    ? T
    : T extends number
      ? number
      : T extends boolean
        ? boolean
        : T extends Node
          ? NodeRef
          : T extends Component
            ? ComponentRefTo<T>
            : T extends Asset
              ? AssetRefTo<T>
              : T extends EditorEventHandler
                ? HandlerRecord
                : T extends { r: number; g: number; b: number }
                  ? ColorJson
                  : T extends (...args: never[]) => unknown
                    ? never
                    : T extends readonly (infer U)[]
                      ? FieldFor<U>[]
                      : T extends object
                        ? { [P in keyof T as FieldName<T, P>]?: FieldFor<T[P]> }
                        : FieldValue;

/** A member typed `any` or `unknown` takes any layout value. */
type FieldFor<T> = 0 extends 1 & T ? FieldValue : unknown extends T ? FieldValue : WrittenAs<T>;

/** A member a layout may set: not a method, nor one the engine owns. */
type FieldName<T, P extends keyof T> = P extends EngineField
  ? never
  : [T[P]] extends [(...args: never[]) => unknown]
    ? never
    : P;

/**
 * The fields a layout may give a component of class `C`, each as the member it sets takes it: a
 * misspelt name or a value of the wrong kind is a compile error.
 */
export type LayoutFields<C> = { [P in keyof C as FieldName<C, P>]?: FieldFor<C[P]> };

/** The fields of the class registered under `K`; any fields for a name known only at run time. */
export type FieldsOf<K extends string> = K extends ComponentName
  ? LayoutFields<LayoutComponents[K]>
  : Record<string, FieldValue>;

/** A registered name as written, or any text (the class is then known only at run time). */
export type KnownName<K extends string> = string extends K ? K : K extends ComponentName ? K : ComponentName;

/**
 * A component record of the class registered under `type`, its fields held to that class. A field
 * whose name is `type` would collide with the record's class name, so it is written under "_type"
 * (straight to the field).
 */
export function component<K extends string>(
  type: KnownName<K>,
  fields: FieldsOf<K> = {} as FieldsOf<K>,
): ComponentRecord {
  const record: ComponentRecord = { type };
  for (const [key, value] of Object.entries(fields as Record<string, FieldValue>)) {
    record[key === "type" ? "_type" : key] = value;
  }
  return record;
}

export const ref = nodeRef;
export const compRef = <K extends ComponentName>(path: string, name: K): { ref: string; component: K } =>
  componentRef(path, name) as { ref: string; component: K };
export const sprite = (path: string): AssetRef & { type: "SpriteFrame" } =>
  assetRef(path, "SpriteFrame") as AssetRef & { type: "SpriteFrame" };
/** The methods of the class registered under `K` that a click may call; any name for a class known only at run time. */
export type MethodOf<K extends string> = K extends ComponentName
  ? {
      [P in keyof LayoutComponents[K]]: LayoutComponents[K][P] extends (...args: never[]) => unknown ? P : never;
    }[keyof LayoutComponents[K]] &
      string
  : string;

/** A click handler calling `method` of the component of class `type` on the node at `target`. */
export const handler = <K extends string>(
  target: string,
  type: KnownName<K>,
  method: MethodOf<K>,
  data?: string,
): HandlerRecord => clickHandler(target, type, method, data);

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
