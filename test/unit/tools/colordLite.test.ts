import { colord, extend } from "colord";
import names from "colord/plugins/names";
import { describe, expect, it } from "vitest";
import { colord as lite } from "../../../tools/colordLite.mjs";

extend([names]);

describe("the build's stand-in for PixiJS's colour parser", () => {
  it.each<unknown>([
    // What PixiJS's own defaults name.
    "black",
    "white",
    "transparent",
    "#000000",
    // Hex in every length, any case.
    "#fff",
    "#FFF8",
    "#abcdef",
    "#12345678",
    // Basic names, spaced and capitalised.
    " teal ",
    "Orange",
    "grey",
    // rgb() and rgba(), out-of-range parts clamped as colord clamps them.
    "rgb(1,2,3)",
    "rgb(1 2 3)",
    "rgba(255, 0, 0, 0.5)",
    "rgb(300,-2,3)",
    "rgba(1,2,3,2)",
    // Objects.
    { r: 1, g: 2, b: 3 },
    { r: 300, g: 2, b: 3, a: 0.5 },
    // Not colours at all.
    "#12",
    "nonsense",
    "",
    null,
  ])("reads %j as colord does", (input) => {
    const real = colord(input as string);
    const ours = lite(input);
    expect(ours.isValid()).toBe(real.isValid());
    if (real.isValid()) expect(ours.rgba).toEqual(real.rgba);
  });

  it.each<unknown>(["hsl(0, 50%, 50%)", "rebeccapurple", { h: 1, s: 2, l: 3 }])(
    "answers %j, a form nothing hands PixiJS, as not valid",
    (input) => expect(lite(input).isValid()).toBe(false),
  );
});
