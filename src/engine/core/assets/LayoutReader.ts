import { logger } from "../platform/Logger";
import type { Component } from "../scene/Component";
import { getComponentClass } from "../scene/componentRegistry";
import { ENGINE_FIELDS } from "../scene/instantiate";
import { Node } from "../scene/Node";
import type { Asset } from "./Asset";
import { EventHandler } from "./EventHandler";
import { type AssetTypeName, colorFromText, type LayoutNode, type LayoutValue, nodeAtPath } from "./LayoutSchema";
import { catalogueOf, findLayoutFaults, type LayoutFault, type LayoutSurroundings } from "./layoutFaults";

export interface AssetLookup {
  findAsset(type: AssetTypeName, path: string): Asset | null;
}

export interface LayoutReaderOptions {
  /** Use the layout's node ids as uuids (scenes); otherwise every node gets a fresh one. */
  keepIds?: boolean;
  /** Where problems go ("<file>: <place>: <what>"); the log's error level by default. The content check collects them. */
  report?: (problem: string) => void;
  /** Also report fields the component class does not declare (a misspelt name); for the content check. */
  strictFields?: boolean;
  /** Report the layout's faults (`findLayoutFaults`); on by default. Off where they were reported already. */
  reportFaults?: boolean;
}

type Bag = Record<string, unknown>;

const isColorLike = (v: unknown): boolean =>
  v !== null && typeof v === "object" && ["r", "g", "b"].every((k) => typeof (v as Bag)[k] === "number");

const isPlainObject = (v: unknown): v is Bag =>
  v !== null && typeof v === "object" && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/**
 * Makes nodes from a parsed layout. The whole tree is built first (nodes, their fields, their
 * components by registered name), then the components' fields are set, so references reach any
 * node of the tree whatever its order. Nothing runs the components' life cycle: the tree is
 * detached. A field is set by plain assignment, so a name with a setter runs it and an
 * underscore name (`_isGray`) lands in the stored field directly. An object given for a field
 * that holds a value object (a vector, a colour) fills a copy of it, keeping its class; so does
 * a "#rrggbb" text for a colour field.
 * Before building, the layout's faults (`findLayoutFaults`: unknown component names, references
 * that lead nowhere, click handlers whose target has no such component or method, assets not
 * loaded) are reported with the file and the place; the component is left out, the field set to
 * null, the handler kept (firing it logs again).
 */
export class LayoutReader {
  private root: Node | null = null;
  private readonly pending: { comp: Component; fields: [string, LayoutValue][]; where: string }[] = [];

  private readonly keepIds: boolean;
  private readonly report: (problem: string) => void;
  private readonly strictFields: boolean;
  private readonly reportFaults: boolean;

  constructor(
    private readonly file: string,
    private readonly assets: AssetLookup,
    options: LayoutReaderOptions = {},
  ) {
    this.keepIds = options.keepIds ?? false;
    this.report = options.report ?? ((p) => logger.error(p));
    this.strictFields = options.strictFields ?? false;
    this.reportFaults = options.reportFaults ?? true;
  }

  /** Builds the tree; the layout's root becomes `into` when given (a scene), else a new node. */
  read(layout: LayoutNode, into?: Node): Node {
    const root = into ?? new Node(layout.name, this.keepIds ? layout.id : undefined);
    this.root = root;
    if (this.reportFaults) {
      const around: LayoutSurroundings = {
        ...catalogueOf(getComponentClass),
        assetType: (path, type) => (this.assets.findAsset(type, path) ? type : null),
      };
      for (const fault of findLayoutFaults(layout, around)) this.problem(faultPlace(fault), faultText(fault));
    }
    this.build(layout, root, !into);
    for (const p of this.pending) {
      for (const [name, value] of p.fields) {
        const where = `${p.where}.${name}`;
        if (ENGINE_FIELDS.has(name)) {
          this.problem(where, "an engine field, not set from layouts");
          continue;
        }
        if (this.strictFields && !(name in p.comp)) this.problem(where, "the component has no such field");
        Reflect.set(p.comp, name, this.fieldValue(Reflect.get(p.comp, name), this.resolve(value)));
      }
    }
    this.pending.length = 0;
    return root;
  }

  private build(json: LayoutNode, node: Node, transform = true): void {
    if (transform) this.place(json, node);
    json.components.forEach((c, i) => {
      // An unregistered name was reported with the layout's faults.
      if (!getComponentClass(c.type)) return;
      const comp = node.addComponent(c.type);
      if (comp) this.pending.push({ comp, fields: c.fields, where: componentPlace(json.path, i, c.type) });
    });
    for (const child of json.children) {
      const n = new Node(child.name, this.keepIds ? child.id : undefined);
      this.build(child, n);
      node.addChild(n);
    }
    if (!json.active) node.active = false;
  }

  private place(json: LayoutNode, node: Node): void {
    if (json.position) node.setPosition(json.position.x, json.position.y, json.position.z);
    if (json.scale) node.setScale(json.scale.x, json.scale.y);
    if (json.angle !== undefined) node.angle = json.angle;
    if (json.size) node.setContentSize(json.size.width, json.size.height);
    if (json.anchor) node.setAnchorPoint(json.anchor.x, json.anchor.y);
    if (json.opacity !== undefined) node.opacity = json.opacity;
    if (json.color) node.color = json.color;
  }

  private findNode(path: string): Node | null {
    return this.root && nodeAtPath(this.root, path);
  }

  private resolve(v: LayoutValue): unknown {
    switch (v.kind) {
      case "plain":
        return v.value !== null && typeof v.value === "object" ? structuredClone(v.value) : v.value;
      case "list":
        return v.items.map((item) => this.resolve(item));
      case "record":
        return Object.fromEntries(v.fields.map(([k, f]) => [k, this.resolve(f)]));
      case "node":
        return this.findNode(v.path);
      case "component":
        return this.findNode(v.path)?.getComponent(v.component) ?? null;
      case "asset":
        return this.assets.findAsset(v.type, v.path);
      case "handler":
        return EventHandler.create(
          v.target === null ? null : this.findNode(v.target),
          v.component,
          v.handler,
          v.customEventData,
        );
    }
  }

  private problem(where: string, what: string): void {
    this.report(`${this.file}: ${where}: ${what}`);
  }

  private fieldValue(current: unknown, next: unknown): unknown {
    // "#rrggbb" for a field holding a colour object fills that object's channels.
    if (typeof next === "string" && isColorLike(current)) next = colorFromText(next) ?? next;
    if (!isPlainObject(next) || current === null || typeof current !== "object" || Array.isArray(current)) {
      return next;
    }
    if (isPlainObject(current)) return next;
    const clone = (current as { clone?: unknown }).clone;
    const copy =
      typeof clone === "function"
        ? (clone.call(current) as Bag)
        : (Object.assign(Object.create(Object.getPrototypeOf(current)), current) as Bag);
    return Object.assign(copy, next);
  }
}

const componentPlace = (node: string, index: number, type: string): string =>
  `${node || "<root>"}.components[${index}] ${type}`;

function faultPlace(f: LayoutFault): string {
  const component = componentPlace(f.at.node, f.at.index, f.at.type);
  return f.at.field === "" ? component : `${component}.${f.at.field}`;
}

function faultText(f: LayoutFault): string {
  switch (f.kind) {
    case "unknownComponent":
      return "no component registered under this name";
    case "noNode":
      return `no node at "${f.path}"`;
    case "noComponent":
      return `no ${f.component} on "${f.path}"`;
    case "noMethod":
      return `${f.component} has no method ${f.method}`;
    case "noAsset":
      return `${f.asset} "${f.path}" was not loaded`;
  }
}
