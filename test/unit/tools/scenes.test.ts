import { describe, expect, it } from "vitest";
import { compileAll } from "../../../tools/lib/build";
import { type Placed, TUCK_LEAST } from "../../../tools/lib/scatter";
import { castShadow } from "../../../tools/lib/scene/render";

const compiled = compileAll();

describe("shipped scenes", () => {
  it("hide at least a third of the targets partly from difficulty 3", () => {
    const short: string[] = [];
    for (const level of compiled) {
      if (level.plan.difficulty < 3) continue;
      const hidden = level.targets.filter((t) => t.covered >= TUCK_LEAST).length;
      if (hidden * 3 < level.targets.length) short.push(`${level.plan.key}: ${hidden} of ${level.targets.length}`);
    }
    expect(short).toEqual([]);
  });
});

describe("cast shadows", () => {
  const thing = (x: number, on: Placed["on"]): Placed => ({
    icon: "teapot",
    x,
    y: 1000,
    w: 100,
    h: 100,
    rot: 0,
    role: "decoy",
    grounded: on !== "sky",
    on,
    tone: "#888888",
    blend: 0,
    depth: 1043,
  });
  const light = { x: 750, y: 200, mood: "day" as const, pools: [] };
  const lean = (svg: string) => Number(/skewX\((-?[\d.]+)\)/.exec(svg)?.[1]);

  it.each([
    [1200, "right", 1],
    [300, "left", -1],
  ])("lean away from the light on the floor (a thing at x %i leans %s)", (x, _side, sign) => {
    const svg = castShadow(thing(x, "floor"), light);
    expect(Math.sign(lean(svg))).toBe(sign);
    // flattened and laid below the foot, not stood up beside the thing
    expect(svg).toMatch(/scale\(1 -0\.\d+\)/);
  });

  it("fall on the wall behind a thing on a shelf, away from the light, and nowhere in the sky", () => {
    const shelf = castShadow(thing(1200, "shelf"), light);
    const at = /translate\(([\d.]+) ([\d.]+)\) rotate/.exec(shelf);
    expect(Number(at?.[1])).toBeGreaterThan(1200);
    expect(Number(at?.[2])).toBeGreaterThan(1000);
    expect(castShadow(thing(1200, "sky"), light)).toBe("");
  });
});
