import { type AssetTypeName, type LayoutNode, type LayoutValue, nodeAtPath } from "./LayoutSchema";

/** What a layout's component names meet: the classes registered under them. */
export interface ComponentCatalogue {
  /** A class is registered under `name`. */
  has(name: string): boolean;
  /** The class registered under `name` has a method `method` that a click handler may call. */
  hasMethod(name: string, method: string): boolean;
  /** A component made from `name` answers a lookup by `wanted`: the same class or a subclass of it. */
  isA(name: string, wanted: string): boolean;
}

/** The catalogue over a registry lookup: a name is known when it gives a class; methods are its prototype's. */
export function catalogueOf(lookup: (name: string) => unknown): ComponentCatalogue {
  const classOf = (name: string): (abstract new () => unknown) | null => {
    const found = lookup(name);
    return typeof found === "function" ? (found as abstract new () => unknown) : null;
  };
  return {
    has: (name) => classOf(name) !== null,
    hasMethod: (name, method) =>
      typeof (classOf(name)?.prototype as Record<string, unknown> | undefined)?.[method] === "function",
    isA: (name, wanted) => {
      const own = classOf(name);
      const base = classOf(wanted);
      return own !== null && base !== null && (own === base || own.prototype instanceof base);
    },
  };
}

/** The components and the assets a layout is checked against. */
export interface LayoutSurroundings extends ComponentCatalogue {
  /** The type the asset at `path` is at hand as (`type` itself when it matches), or null when it is not there. */
  assetType(path: string, type: AssetTypeName): string | null;
}

/**
 * Where a fault sits: the node's path from the layout's root, the component's index on that node
 * and its class name, and the field within it as `name[2].key` ("" for the component itself).
 */
export interface LayoutPlace {
  node: string;
  index: number;
  type: string;
  field: string;
}

/** What is wrong; `by` is the kind of reference that leads nowhere (a node, a component, a click handler's target). */
export type LayoutFaultKind =
  | { kind: "unknownComponent" }
  | { kind: "noNode"; by: "node" | "component" | "handler"; path: string }
  | { kind: "noComponent"; by: "component" | "handler"; path: string; component: string }
  | { kind: "noMethod"; component: string; method: string }
  | { kind: "noAsset"; path: string; asset: AssetTypeName; found: string | null };

export type LayoutFault = LayoutFaultKind & { at: LayoutPlace };

/**
 * Every reference of a parsed layout that would not resolve when it is read: component names no
 * class is registered under (their fields are not looked into, since the reader leaves such a
 * component out), node paths that lead nowhere, components a referenced node does not hold
 * (a subclass answers for its base), click handler methods the named class lacks, and assets not
 * at hand as the type named. A handler without a target (an empty slot) calls nothing when
 * fired, so it is not checked.
 * Paths are read as `nodeAtPath` reads them.
 */
export function findLayoutFaults(root: LayoutNode, around: LayoutSurroundings): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const nodeAt = (path: string) => nodeAtPath(root, path);
  const add = (at: LayoutPlace, fault: LayoutFaultKind) => faults.push({ ...fault, at });
  const target = (path: string, component: string, by: "component" | "handler", at: LayoutPlace) => {
    const node = nodeAt(path);
    if (!node) add(at, { kind: "noNode", by, path });
    else if (!node.components.some((c) => around.isA(c.type, component)))
      add(at, { kind: "noComponent", by, path, component });
  };
  const value = (v: LayoutValue, at: LayoutPlace): void => {
    switch (v.kind) {
      case "plain":
        return;
      case "list":
        for (const [i, item] of v.items.entries()) value(item, { ...at, field: `${at.field}[${i}]` });
        return;
      case "record":
        for (const [k, f] of v.fields) value(f, { ...at, field: `${at.field}.${k}` });
        return;
      case "node":
        if (!nodeAt(v.path)) add(at, { kind: "noNode", by: "node", path: v.path });
        return;
      case "component":
        target(v.path, v.component, "component", at);
        return;
      case "handler":
        if (v.target === null) return;
        target(v.target, v.component, "handler", at);
        if (!around.hasMethod(v.component, v.handler))
          add(at, { kind: "noMethod", component: v.component, method: v.handler });
        return;
      case "asset": {
        const found = around.assetType(v.path, v.type);
        if (found !== v.type) add(at, { kind: "noAsset", path: v.path, asset: v.type, found });
        return;
      }
    }
  };
  const visit = (node: LayoutNode): void => {
    node.components.forEach((c, index) => {
      const at: LayoutPlace = { node: node.path, index, type: c.type, field: "" };
      if (!around.has(c.type)) {
        add(at, { kind: "unknownComponent" });
        return;
      }
      for (const [name, v] of c.fields) value(v, { ...at, field: name });
    });
    node.children.forEach(visit);
  };
  visit(root);
  return faults;
}
