/*
 * Draws a scene through the engine in a browser page and compares sampled pixels with expected
 * colours. The tests share one page: setup builds and draws the scene once and records the cells'
 * boxes, and the tests turn fractions of those boxes into points to sample. The later tests change
 * that shared scene (opacity, an added trail, moved cells), so the order of the tests matters and
 * a new test must not disturb a cell that a later one reads.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type * as Engine from "../../src/engine/index";
import type { ScreenRect } from "../../src/engine/pixi/TestHook";
import { openPage, pixelsAt, type Rgb, saveScreenshot, useBrowser, waitForScene } from "./support/browser";

/**
 * One scene of small cells, each showing one drawing rule, built in the page with the engine's
 * own API; every check reads the colour a person would see at a point of a cell.
 */
async function buildChecks(page: Page): Promise<void> {
  // This function runs inside the page, so it can use nothing from the module's scope but types,
  // which vanish at run time. That is why its helpers are all defined within it.
  await page.evaluate(async () => {
    const e = window.__test!.engine;
    // Pictures are data URLs, so they need no files. The body must be encoded: a raw # in a colour
    // such as #fff would start the URL's fragment and cut the picture short.
    const svg = (body: string, w: number, h: number) =>
      e.Texture.create(
        `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`)}`,
        w,
        h,
      );
    // White is the neutral picture: tinted with a node colour it shows exactly that colour, so one
    // frame serves most cells.
    const white = e.SpriteFrame.fromTexture(svg(`<rect width="8" height="8" fill="#fff"/>`, 8, 8));
    const halves = e.SpriteFrame.fromTexture(
      svg(`<rect width="20" height="20" fill="#f00"/><rect x="20" width="20" height="20" fill="#00f"/>`, 40, 20),
    );
    const scene = new e.Scene("Checks");
    const canvas = new e.Node("Canvas");
    // The canvas is centred on (375, 667), half its size, so its children's coordinates count from
    // the middle of the picture, with y growing upward.
    canvas.setPosition(375, 667);
    canvas.setContentSize(750, 1334);
    scene.addChild(canvas);
    const node = (name: string, parent: Engine.Node, x: number, y: number, w: number, h: number) => {
      const n = new e.Node(name);
      n.setPosition(x, y);
      n.setContentSize(w, h);
      parent.addChild(n);
      return n;
    };
    const sprite = (n: Engine.Node, frame = white) => {
      const s = n.addComponent(e.Sprite);
      s.spriteFrame = frame;
      return s;
    };
    const cell = (name: string, x: number, y: number, w = 180, h = 180) => node(name, canvas, x, y, w, h);

    // The node with the opacity draws nothing itself; only its child does, so the check sees
    // inherited opacity. 128/255 is about one half, and white over the background's red channel
    // gives 27 + 0.5 × 228 ≈ 141.
    const faded = cell("opacity", -250, 450);
    faded.opacity = 128;
    sprite(node("child", faded, 0, 0, 150, 150));
    sprite(cell("tint", 0, 450)).node.color = new e.Color(255, 0, 0);
    // Red covers x from -75 to 25 and blue from -25 to 75, so the cell's centre lies in their
    // overlap and shows whichever was added last.
    const order = cell("order", 250, 450);
    sprite(node("red", order, -25, 0, 100, 100)).node.color = new e.Color(255, 0, 0);
    sprite(node("blue", order, 25, 0, 100, 100)).node.color = new e.Color(0, 0, 255);

    // The corner check at 0.08 lies 0.42 × 180 ≈ 76 units from the centre on both axes, about 107
    // away in a straight line and so outside the ellipse's radius of 90.
    const ellipse = cell("ellipse", -250, 200);
    ellipse.addComponent(e.Mask).type = e.MaskType.ELLIPSE;
    sprite(node("child", ellipse, 0, 0, 180, 180));
    // The child is larger than the mask on purpose: it reaches 90 units from the centre and the
    // mask only 50. The check at 1.3 of the width reads 80 units out, where only an inverted mask
    // leaves white.
    const inverted = cell("inverted", 0, 200, 100, 100);
    inverted.addComponent(e.Mask).inverted = true;
    sprite(node("child", inverted, 0, 0, 180, 180));
    // Turned by 45 degrees, the square's corners point along the axes, about 85 units out, while
    // its sides are 60 away on the diagonals. The oversized child makes the mask alone decide what
    // is cut.
    const turned = cell("turned", 250, 200, 120, 120);
    turned.angle = 45;
    turned.addComponent(e.Mask);
    sprite(node("child", turned, 0, 0, 300, 300));

    const filled = sprite(cell("filled", -250, -50, 180, 100));
    filled.type = "filled";
    filled.fillType = "horizontal";
    filled.fillRange = 0.5;
    // A quarter turn from start 0 fills the upper right: the checks expect white at (0.75, 0.25)
    // and background at (0.25, 0.75).
    const radial = sprite(cell("radial", 0, -50, 160, 160));
    radial.type = "filled";
    radial.fillType = "radial";
    radial.fillStart = 0;
    radial.fillRange = 0.25;
    // The picture is 40 wide, so four tiles fit across 160. The checks at 10, 30 and 50 units read
    // red, blue, then red again; a stretched picture would still be red at 30.
    sprite(cell("tiled", 250, -50, 160, 40), halves).type = "tiled";

    const g = cell("graphics", -250, -300).addComponent(e.Graphics);
    g.fillColor = new e.Color(0, 200, 0);
    g.circle(0, 0, 60);
    g.fill();
    // A fill and then a stroke paint one path; a curve bends through its control point's pull.
    const outlined = cell("outlined", -250, 325, 100, 50).addComponent(e.Graphics);
    outlined.fillColor = new e.Color(0, 200, 0);
    outlined.strokeColor = new e.Color(255, 0, 0);
    outlined.lineWidth = 8;
    outlined.roundRect(-40, -20, 80, 40, 8);
    outlined.fill();
    outlined.stroke();
    const curve = cell("curve", 150, 600, 90, 60).addComponent(e.Graphics);
    curve.strokeColor = new e.Color(255, 0, 0);
    curve.lineWidth = 8;
    curve.moveTo(-40, -20);
    // The curve does not reach its control point: halfway its height is 0.25 × -20 + 0.5 × 60 +
    // 0.25 × -20 = 20. In a cell 60 high that is 10 below the top, the 1/6 in the checks.
    curve.quadraticCurveTo(0, 60, 40, -20);
    curve.stroke();
    const label = cell("label", 0, -300, 180, 80).addComponent(e.Label);
    label.fontSize = 64;
    label.lineHeight = 80;
    label.string = "线索";
    const hollow = sprite(cell("hollow", 250, -300));
    // The radius is a share of the sprite's size: the check at 0.9 of the width lies 0.4 from the
    // centre, beyond 0.25, and must stay white.
    hollow.setMaterial(e.Material.create("hollow-out", { shape: 1, centerX: 0, centerY: 0, radius: 0.25 }));

    const disc = e.SpriteFrame.fromTexture(svg(`<circle cx="20" cy="20" r="20" fill="#fff"/>`, 40, 40));
    // The disc's clear corners do the cutting: the check at 0.05 is 45 units from the centre on
    // both axes, about 64 away, past the disc's edge at 50.
    const stencil = cell("stencil", 250, 600, 100, 100);
    const stencilMask = stencil.addComponent(e.Mask);
    stencilMask.type = e.MaskType.IMAGE_STENCIL;
    stencilMask.spriteFrame = disc;
    sprite(node("child", stencil, 0, 0, 100, 100)).node.color = new e.Color(0, 0, 255);
    // Clips inside clips intersect; a filtered sprite inside a clip is gray and still clipped.
    const outer = cell("nested", -125, -175, 100, 100);
    outer.addComponent(e.Mask);
    // Shifted by half its size, the inner clip shares only the outer one's upper right quarter.
    // The three checks read 25 units into that quarter, a point only the outer clip holds and a
    // point only the inner clip holds.
    const inner = node("inner", outer, 50, 50, 100, 100);
    inner.addComponent(e.Mask);
    const grayed = sprite(node("child", inner, 0, 0, 300, 300));
    // Red weighs 0.299 in the usual gray formula, so pure red turns into 0.299 × 255 ≈ 76 on all
    // three channels, the value the gray checks expect.
    grayed.node.color = new e.Color(255, 0, 0);
    grayed.setMaterial(e.Material.create("sprite-gray", { grayLevel: 1 }));
    // A gray sprite whose node carries a deeper subtree: only its own picture grays.
    const grayTree = sprite(cell("grayTree", -125, 75, 60, 60));
    grayTree.node.color = new e.Color(255, 0, 0);
    grayTree.setMaterial(e.Material.create("sprite-gray", { grayLevel: 1 }));
    // This node draws nothing. It is the holder for a grandchild of the gray sprite that is added
    // after the scene has started.
    node("looks", grayTree.node, 0, 0, 60, 60);
    // A picture with only a viewBox: measured 40 × 20, whatever size the browser decodes it at.
    const boxOnly = e.Texture.create(
      `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="20" height="20" fill="#f00"/><rect x="20" width="20" height="20" fill="#00f"/></svg>')}`,
      40,
      20,
    );
    const cut = e.SpriteFrame.fromTexture(boxOnly);
    // The cut takes the right half, which is blue. Red at the cell's centre would mean that the
    // rectangle was applied to a picture of another size than the declared 40 × 20.
    cut.rect = { x: 20, y: 0, width: 20, height: 20 };
    cut.originalSize = { width: 20, height: 20 };
    sprite(cell("viewbox", 125, 325, 40, 40), cut);
    const sparks = cell("particles", -125, 325, 40, 40).addComponent(e.ParticleSystem);
    // With speed 0 the particles stay where they were emitted, and equal start and end sizes and
    // colours make the result independent of their age.
    Object.assign(sparks, { emissionRate: 200, life: 30, startSize: 30, endSize: 30, speed: 0 });
    sparks.startColor = { r: 255, g: 0, b: 0, a: 255 };
    sparks.endColor = { r: 255, g: 0, b: 0, a: 255 };
    const blurred = sprite(cell("blur", 250, -520, 120, 120));
    blurred.setMaterial(e.Material.create("sprite-blur", { offset: 1 }));
    const bordered = e.SpriteFrame.fromTexture(
      svg(`<rect width="30" height="30" fill="#f00"/><rect x="10" y="10" width="10" height="10" fill="#fff"/>`, 30, 30),
    );
    // The insets match the 10-unit red border. In the 200-unit cell the checks read at 5, still
    // red, and at 40, already white; plain stretching would make the border about 67 wide and
    // leave 40 red.
    bordered.insetLeft = bordered.insetRight = bordered.insetTop = bordered.insetBottom = 10;
    sprite(cell("sliced", 0, -520, 200, 100), bordered).type = "sliced";
    // Gray drawn in the sprite batch (a simple quad) and through a filter (a sliced mesh).
    const halfGray = sprite(cell("halfGray", 125, 75, 60, 60));
    halfGray.node.color = new e.Color(255, 0, 0);
    // Halfway between red (255, 0, 0) and its gray (76, 76, 76) is about (166, 38, 38).
    halfGray.setMaterial(e.Material.create("sprite-gray", { grayLevel: 0.5 }));
    const slicedGray = sprite(cell("slicedGray", 125, -175, 80, 80), bordered);
    slicedGray.type = "sliced";
    slicedGray.setMaterial(e.Material.create("sprite-gray", { grayLevel: 1 }));
    const text = (name: string, y: number, align: "left" | "right", outline = 0) => {
      const l = node(name, canvas, align === "left" ? -230 : 0, y, 200, 60).addComponent(e.Label);
      l.fontSize = 48;
      l.lineHeight = 60;
      l.overflow = "clamp";
      l.horizontalAlign = align;
      // Both labels get a red outline colour, but the left one keeps width 0, so any red found in
      // it is a failure.
      l.outlineWidth = outline;
      l.outlineColor = new e.Color(255, 0, 0);
      l.string = "线";
    };
    text("left", 600, "left");
    text("right", 600, "right", 4);

    // The main camera looks a little right of and above the middle: everything shifts.
    const main = node("main camera", scene, 375 + 20, 667 + 30, 0, 0).addComponent(e.Camera);
    main.backgroundColor = new e.Color(0x1b, 0x1f, 0x2a);

    // A camera drawing the red "tint" cell into a texture that a sprite shows, flipped back.
    const target = e.RenderTexture.createWithSize(150, 267);
    // The eye stands at the same canvas position as the "tint" cell, which puts that cell's red in
    // the middle of the texture.
    const eye = node("eye", canvas, 0, 450, 0, 0);
    void main;
    const camera = eye.addComponent(e.Camera);
    camera.zoomRatio = 5;
    camera.targetTexture = target;
    const shot = cell("shot", -250, -520, 150, 150);
    shot.scaleY = -1;
    sprite(shot, target.toSpriteFrame());

    e.director.runScene(scene);
  });
  await waitForScene(page, "Checks");
  // Children arriving after the gray sprite was first drawn leave its filter where it is.
  await page.evaluate(() => {
    const e = window.__test!.engine;
    const looks = e.director.getScene()!.getChildByPath("Canvas/grayTree/looks")!;
    const play = new e.Node("play");
    play.setPosition(15, 15);
    play.setContentSize(20, 20);
    looks.addChild(play);
    const inner = play.addComponent(e.Sprite);
    // The new sprite borrows the gray sprite's white frame, so its blue comes from its node's
    // colour alone. At (15, 15) and 20 units wide, it covers the upper right check and leaves the
    // lower left one free.
    inner.spriteFrame = (looks.parent!.getComponent(e.Sprite) as Engine.Sprite).spriteFrame;
    play.color = new e.Color(0, 0, 255);
  });
}

/**
 * This must equal the main camera's background colour, since the checks for cut areas compare
 * against it.
 */
const BACKGROUND: Rgb = [0x1b, 0x1f, 0x2a];
/**
 * The tolerance applies to each channel by itself, so one channel that is too far off fails the
 * whole colour. It absorbs rounding and smoothing but still separates half gray (166) from full
 * gray (76).
 */
const near = (a: Rgb, b: Rgb, tolerance = 24) => a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);

// [what, cell, point in fractions of the cell's box from its top-left, expected colour]
const checks: [string, string, number, number, Rgb][] = [
  ["opacity multiplies down the tree", "opacity", 0.5, 0.5, [141, 143, 148]],
  ["a node's colour tints its sprite", "tint", 0.5, 0.5, [255, 0, 0]],
  ["later children draw on top", "order", 0.5, 0.5, [0, 0, 255]],
  ["an ellipse mask keeps its inside", "ellipse", 0.5, 0.5, [255, 255, 255]],
  ["an ellipse mask cuts its corners", "ellipse", 0.08, 0.08, BACKGROUND],
  ["an inverted mask cuts its inside", "inverted", 0.5, 0.5, BACKGROUND],
  ["an inverted mask keeps its outside", "inverted", 1.3, 0.5, [255, 255, 255]],
  ["a turned mask clips along its turned edges", "turned", 0.95, 0.95, BACKGROUND],
  ["a turned mask keeps its inside", "turned", 0.5, 0.9, [255, 255, 255]],
  ["a horizontal fill draws its first half", "filled", 0.25, 0.5, [255, 255, 255]],
  ["a horizontal fill leaves its second half", "filled", 0.75, 0.5, BACKGROUND],
  ["a radial fill draws its first quarter turn", "radial", 0.75, 0.25, [255, 255, 255]],
  ["a radial fill leaves the rest", "radial", 0.25, 0.75, BACKGROUND],
  ["a tiled sprite repeats its picture (1st tile, left)", "tiled", 0.0625, 0.5, [255, 0, 0]],
  ["a tiled sprite repeats its picture (1st tile, right)", "tiled", 0.1875, 0.5, [0, 0, 255]],
  ["a tiled sprite repeats its picture (2nd tile, left)", "tiled", 0.3125, 0.5, [255, 0, 0]],
  ["graphics fill their paths", "graphics", 0.5, 0.5, [0, 200, 0]],
  ["graphics leave the rest", "graphics", 0.05, 0.05, BACKGROUND],
  ["a fill and a stroke after it paint one path (inside)", "outlined", 0.5, 0.5, [0, 200, 0]],
  ["a fill and a stroke after it paint one path (edge)", "outlined", 0.1, 0.5, [255, 0, 0]],
  ["a curve runs through the middle of its bend", "curve", 0.5, 1 / 6, [255, 0, 0]],
  ["a curve leaves the inside of its bend", "curve", 0.5, 0.5, BACKGROUND],
  ["a hollow-out material cuts its hole", "hollow", 0.5, 0.5, BACKGROUND],
  ["a hollow-out material keeps the rest", "hollow", 0.9, 0.5, [255, 255, 255]],
  ["a render texture shows what its camera saw", "shot", 0.5, 0.5, [255, 0, 0]],
  ["a sliced sprite keeps its borders' size", "sliced", 0.025, 0.5, [255, 0, 0]],
  ["a sliced sprite stretches its middle", "sliced", 0.2, 0.5, [255, 255, 255]],
  ["a blur material keeps the middle", "blur", 0.5, 0.5, [255, 255, 255]],
  ["a picture mask keeps its opaque pixels", "stencil", 0.5, 0.5, [0, 0, 255]],
  ["particles draw where they are emitted", "particles", 0.5, 0.5, [255, 0, 0]],
  ["nested clips keep where both overlap, grayed", "nested", 0.75, 0.25, [76, 76, 76]],
  ["nested clips cut what only the outer one holds", "nested", 0.25, 0.75, BACKGROUND],
  ["nested clips cut what only the inner one holds", "nested", 1.25, -0.25, BACKGROUND],
  ["a gray sprite grays under a deeper subtree", "grayTree", 0.25, 0.75, [76, 76, 76]],
  ["a gray sprite leaves its descendants' pictures in colour", "grayTree", 0.75, 0.25, [0, 0, 255]],
  ["a gray level of one half blends colour and gray", "halfGray", 0.5, 0.5, [166, 38, 38]],
  ["a sliced sprite grays too", "slicedGray", 0.05, 0.5, [76, 76, 76]],
  ["a frame of a picture sized by its viewBox cuts the right part", "viewbox", 0.5, 0.5, [0, 0, 255]],
  ["a picture mask cuts its clear pixels", "stencil", 0.05, 0.05, BACKGROUND],
];

const browser = useBrowser();
let page: Page;
let errors: string[];
/**
 * The boxes are measured once, before any test. They stay at the old places when a test moves a
 * cell, which the last test uses as its reference.
 */
const rects = new Map<string, ScreenRect>();

beforeAll(async () => {
  ({ page, errors } = await openPage(browser(), { shared: true, query: "demo=1&test=1" }));
  await waitForScene(page, "Demo");
  await buildChecks(page);
  await page.evaluate(() => window.__test!.advance(2));
  // The first frames asked for the gray and blur filters: let them arrive and draw.
  await page.evaluate(() => window.__test!.settle());
  // The set asks once for a cell that several checks name, and adds the cells that only the
  // separate tests read.
  for (const name of new Set(checks.map((c) => c[1]).concat("label", "blur", "left", "right"))) {
    const r = await page.evaluate((n) => window.__test!.rect(`Canvas/${n}`), name);
    // A cell without a box is left out here, so the test that needs it fails when it reads the
    // box.
    if (r) rects.set(name, r);
  }
});
afterEach(async ({ task }) => {
  if (task.result?.state === "fail") await saveScreenshot(page, task.name);
});

describe("drawing", () => {
  // The fractions may lie outside 0 to 1, which reads a point beside the cell.
  it.each(checks)("%s", async (_what, cell, fx, fy, expected) => {
    const r = rects.get(cell)!;
    const [colour] = await pixelsAt(page, [[r.x + fx * r.width, r.y + fy * r.height]]);
    expect(near(colour!, expected), `saw ${colour} where ${expected} was expected`).toBe(true);
  });

  it("softens a blurred sprite's edges", async () => {
    const r = rects.get("blur")!;
    // One pixel inside the left edge a sharp sprite would be plain white. A blurred one must show
    // a mixture there, neither close to white nor close to the background.
    const [edge] = await pixelsAt(page, [[r.x + 1, r.y + r.height / 2]]);
    expect(near(edge!, [255, 255, 255], 40) || near(edge!, BACKGROUND, 20), `edge ${edge}`).toBe(false);
  });

  it.each([
    ["left", 0, 0.4, 0.6, 1, false],
    ["right", 0.6, 1, 0, 0.4, true],
  ] as const)(
    "aligns a label to the %s and outlines it in its own colour",
    async (name, inFrom, inTo, outFrom, outTo, outlined) => {
      const r = rects.get(name)!;
      // Samples a grid of 16 × 6 points over a part of the box's width, each at the middle of its
      // grid square, so none falls on the box's border.
      const column = (from: number, to: number) => {
        const points: [number, number][] = [];
        for (let i = 0; i < 16; i++) {
          for (let j = 0; j < 6; j++)
            points.push([r.x + (from + ((to - from) * (i + 0.5)) / 16) * r.width, r.y + ((j + 0.5) / 6) * r.height]);
        }
        return points;
      };
      const inside = await pixelsAt(page, column(inFrom, inTo));
      const outside = await pixelsAt(page, column(outFrom, outTo));
      expect(inside.filter((c) => !near(c, BACKGROUND, 40)).length).toBeGreaterThan(4);
      expect(outside.filter((c) => !near(c, BACKGROUND, 40))).toEqual([]);
      // Strong red with little green and blue can only come from the outline, since the text
      // itself has no red colour set.
      expect(inside.some((c) => c[0] > 180 && c[1] < 90 && c[2] < 90)).toBe(outlined);
    },
  );

  it("draws label text with real glyphs inside the label's box", async () => {
    const r = rects.get("label")!;
    const points: [number, number][] = [];
    for (let i = 0; i < 12; i++)
      for (let j = 0; j < 6; j++) points.push([r.x + (i + 0.5) * (r.width / 12), r.y + (j + 0.5) * (r.height / 6)]);
    const colours = await pixelsAt(page, points);
    const inked = colours.filter((c) => !near(c, BACKGROUND, 40)).length;
    expect(inked).toBeGreaterThan(6);
    // At least one of the 72 points must stay free of ink, which rules out a solid block in place
    // of glyphs.
    expect(inked).toBeLessThan(points.length);
    expect(errors).toEqual([]);
  });

  it("draws nothing of a node at opacity 0, its children included, and all of it again at full opacity", async () => {
    // The two cells cover both cases: "tint" carries its own sprite, while "order" draws only
    // through its children.
    const centres = ["tint", "order"].map((name) => {
      const r = rects.get(name)!;
      return [r.x + r.width / 2, r.y + r.height / 2] as [number, number];
    });
    const setOpacity = (opacity: number) =>
      page.evaluate((o) => {
        const canvas = window.__test!.engine.director.getScene()!.getChildByName("Canvas")!;
        for (const name of ["tint", "order"]) canvas.getChildByName(name)!.opacity = o;
        window.__test!.advance(1);
      }, opacity);
    await setOpacity(0);
    expect((await pixelsAt(page, centres)).every((c) => near(c, BACKGROUND))).toBe(true);
    // Full opacity is also needed by the last test, which reads both cells again.
    await setOpacity(255);
    const [tint, order] = await pixelsAt(page, centres);
    expect(near(tint!, [255, 0, 0]), `saw ${tint}`).toBe(true);
    expect(near(order!, [0, 0, 255]), `saw ${order}`).toBe(true);
  });

  it("draws a motion trail in its colour at its head, fading toward its tail", async () => {
    await page.evaluate(() => {
      const e = window.__test!.engine;
      const canvas = e.director.getScene()!.getChildByName("Canvas")!;
      // The holder stays still while its child moves, so its box gives fixed points along the
      // trail's way.
      const trail = new e.Node("trail");
      trail.setPosition(0, 330);
      trail.setContentSize(160, 40);
      canvas.addChild(trail);
      const head = new e.Node("head");
      head.setPosition(-70, 0);
      trail.addChild(head);
      const streak = head.addComponent(e.MotionStreak);
      Object.assign(streak, { fadeTime: 0.5, minSeg: 1, stroke: 16 });
      streak.color = new e.Color(255, 224, 102);
    });
    // Moves the head in 15 steps of 10 units with a frame after each, so the trail is laid down
    // piece by piece and its parts differ in age. One jump would give it no such history.
    for (let x = -70; x <= 70; x += 10)
      await page.evaluate((to) => {
        window.__test!.engine.director.getScene()!.getChildByPath("Canvas/trail/head")!.setPosition(to, 0);
        window.__test!.advance(1);
      }, x);
    const r = (await page.evaluate(() => window.__test!.rect("Canvas/trail")))!;
    // The box is 160 wide, so 0.85 and 0.15 lie 56 units right and left of its middle. The point
    // at height 0 is 20 units above the trail's line, beyond half its 16-unit stroke.
    const at = (fx: number, fy = 0.5): [number, number] => [r.x + fx * r.width, r.y + fy * r.height];
    const [head, tail, beside] = await pixelsAt(page, [at(0.85), at(0.15), at(0.85, 0)]);
    expect(near(head!, [255, 224, 102], 40), `head ${head}`).toBe(true);
    expect(near(tail!, BACKGROUND, 20) || near(tail!, head!, 20), `tail ${tail} against head ${head}`).toBe(false);
    // The trail's green is 224 and the background's 31, so fading shows as a falling green
    // channel.
    expect(tail![1]).toBeLessThan(head![1]);
    expect(near(beside!, BACKGROUND), `beside ${beside}`).toBe(true);
  });

  it("moves a drawn sprite and its holder's child at once, and draws a move and a resize of one frame together", async () => {
    const before = rects.get("tint")!;
    await page.evaluate(() => {
      const e = window.__test!.engine;
      const canvas = e.director.getScene()!.getChildByName("Canvas")!;
      const tint = canvas.getChildByName("tint")!;
      // The cell now spans 55 to 145 units right of its old centre. Move and resize are both set
      // before the single frame that follows.
      tint.setPosition(tint.x + 100, tint.y);
      tint.setContentSize(90, 90);
      const order = canvas.getChildByName("order")!;
      order.setPosition(order.x, order.y - 100);
    });
    await page.evaluate(() => window.__test!.advance(1));
    // The box was 180 canvas units wide, so this is the number of page pixels per unit.
    const u = before.width / 180;
    const [moved, stale, wasThere] = await pixelsAt(page, [
      [before.x + before.width / 2 + 100 * u, before.y + before.height / 2],
      [before.x + before.width / 2 + 30 * u, before.y + before.height / 2],
      [before.x + before.width / 2 - 60 * u, before.y + before.height / 2],
    ]);
    expect(near(moved!, [255, 0, 0]), `saw ${moved}`).toBe(true);
    expect(near(stale!, BACKGROUND), `saw ${stale}`).toBe(true);
    expect(near(wasThere!, BACKGROUND), `saw ${wasThere}`).toBe(true);
    const order = rects.get("order")!;
    // The holder has no picture of its own, so blue 100 units lower shows that its child followed
    // it. Page coordinates grow downward, hence the plus for a falling y.
    const [blue] = await pixelsAt(page, [[order.x + order.width / 2, order.y + order.height / 2 + 100 * u]]);
    expect(near(blue!, [0, 0, 255]), `saw ${blue}`).toBe(true);
  });
});
