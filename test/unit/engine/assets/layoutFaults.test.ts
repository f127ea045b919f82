/*
 * Checks which broken references `findLayoutFaults` reports in a layout and where it places them.
 * `faultsOf` puts one field value into a small fixed node tree, parses it and returns the faults
 * found. Classes and assets are looked up in two local maps, so each expected fault follows from
 * the values here alone.
 */
import { describe, expect, it } from "vitest";
import { type FieldJson, type NodeJson, parseLayout } from "../../../../src/engine/core/assets/LayoutSchema";
import {
  catalogueOf,
  findLayoutFaults,
  type LayoutSurroundings,
} from "../../../../src/engine/core/assets/layoutFaults";

class Base {}
/**
 * Extends Base so that a lookup by base class can succeed on a node that holds a Sub; `go` is the
 * method that the handler cases name.
 */
class Sub extends Base {
  go(): void {}
}
class Other {}
/**
 * Names are the keys here, not the classes' own names: "Host" leads to Other.
 */
const classes: Record<string, unknown> = { Host: Other, Base, Sub, Other };
const assets: Record<string, string> = { "imgs/a": "SpriteFrame", "imgs/t": "Texture" };
const around: LayoutSurroundings = {
  ...catalogueOf((name) => classes[name]),
  // Null means no asset lies at that path, and comes back in the fault as `found: null`; an asset
  // of the wrong type comes back with its real type.
  assetType: (path) => assets[path] ?? null,
};

/** A host component on the root carrying `field`, beside a node "a" (holding a Sub) and "a/b". */
function faultsOf(field: FieldJson, host = "Host") {
  const layout: NodeJson = {
    name: "root",
    components: [{ type: host, field }],
    children: [{ name: "a", components: [{ type: "Sub" }], children: [{ name: "b" }] }],
  };
  const parsed = parseLayout(layout);
  // Throws so that a layout which fails to parse can't be mistaken for one with no faults.
  if ("error" in parsed) throw new Error(parsed.error);
  // Keeps only the field from the fault's place; the last test covers node, index and type.
  return findLayoutFaults(parsed.root, around).map(({ at, ...what }) => ({ field: at.field, ...what }));
}

describe("findLayoutFaults", () => {
  // Field paths grow with nesting: the first item of an array is "field[0]", and one under the key
  // `deep` is "field.deep[0]". One handler can give two faults: node a holds a Sub and no Other,
  // and Other has no `go`. A handler with a null target gives none, even when its class is
  // unknown.
  it.each<[string, FieldJson, string, object[]]>([
    [
      "sound references",
      [{ ref: "" }, { ref: "." }, { ref: "a/b" }, { asset: "imgs/a", type: "SpriteFrame" }],
      "Host",
      [],
    ],
    ["a base class looked up on a subclass", { ref: "a", component: "Base" }, "Host", []],
    [
      "a node path that leads nowhere",
      { ref: "a/c" },
      "Host",
      [{ field: "field", kind: "noNode", by: "node", path: "a/c" }],
    ],
    [
      "a component the node does not hold, or on no node",
      [
        { ref: "a/b", component: "Sub" },
        { ref: "z", component: "Sub" },
      ],
      "Host",
      [
        { field: "field[0]", kind: "noComponent", by: "component", path: "a/b", component: "Sub" },
        { field: "field[1]", kind: "noNode", by: "component", path: "z" },
      ],
    ],
    [
      "a handler whose target lacks the component, and whose method the class lacks",
      { deep: [{ target: { ref: "a" }, component: "Other", handler: "go" }] },
      "Host",
      [
        { field: "field.deep[0]", kind: "noComponent", by: "handler", path: "a", component: "Other" },
        { field: "field.deep[0]", kind: "noMethod", component: "Other", method: "go" },
      ],
    ],
    [
      "a wired handler, and one with no target",
      [
        { target: { ref: "a" }, component: "Sub", handler: "go" },
        { target: null, component: "Gone", handler: "gone" },
      ],
      "Host",
      [],
    ],
    [
      "assets missing or of another type",
      [
        { asset: "imgs/none", type: "SpriteFrame" },
        { asset: "imgs/t", type: "SpriteFrame" },
      ],
      "Host",
      [
        { field: "field[0]", kind: "noAsset", path: "imgs/none", asset: "SpriteFrame", found: null },
        { field: "field[1]", kind: "noAsset", path: "imgs/t", asset: "SpriteFrame", found: "Texture" },
      ],
    ],
    // The reader leaves such a component out, so its fields are never resolved.
    [
      "an unregistered component, whose fields are not looked into",
      { ref: "z" },
      "Nope",
      [{ field: "", kind: "unknownComponent" }],
    ],
  ])("finds %s", (_what, field, host, expected) => {
    // Compares the whole list, so an extra fault or a changed order fails too.
    expect(faultsOf(field, host)).toEqual(expected);
  });

  it("places a fault by node path, component index and class", () => {
    const parsed = parseLayout({
      name: "root",
      children: [
        { name: "a", children: [{ name: "b", components: [{ type: "Sub" }, { type: "Host", f: { ref: "x" } }] }] },
      ],
    });
    if ("error" in parsed) throw new Error(parsed.error);
    // The node path leaves out the root's name, and Host is the second component of b, hence index
    // 1.
    expect(findLayoutFaults(parsed.root, around)[0]?.at).toEqual({ node: "a/b", index: 1, type: "Host", field: "f" });
  });
});
