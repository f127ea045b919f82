/*
 * Checks the command list that a Graphics component records: path steps and paints are kept in
 * call order, and input it can't use leaves the list or the style as it was.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../../../src/engine/core/components/Graphics";
import { Node } from "../../../../src/engine/core/scene/Node";

describe("Graphics", () => {
  it("records a path with the style current at each paint, and clears it", () => {
    const g = new Node("g").addComponent(Graphics);
    g.lineWidth = 4;
    g.strokeColor = "#ff0000";
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.quadraticCurveTo(5, 5, 0, 0);
    g.close();
    g.stroke();
    g.fillColor = { r: 0, g: 0, b: 255 };
    g.circle(5, 5, 3);
    g.fill();
    // Set after the paint, this must not reach back into the recorded stroke, which keeps the
    // width of 4 it was painted with.
    g.lineWidth = 1;
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 0 },
      { op: "quadraticCurveTo", cx: 5, cy: 5, x: 0, y: 0 },
      { op: "close" },
      { op: "stroke", lineWidth: 4, color: { r: 255, g: 0, b: 0, a: 255 } },
      { op: "circle", x: 5, y: 5, radius: 3 },
      { op: "fill", color: { r: 0, g: 0, b: 255, a: 255 } },
    ]);
    const version = g.renderVersion;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.renderVersion).toBeGreaterThan(version);
  });

  it("ignores non-finite numbers and bad colours", () => {
    const g = new Node("g").addComponent(Graphics);
    g.lineTo(Number.NaN, 0);
    g.rect(0, 0, Number.POSITIVE_INFINITY, 1);
    g.lineWidth = -3;
    g.strokeColor = 42;
    g.stroke();
    // Both path calls are dropped, and the refused width and colour leave 1 and opaque black in
    // force for the stroke.
    expect(g.commands).toEqual([{ op: "stroke", lineWidth: 1, color: { r: 0, g: 0, b: 0, a: 255 } }]);
  });
});
