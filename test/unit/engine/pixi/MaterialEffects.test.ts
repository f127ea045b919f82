import type { Container as PixiContainer } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Material } from "../../../../src/engine/core/assets/Material";
import type { NodeView } from "../../../../src/engine/pixi/NodeView";
import { expectWarns } from "../../support/logGuard";

// PixiJS reads the browser's navigator when it loads; the effects themselves need no browser.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const { Container } = await import("pixi.js");

const FILTERS = "../../../../src/engine/pixi/MaterialFilters";

/** Stands for a PixiJS filter, which needs a GL context to be made. */
const fakeFilter = () => ({ destroy() {} });

/**
 * A fresh copy of the effects' module whose filters' script fails to arrive the first `failures`
 * times it is asked for; `asked` counts the requests for it.
 */
async function effectsWithFlakyFilters(failures: number) {
  const counter = { asked: 0 };
  vi.resetModules();
  vi.doMock(FILTERS, () => {
    counter.asked += 1;
    if (counter.asked <= failures) throw new Error("offline");
    return { MaterialFilters: { gray: (_: number, f?: unknown) => f ?? fakeFilter(), blur: fakeFilter } };
  });
  const module = await import("../../../../src/engine/pixi/MaterialEffects");
  // The nodes come from the same fresh copy of the engine as the effects.
  const { Component, Node } = await import("../../../../src/engine/index");
  const picture = () => {
    const node = new Node("pic");
    node.setContentSize(100, 100);
    const look = node.addComponent(Component);
    const gray = Material.create("sprite-gray", { grayLevel: 1 });
    return { target: new Container() as PixiContainer, view: { node } as unknown as NodeView, look, gray };
  };
  return { ...module, counter, picture, effects: new module.MaterialEffects() };
}

afterEach(() => {
  vi.doUnmock(FILTERS);
  vi.resetModules();
});

describe("MaterialEffects", () => {
  it("lets go of the pictures that waited for a failed load, and asks again once per new request, not on every repaint", async () => {
    const warns = expectWarns();
    const { effects, counter, picture, whenFiltersIdle } = await effectsWithFlakyFilters(1);
    const [a, b] = [picture(), picture()];
    effects.apply(a.target, a.gray, a.view);
    effects.apply(b.target, b.gray, b.view);
    await whenFiltersIdle();
    expect(counter.asked).toBe(1);
    expect(warns).toHaveLength(1);

    // Repaints of the same material draw plainly and ask nothing.
    for (let i = 0; i < 3; i++) {
      effects.apply(a.target, a.gray, a.view);
      effects.apply(b.target, b.gray, b.view);
    }
    await whenFiltersIdle();
    expect(counter.asked).toBe(1);
    expect(a.target.filters ?? []).toHaveLength(0);

    // A new request asks once more; this time the script comes, and only what waited for it is redrawn.
    const bDrawn = b.look.renderVersion;
    a.gray.setProperty("grayLevel", 0.5);
    effects.apply(a.target, a.gray, a.view);
    effects.apply(a.target, a.gray, a.view);
    await whenFiltersIdle();
    expect(counter.asked).toBe(2);
    expect(b.look.renderVersion).toBe(bDrawn);
    expect(a.look.renderVersion).toBeGreaterThan(bDrawn);
    effects.apply(a.target, a.gray, a.view);
    expect(a.target.filters).toHaveLength(1);
  });
});
