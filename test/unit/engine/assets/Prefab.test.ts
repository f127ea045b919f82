/*
 * Follows layout JSON from parsing, through loading the assets and component modules it names, to
 * node trees with wired references. Before each test a new in-memory fetcher serves the UI_Pass
 * layout, its item prefab and an icon; afterwards the resources are released and the console mocks
 * restored. A test that needs another layout adds it to the fetcher's files before loading it. The
 * component classes above the tests are registered by name, because layouts name components by
 * that string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type EditorEventHandler,
  EventHandler,
  LayoutReader,
  type NodeJson,
  Prefab,
  parseLayout,
  resources,
  SpriteFrame,
  type Texture,
} from "../../../../src/engine/core/assets/index";
import { Color } from "../../../../src/engine/core/math/Color";
import { Vec2 } from "../../../../src/engine/core/math/Vec2";
import { loadComponentModules } from "../../../../src/engine/core/scene/componentRegistry";
import {
  Component,
  director,
  getComponentClass,
  instantiate,
  type Node,
  preloadComponentModules,
  registerComponent,
  registerComponentModule,
  Scene,
} from "../../../../src/engine/core/scene/index";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { MemoryFetcher, svg } from "./MemoryFetcher";

class TestLabel extends Component {
  string = "";
}
registerComponent("TestLabel", TestLabel);

class TestPanel extends Component {
  title: TestLabel | null = null;
  icon: SpriteFrame | null = null;
  item: Prefab | null = null;
  target: Node | null = null;
  items: (Node | null)[] = [];
  /**
   * The default is not zero for a reason: the layout gives only x, so y must still be 2 after
   * reading.
   */
  offset = new Vec2(1, 2);
  tint = new Color(255, 255, 255, 255);
  clickEvents: EditorEventHandler[] = [];
  missing: Node | null = null;
  /**
   * Tells a write through the isGray setter from a direct write to _isGray, which leaves this
   * count alone.
   */
  setterCalls = 0;
  _isGray = false;
  loaded = false;
  clicks: unknown[][] = [];

  get isGray(): boolean {
    return this._isGray;
  }
  set isGray(v: boolean) {
    this.setterCalls += 1;
    this._isGray = v;
  }
  click_home(...args: unknown[]): void {
    this.clicks.push(args);
  }
  protected override onLoad(): void {
    this.loaded = true;
  }
}
registerComponent("TestPanel", TestPanel);

/**
 * References are paths from the layout's root, with an empty path for the root itself. The two
 * TestPanel entries differ on purpose: one writes _isGray, the other isGray. The faults are the
 * type NoSuchComponent, the path panel/nope and the handler click_gone.
 */
const UI_PASS: NodeJson = {
  name: "UI_Pass",
  id: "layout-id",
  size: [750, 1334],
  components: [
    {
      type: "TestPanel",
      title: { ref: "panel/title", component: "TestLabel" },
      icon: { asset: "imgs/icon", type: "SpriteFrame" },
      item: { asset: "prefabs/item", type: "Prefab" },
      target: { ref: "panel" },
      items: [{ ref: "" }, { ref: "panel/title" }],
      offset: { x: 5 },
      tint: "#102030",
      _isGray: true,
      clickEvents: [
        { target: { ref: "" }, component: "TestPanel", handler: "click_home", customEventData: "home" },
        { target: { ref: "" }, component: "TestPanel", handler: "click_gone" },
      ],
      missing: { ref: "panel/nope" },
    },
    { type: "TestPanel", isGray: true },
    { type: "NoSuchComponent", x: 1 },
  ],
  children: [
    {
      name: "panel",
      active: false,
      position: [10, 20],
      scale: 2,
      anchor: [0, 1],
      opacity: 128,
      color: "#ff8000",
      children: [{ name: "title", components: [{ type: "TestLabel", string: "过关" }] }],
    },
  ],
};

let fetcher: MemoryFetcher;
beforeEach(() => {
  fetcher = new MemoryFetcher({
    "prefabs/ui/UI_Pass.json": JSON.stringify(UI_PASS),
    "prefabs/item.json": JSON.stringify({ name: "item", components: [{ type: "TestLabel", string: "item" }] }),
    "imgs/icon.svg": svg(32, 32),
  });
  resources.setFetcher(fetcher);
  // The UI_Pass layout names an unknown component and broken references on purpose.
  expectErrors();
  // The mocks keep the expected messages out of the output and record them, so tests can match and
  // count them.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  resources.releaseAll();
  vi.restoreAllMocks();
});

/**
 * UI_Pass carries two TestPanels; this takes the first, the one with the references.
 */
const panelOf = (n: Node) => n.getComponent(TestPanel) as TestPanel;

describe("prefab instantiation", () => {
  it("builds nodes with their fields and wires node, component and asset references", async () => {
    const prefab = await resources.loadAsync("prefabs/ui/UI_Pass", Prefab);
    const root = instantiate(prefab);
    const panel = root.getChildByName("panel") as Node;
    const title = panel.getChildByName("title") as Node;
    const c = panelOf(root);

    expect([root.width, root.height]).toEqual([750, 1334]);
    // An instance gets an id of its own, since many can be made from one layout. Scenes differ:
    // they keep the ids written in their file.
    expect(root.uuid).not.toBe("layout-id");
    expect(panel).toMatchObject({ active: false, x: 10, y: 20, scaleX: 2, scaleY: 2, anchorX: 0, anchorY: 1 });
    expect(panel.opacity).toBe(128);
    expect({ ...panel.color }).toMatchObject({ r: 255, g: 128, b: 0 });
    expect(c.title).toBe(title.getComponent(TestLabel));
    expect(c.title?.string).toBe("过关");
    expect(c.target).toBe(panel);
    expect(c.items).toEqual([root, title]);
    expect(c.icon).toBe(resources.get("imgs/icon", SpriteFrame));
    expect(c.icon?.getOriginalSize()).toEqual({ width: 32, height: 32 });
    // The item prefab was loaded along with the layout that names it, so it can be built at once.
    expect(instantiate(c.item as Prefab).getComponent(TestLabel)).toMatchObject({ string: "item" });
    expect(c.offset).toBeInstanceOf(Vec2);
    expect({ ...c.offset }).toEqual({ x: 5, y: 2 });
    expect(c.tint).toBeInstanceOf(Color);
    // The hex pairs 10, 20 and 30 are 16, 32 and 48; with no alpha pair written, alpha is 255.
    expect({ ...c.tint }).toEqual({ r: 16, g: 32, b: 48, a: 255 });
    expect(c.missing).toBeNull();
    // Three components are written, but the one of unknown type is left out and the rest are still
    // built.
    expect(root.getComponents(Component)).toHaveLength(2);
    for (const problem of [/NoSuchComponent/, /missing: no node at "panel\/nope"/, /has no method click_gone/]) {
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(problem));
    }
  });

  it("tells a layout's faults with its first instance only, and builds every instance alike", async () => {
    const prefab = await resources.loadAsync("prefabs/ui/UI_Pass", Prefab);
    const first = instantiate(prefab);
    const told = vi.mocked(console.error).mock.calls.length;
    const second = instantiate(prefab);
    expect(told).toBeGreaterThan(0);
    // An unchanged total means that the second instance logged no error, though it has the same
    // faults.
    expect(vi.mocked(console.error).mock.calls.length).toBe(told);
    expect(panelOf(second).missing).toBeNull();
    expect(second.getComponents(Component)).toHaveLength(first.getComponents(Component).length);
  });

  it("writes underscore fields straight and runs setters for the others", async () => {
    const root = instantiate(await resources.loadAsync("prefabs/ui/UI_Pass", Prefab));
    const [first, second] = root.getComponents(TestPanel) as TestPanel[];
    // Components keep the layout's order. The first wrote _isGray, so its setter never ran; the
    // second wrote isGray, which ran the setter once.
    expect([first.isGray, first.setterCalls]).toEqual([true, 0]);
    expect([second.isGray, second.setterCalls]).toEqual([true, 1]);
  });

  it("keeps click handlers as records that fire with the event and the custom data", async () => {
    expectWarns();
    const root = instantiate(await resources.loadAsync("prefabs/ui/UI_Pass", Prefab));
    const c = panelOf(root);
    EventHandler.emitEvents(c.clickEvents, "touch");
    // The event's arguments come first and the custom data last. The record for click_gone is in
    // the same list and must not keep click_home from being called.
    expect(c.clicks).toEqual([["touch", "home"]]);

    // Instantiating a node copies it, and the copied handlers must point at the copy. Only the
    // copy's newest call is read, so it does not matter which clicks it started with; the original
    // must still have just one.
    const copy = instantiate(root);
    EventHandler.emitEvents(panelOf(copy).clickEvents, "again");
    expect(panelOf(copy).clicks.at(-1)).toEqual(["again", "home"]);
    expect(c.clicks).toHaveLength(1);
  });

  it("makes independent instances whose components load only in a running scene", async () => {
    const prefab = await resources.loadAsync("prefabs/ui/UI_Pass", Prefab);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // The empty path in items means the instance's own root, so b must find itself there and not a
    // or the prefab.
    expect(panelOf(b).items[0]).toBe(b);
    expect(panelOf(a).items).not.toBe(panelOf(b).items);
    expect(panelOf(a).loaded).toBe(false);
    const scene = new Scene("t");
    director.runScene(scene);
    // Joining the running scene is what calls onLoad; building the nodes alone does not.
    scene.addChild(a);
    expect(panelOf(a).loaded).toBe(true);
  });

  it("keeps the prefab's pictures while an instance lives, even after a release", async () => {
    const freed: Texture[] = [];
    const prefab = await resources.loadAsync("prefabs/ui/UI_Pass", Prefab);
    const node = instantiate(prefab);
    const texture = panelOf(node).icon?.texture as Texture;
    // The free callback makes it visible when the texture is let go.
    texture.copies = { free: (t) => freed.push(t) };
    // Both the prefab and its picture are released by path, which leaves the living node as the
    // one thing that still needs the texture.
    resources.release("prefabs/ui/UI_Pass");
    resources.release("imgs/icon");
    // Waits a microtask so that a deferred free would have happened by now; otherwise the empty
    // list would prove little.
    await Promise.resolve();
    expect(freed).toEqual([]);
    node.destroy();
    await Promise.resolve();
    expect(freed).toEqual([texture]);
  });
});

describe("components loaded on first use", () => {
  it("loads a layout's on-demand component module before building it, and asks again after a failed load", async () => {
    class LateLabel extends Component {
      word = "";
    }
    let attempts = 0;
    registerComponentModule("LateLabel", async () => {
      attempts += 1;
      // The first attempt fails like a lost connection. The whole prefab load must then reject,
      // and neither the failure nor a half-loaded prefab may be kept for the next call.
      if (attempts === 1) throw new Error("offline");
      registerComponent("LateLabel", LateLabel);
    });
    fetcher.files["prefabs/late.json"] = JSON.stringify({
      name: "late",
      components: [{ type: "LateLabel", word: "晚" }],
      children: [{ name: "again", components: [{ type: "LateLabel" }] }],
    });
    await expect(resources.loadAsync("prefabs/late", Prefab)).rejects.toThrow(/offline/);
    const prefab = await resources.loadAsync("prefabs/late", Prefab);
    expect(instantiate(prefab).getComponent(LateLabel)?.word).toBe("晚");
    // The layout uses LateLabel on two nodes, yet each load ran the module once: one failure and
    // one success make 2.
    expect(attempts).toBe(2);
  });

  it("preloads only the modules registered for it, each once, and none that is already in", async () => {
    const loads: string[] = [];
    const module = (name: string) => async () => {
      loads.push(name);
      registerComponent(name, class extends Component {});
    };
    // The third argument marks a module for preloading. RarePanel is registered without it, so it
    // must still be unknown at the end.
    registerComponentModule("EarlyPanel", module("EarlyPanel"), true);
    registerComponentModule("RarePanel", module("RarePanel"));
    registerComponentModule("InPanel", module("InPanel"), true);
    // InPanel is loaded by name first, so the preload must skip it although it is marked. The
    // second preload call must add nothing to the list.
    await loadComponentModules(["InPanel"]);
    await preloadComponentModules();
    await preloadComponentModules();
    expect(loads).toEqual(["InPanel", "EarlyPanel"]);
    expect(getComponentClass("RarePanel")).toBeNull();
  });
});

describe("layout check", () => {
  it("reports misspelt and engine-owned fields when asked to be strict", async () => {
    fetcher.files["prefabs/typo.json"] = JSON.stringify({
      name: "typo",
      components: [{ type: "TestLabel", strnig: "x", node: { ref: "" }, _loaded: true }],
    });
    const prefab = await resources.loadAsync("prefabs/typo", Prefab);
    const problems: string[] = [];
    // The reader is used directly here because it takes the options: report collects the problems,
    // which come in the order the fields are written.
    const root = new LayoutReader("prefabs/typo", prefab, { report: (p) => problems.push(p), strictFields: true }).read(
      prefab.layout!.root,
    );
    expect(problems).toEqual([
      expect.stringMatching(/^prefabs\/typo: <root>\.components\[0\] TestLabel\.strnig: .*no such field/),
      expect.stringMatching(/\.node: an engine field/),
      expect.stringMatching(/\._loaded: an engine field/),
    ]);
    expect(root.getComponent(TestLabel)?.node).toBe(root);
  });
});

describe("scene loading", () => {
  it("loads scenes/<name> through director.loadScene, keeping node ids", async () => {
    fetcher.files["scenes/Home.json"] = JSON.stringify({
      name: "Home",
      children: [{ name: "entry", id: "entry-uuid", components: [{ type: "TestPanel", target: { ref: "entry" } }] }],
    });
    // loadScene answers through a callback, so the promise holds the checks back until the scene
    // has been launched.
    const launched = await new Promise<Scene | undefined>((resolve) =>
      director.loadScene("Home", (_e, s) => resolve(s)),
    );
    const entry = launched?.getChildByName("entry") as Node;
    expect(director.getScene()).toBe(launched);
    expect(entry.uuid).toBe("entry-uuid");
    // No addChild is needed here: the launch itself loads the components, after the reference to
    // the entry node has been wired.
    expect(panelOf(entry)).toMatchObject({ loaded: true, target: entry });
  });
});

describe("parseLayout", () => {
  // Each row has one mistake. In the third, position has one number instead of two, on a child, so
  // the message must also give the path to that child.
  it.each([
    [{ components: [] }, /needs a name/],
    [{ name: "a", sise: [1, 2] }, /unknown node field "sise"/],
    [{ name: "a", children: [{ name: "b", position: [1] }] }, /children\[0\]\.position/],
    [{ name: "a", components: [{ type: "X", f: { asset: "imgs/x", type: "Picture" } }] }, /unknown asset type/],
    [{ name: "a", color: "red" }, /bad colour/],
  ])("names the file and place of a mistake: %j", (json, message) => {
    const parsed = parseLayout(json, "prefabs/x.json");
    expect("error" in parsed && parsed.error).toMatch(/^prefabs\/x\.json: /);
    expect("error" in parsed && parsed.error).toMatch(message);
  });
});
