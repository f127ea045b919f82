import type { ClipFile } from "../../tools/lib/effects";
import {
  type ComponentRecord,
  component,
  type FieldsOf,
  handler,
  type KnownName,
  type LayoutNode,
  type MethodOf,
  sprite,
} from "../../tools/lib/layout";

/*
 * Small builders for the screen layouts: sprites from the UI kit, labels, buttons wired to a
 * screen's handler, and the opening clips. Positions are from the parent's centre, y up.
 */

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
  opacity?: number;
  color?: string;
  scale?: number;
  /** Anchor; the centre by default. */
  ax?: number;
  ay?: number;
}

export function box(
  name: string,
  at: Place = {},
  children: LayoutNode[] = [],
  components: ComponentRecord[] = [],
): LayoutNode {
  const node: LayoutNode = {
    name,
    position: { x: at.x ?? 0, y: at.y ?? 0 },
    size: { width: at.w ?? 0, height: at.h ?? 0 },
    anchor: { x: at.ax ?? 0.5, y: at.ay ?? 0.5 },
  };
  if (at.active === false) node.active = false;
  if (at.opacity !== undefined) node.opacity = at.opacity;
  if (at.color) node.color = at.color;
  if (at.scale !== undefined) node.scale = { x: at.scale, y: at.scale };
  if (components.length > 0) node.components = components;
  if (children.length > 0) node.children = children;
  return node;
}

/** A picture of the kit at its own size unless a size is given. */
export function pic(
  name: string,
  path: string,
  at: Place = {},
  children: LayoutNode[] = [],
  more: FieldsOf<"Sprite"> = {},
): LayoutNode {
  return box(name, at, children, [
    component("Sprite", { spriteFrame: sprite(path), sizeMode: at.w ? "custom" : "raw", ...more }),
  ]);
}

/** A nine-sliced panel stretched to its box. */
export function panel(name: string, path: string, at: Place, children: LayoutNode[] = []): LayoutNode {
  return box(name, at, children, [component("Sprite", { spriteFrame: sprite(path), sizeMode: "custom" })]);
}

export interface TextStyle {
  size?: number;
  color?: string;
  outline?: string;
  width?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  wrap?: boolean;
}

export function text(name: string, value: string, at: Place = {}, style: TextStyle = {}): LayoutNode {
  const size = style.size ?? 32;
  const fields: FieldsOf<"Label"> = {
    string: value,
    fontSize: size,
    lineHeight: Math.round(size * 1.25),
    horizontalAlign: style.align ?? "center",
  };
  if (style.bold) fields.bold = true;
  if (style.outline) {
    fields.outlineWidth = 3;
    fields.outlineColor = style.outline;
  }
  if (style.width) {
    fields.overflow = "resize-height";
    fields.enableWrap = style.wrap ?? true;
  }
  return box(
    name,
    { ...at, w: style.width ?? at.w ?? 0, h: at.h ?? 0, color: style.color ?? at.color ?? "#5a3a22" },
    [],
    [component("Label", fields)],
  );
}

/** A button: the node carries the picture and the `ButtonCC`, whose click calls `screen.method`. */
export function button<K extends string>(
  name: string,
  path: string,
  screen: KnownName<K>,
  method: MethodOf<K>,
  at: Place = {},
  children: LayoutNode[] = [],
  data = "",
): LayoutNode {
  const node = pic(name, path, at, children);
  node.components?.push(component("ButtonCC", { clickEvents: [handler("", screen, method, data)] }));
  return node;
}

/**
 * A button whose picture is smaller than a fingertip: a `touch` × `touch` box at `at` takes the
 * tap, with the picture ("look", `at.w` × `at.h`) in its middle and `children` beside it.
 */
export function fingertipButton<K extends string>(
  name: string,
  path: string,
  screen: KnownName<K>,
  method: MethodOf<K>,
  at: Place,
  touch: number,
  children: LayoutNode[] = [],
  data = "",
): LayoutNode {
  const node = box(name, { ...at, w: touch, h: touch }, [pic("look", path, { w: at.w, h: at.h }), ...children]);
  node.components = [component("ButtonCC", { clickEvents: [handler("", screen, method, data)] })];
  return node;
}

/** A clip of one node's scale and opacity, for pop-ins and pulses. */
export function popClip(name: string, path: string): ClipFile {
  return {
    name,
    duration: 0.45,
    wrapMode: "normal",
    speed: 1,
    tracks: [
      {
        path,
        property: "scale",
        keys: [
          { time: 0, value: 0.6 },
          { time: 0.3, value: 1.08 },
          { time: 0.45, value: 1 },
        ],
      },
      {
        path,
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 255 },
        ],
      },
    ],
  };
}

export function pulseClip(name: string, path: string, low = 0.92, high = 1.08, duration = 1.2): ClipFile {
  return {
    name,
    duration,
    wrapMode: "loop",
    speed: 1,
    tracks: [
      {
        path,
        property: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: duration / 4, value: high },
          { time: (3 * duration) / 4, value: low },
          { time: duration, value: 1 },
        ],
      },
    ],
  };
}

export function animation(clips: string[], playOnLoad = false): ComponentRecord {
  const refs = clips.map((c) => ({ asset: c, type: "AnimationClip" as const }));
  return component("Animation", { clips: refs, defaultClip: refs[0] ?? null, playOnLoad });
}

/** The design screen that layouts are drawn in; a screen root is sized to the visible area. */
export const DESIGN = { width: 750, height: 1334 };

/** The home backdrop: wider than a 3:4 tablet and taller than a 9:21 phone, in design units. */
export const HOME_BG = { width: 1000, height: 1900 };

export type Edge = "left" | "right" | "top" | "bottom";

/** A widget holding the given edges of the parent at the given margins. */
export function widget(margins: Partial<Record<Edge, number>>): ComponentRecord {
  const fields: FieldsOf<"Widget"> = {};
  for (const [edge, margin] of Object.entries(margins) as [Edge, number][]) {
    const name = (edge.charAt(0).toUpperCase() + edge.slice(1)) as Capitalize<Edge>;
    fields[`isAlign${name}`] = true;
    fields[edge] = margin;
  }
  return component("Widget", fields);
}

function withComponent<T extends LayoutNode>(node: T, record: ComponentRecord): T {
  node.components = [...(node.components ?? []), record];
  return node;
}

/** Stretches the node over its whole parent (a background, a veil, a full-screen layer). */
export function fill<T extends LayoutNode>(node: T): T {
  return withComponent(node, widget({ left: 0, right: 0, top: 0, bottom: 0 }));
}

/**
 * Pins the node to edges of its parent at the distance its design place gives it, so it keeps to
 * that edge of a taller or wider screen. `parent` is the parent's design size (the screen's).
 */
export function pin<T extends LayoutNode>(node: T, edges: Edge[], parent = DESIGN): T {
  const x = node.position?.x ?? 0;
  const y = node.position?.y ?? 0;
  const w = (node.size?.width ?? 0) * (node.scale?.x ?? 1);
  const h = (node.size?.height ?? 0) * (node.scale?.y ?? 1);
  const ax = node.anchor?.x ?? 0.5;
  const ay = node.anchor?.y ?? 0.5;
  const margin: Record<Edge, number> = {
    left: x - w * ax + parent.width / 2,
    right: parent.width / 2 - (x + w * (1 - ax)),
    bottom: y - h * ay + parent.height / 2,
    top: parent.height / 2 - (y + h * (1 - ay)),
  };
  const margins: Partial<Record<Edge, number>> = {};
  for (const edge of edges) margins[edge] = Math.round(margin[edge]);
  return withComponent(node, widget(margins));
}

/** The dark veil behind a dialog, swallowing touches; it covers the whole screen. */
export function veil(name = "veil", opacity = 170): LayoutNode {
  return fill(
    box(
      name,
      { w: DESIGN.width, h: DESIGN.height, opacity, color: "#1d1208" },
      [],
      [
        component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" }),
        component("BlockInputEvents"),
      ],
    ),
  );
}

export interface ScreenLayout {
  /** Path below "prefabs/". */
  path: string;
  layout: LayoutNode;
}
