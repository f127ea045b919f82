/*
 * Paints a moving-day room by joining SVG fragments back to front, so markup appended later covers
 * what came before. Several helpers return backdrop markup as a string and also register resting
 * places, light or depth-layered furniture with the shared Composer c. The open boxes and the
 * suitcase return nothing, because all their markup goes to the composer. Positions are fractions
 * of the picture's width and height, and a foot is the y where an object meets the floor. Shelves
 * on the box stack, chair and ladder use foot + 1 as depth, just in front of the furniture itself.
 */
import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, planks, shelfUnit, table } from "./parts";
import { basketProp } from "./props";

/** Faded striped wallpaper above a panelled dado, a picture rail and a cornice under the ceiling. */
function oldWall(w: number, floorY: number, paper: string, dado: string, wood: string, id: string): string {
  // The gradient's name carries the picture's id, because SVG ids are shared across a whole
  // document and two pictures on one page would otherwise clash.
  let out = `<defs>${linear(`${id}-paper`, [
    [0, shade(paper, -0.1)],
    [1, paper],
  ])}</defs>${rect(0, 0, w, floorY, `url(#${id}-paper)`)}`;
  // Each repeat is a wide stripe and a thin one 18 to its right. With floorY at 1000 they end at
  // 680, exactly where the dado begins; on a lower wall they run past that line, and the dado
  // painted afterwards covers the excess.
  for (let x = 20; x < w; x += 110)
    out +=
      rect(x, 60, 10, floorY * 0.62, shade(paper, -0.05)) + rect(x + 18, 60, 4, floorY * 0.62, shade(paper, -0.07));
  // The diamonds start half a repeat after the stripes (75 = 20 + 55), so they fall on the plain
  // paper between two pairs.
  for (let x = 75; x < w; x += 110)
    for (let y = 130; y < floorY * 0.66; y += 120)
      out += `<path d="M${r(x)} ${r(y - 12)} l9 12 l-9 12 l-9 -12 Z" fill="${shade(paper, -0.09)}"/>`;
  const rail = floorY * 0.68;
  out += rect(0, rail, w, floorY - rail, dado) + rect(0, rail - 6, w, 18, shade(wood, 0.1));
  // Panels are 150 wide with gaps of 40, and the last may run up to 50 past the right edge. With
  // floorY at 1000 a panel spans 720 to 950, which leaves 16 above the skirting board.
  for (let x = 30; x < w - 100; x += 190)
    out +=
      rect(x, rail + 40, 150, floorY - rail - 90, shade(dado, -0.05), ' rx="4"') +
      rect(x, rail + 40, 150, 5, "#000", ' opacity="0.1"');
  out += rect(0, floorY - 34, w, 34, shade(wood, -0.05)) + rect(0, floorY - 34, w, 6, shade(wood, 0.14));
  return out + rect(0, 0, w, 46, shade(paper, 0.06)) + rect(0, 46, w, 10, shade(wood, -0.1), ' opacity="0.5"');
}

/** A tall sash window with the morning sun in it, a tree and a neighbour's roof outside; its sill takes things. */
function sunnyWindow(c: Composer, x: number, y: number, ww: number, wh: number, frame: string, id: string): string {
  let out = castShadow(x - 20, y - 20, ww + 40, wh + 40) + rect(x - 20, y - 20, ww + 40, wh + 40, frame, ' rx="6"');
  out += `<defs>${linear(`${id}-sky`, [
    [0, "#9fd0ee"],
    [1, "#e4f3fb"],
  ])}</defs>${rect(x, y, ww, wh, `url(#${id}-sky)`)}`;
  // The neighbour's roof starts at 72% of the glass height, peaks at 56% and comes down again at
  // 70% of the width, then is closed along the bottom of the glass. It comes before the tree and
  // the bars so that both lie over it.
  out += `<path d="M${r(x)} ${r(y + wh * 0.72)} l${r(ww * 0.35)} ${r(-wh * 0.16)} l${r(ww * 0.35)} ${r(wh * 0.16)} V${r(y + wh)} H${r(x)} Z" fill="#b5533c" opacity="0.75"/>`;
  for (const [dx, dy, rr] of [
    [0.85, 0.2, 0.26],
    [1.0, 0.42, 0.3],
    [0.7, 0.05, 0.2],
  ])
    out += `<circle cx="${r(x + ww * (dx as number))}" cy="${r(y + wh * (dy as number))}" r="${r(ww * (rr as number))}" fill="#7ea86a" opacity="0.85"/>`;
  out += rect(x - 20, y - 20, ww + 40, 20, frame) + rect(x + ww, y - 20, 20, wh + 40, frame);
  // One upright, the middle rail and the two thinner bars below divide the glass into two columns
  // of four panes. They come after the view so that it appears behind them.
  out += rect(x + ww / 2 - 8, y, 16, wh, frame) + rect(x, y + wh / 2 - 10, ww, 20, frame);
  for (const fy of [0.25, 0.75]) out += rect(x, y + wh * fy - 4, ww, 8, frame);
  out += `<path d="M${r(x + 30)} ${r(y + 20)} l60 0 l-120 ${r(wh * 0.4)} l-60 0 Z" fill="#ffffff" opacity="0.3"/>`;
  out +=
    rect(x - 44, y + wh + 10, ww + 88, 28, shade(frame, -0.04), ' rx="4"') +
    rect(x - 44, y + wh + 10, ww + 88, 6, "#ffffff", ' opacity="0.5"');
  out += rect(x - 30, y + wh + 38, ww + 60, 16, "#000", ' opacity="0.14"');
  // The shelf line is the sill's top edge, inset 18 from each end of the board. If the sill moves,
  // this y must move with it, or things will float above it or sink into it.
  c.shelf(x - 26, x + ww + 26, y + wh + 10, shade(frame, -0.04), 0.78);
  c.pool(x + ww / 2, y + wh / 2, ww * 1.1, "#fff3c8", 0.45);
  return out;
}

/** The curtain rod with one curtain up, bunched to the side; it hangs in front of the sill's end. */
function oneCurtain(c: Composer, x: number, y: number, ww: number, wh: number, cloth: string): string {
  // Only the rod is returned for the backdrop. The cloth goes to the composer as a piece with its
  // own depth, so it can hang in front of things standing on the sill.
  const rod = rect(x - 70, y - 60, ww + 140, 12, "#6d4c41", ' rx="6"');
  let drape = `<path d="M${r(x - 60)} ${r(y - 52)} h140 q-40 ${r(wh * 0.55)} 10 ${r(wh + 90)} h-150 q20 ${r(-wh * 0.5)} 0 ${r(-wh - 90)} Z" fill="${cloth}"/>`;
  for (let k = 1; k < 5; k++) drape += rect(x - 60 + k * 27, y - 50, 6, wh + 80, "#000", ' opacity="0.09"');
  drape += rect(x - 66, y + wh * 0.55, 150, 16, shade(cloth, -0.2), ' rx="8"');
  // The box repeats the path's measures: the hem is at y - 52 + wh + 90, which is y + wh + 38.
  // Change the path and the box together. The depth lies 2 below the hem.
  c.piece(drape, [{ x0: x - 60, y0: y - 52, x1: x + 80, y1: y + wh + 38 }], y + wh + 40);
  return rod;
}

/** An old tiled fireplace: its mantel takes things; grandmother's oval mirror in its gilt frame hangs over it. */
function fireplace(c: Composer, x: number, fw: number, top: number, foot: number, stone: string, wall: string): string {
  // mw and mh are half-widths, used as ellipse radii. The centre is 190 above the mantel and the
  // frame reaches 130 + 22 = 152 down, which leaves 38 clear. The height is fixed; only the width
  // follows the fireplace.
  const [mx, my, mw, mh] = [x + fw / 2, top - 190, fw * 0.3, 130];
  // The cords end 120 above the mirror's centre, inside the frame's outline, so the frame painted
  // later hides their ends.
  let out = `<path d="M${r(mx)} ${r(my - mh - 70)} L${r(mx - mw * 0.6)} ${r(my - mh + 10)} M${r(mx)} ${r(my - mh - 70)} L${r(mx + mw * 0.6)} ${r(my - mh + 10)}" stroke="#6d4c41" stroke-width="4"/>`;
  out += `<circle cx="${r(mx)}" cy="${r(my - mh - 72)}" r="7" fill="#6d4c41"/>`;
  out += `<ellipse cx="${r(mx + 14)}" cy="${r(my + 16)}" rx="${r(mw + 22)}" ry="${r(mh + 22)}" fill="#000" opacity="0.14"/>`;
  out += `<ellipse cx="${r(mx)}" cy="${r(my)}" rx="${r(mw + 22)}" ry="${r(mh + 22)}" fill="#b8902f"/><ellipse cx="${r(mx)}" cy="${r(my)}" rx="${r(mw + 10)}" ry="${r(mh + 10)}" fill="#8a6a1b"/>`;
  out += `<ellipse cx="${r(mx)}" cy="${r(my)}" rx="${r(mw)}" ry="${r(mh)}" fill="${shade(wall, -0.12)}"/><ellipse cx="${r(mx)}" cy="${r(my)}" rx="${r(mw)}" ry="${r(mh)}" fill="#bcd6e0" opacity="0.55"/>`;
  out += `<path d="M${r(mx - mw * 0.5)} ${r(my + mh * 0.3)} L${r(mx - mw * 0.1)} ${r(my - mh * 0.7)} L${r(mx + mw * 0.15)} ${r(my - mh * 0.7)} L${r(mx - mw * 0.25)} ${r(my + mh * 0.3)} Z" fill="#ffffff" opacity="0.35"/>`;
  out += castShadow(x, top, fw, foot - top) + rect(x, top + 20, fw, foot - top - 20, stone, ' rx="4"');
  for (let ty = top + 60; ty < foot - 20; ty += 44)
    for (const tx of [x + 20, x + fw - 64])
      out += rect(tx, ty, 44, 40, shade(stone, (ty / 44) % 2 ? 0.06 : -0.04), ' rx="3"');
  // An inset of 24% and a width of 52% centre the opening, with 24% of the front left on either
  // side for the tile columns.
  const ox = x + fw * 0.24;
  const ow = fw * 0.52;
  // The curve's control point is at top + 80 and its ends are at top + 150, so the arch itself
  // peaks halfway between them, at top + 115.
  out += `<path d="M${r(ox)} ${r(foot - 10)} V${r(top + 150)} Q${r(ox + ow / 2)} ${r(top + 80)} ${r(ox + ow)} ${r(top + 150)} V${r(foot - 10)} Z" fill="#2a211c"/>`;
  for (let gx = ox + 20; gx < ox + ow - 10; gx += 26) out += rect(gx, foot - 70, 6, 56, "#4a3f38");
  out += rect(ox + 10, foot - 74, ow - 20, 8, "#4a3f38");
  out +=
    rect(x - 30, top, fw + 60, 30, shade(stone, -0.25), ' rx="4"') +
    rect(x - 30, top, fw + 60, 6, "#ffffff", ' opacity="0.25"');
  // Things stand along the mantel's top edge, 10 in from each end of the slab. The tone passed is
  // made from the wall colour, not from the stone.
  c.shelf(x - 20, x + fw + 20, top, shade(wall, -0.05), 0.8);
  return out + rect(x - 20, foot - 10, fw + 40, 14, shade(stone, -0.3));
}

/** A cardboard moving box, taped shut, a word in marker on its side. */
function carton(x: number, y: number, bw: number, bh: number, col: string, label: string): string {
  return (
    rect(x, y, bw, bh, col, ' rx="4"') +
    rect(x + bw * 0.7, y, bw * 0.3, bh, shade(col, -0.1), ' rx="4"') +
    rect(x, y, bw, 10, shade(col, 0.1)) +
    rect(x + bw * 0.32, y, bw * 0.16, bh * 0.45, "#e8d6a8", ' opacity="0.9"') +
    `<text x="${r(x + bw * 0.1)}" y="${r(y + bh * 0.78)}" font-size="${r(bh * 0.2)}" fill="#3b2f2a" font-family="sans-serif" opacity="0.75">${label}</text>`
  );
}

/**
 * A stack of moving boxes standing among the things: what stands behind it hides behind it, and
 * the top box takes things.
 */
function cartonStack(c: Composer, x: number, foot: number, s: number, col: string, labels: string[]): string {
  const bw = 200 * s;
  const bh = 150 * s;
  // Missing labels become empty text, so a stack given fewer than three still draws all its boxes.
  const lower =
    carton(x, foot - bh, bw, bh, col, labels[0] ?? "") +
    carton(x + bw + 6, foot - bh, bw, bh, shade(col, -0.04), labels[1] ?? "");
  // At s = 1 the lower boxes span x to x + 406 and this one x + 90 to x + 300. The extra 4 makes
  // it overlap the row beneath, so no gap shows between them.
  const upper = carton(x + bw * 0.45, foot - bh * 2 + 4, bw * 1.05, bh, shade(col, 0.04), labels[2] ?? "");
  // Two boxes describe the stepped outline, so the empty corners beside the upper carton are not
  // counted as part of the stack.
  c.piece(
    lower + upper,
    [
      { x0: x, y0: foot - bh, x1: x + bw * 2 + 6, y1: foot },
      { x0: x + bw * 0.45, y0: foot - bh * 2 + 4, x1: x + bw * 1.5, y1: foot - bh },
    ],
    foot,
  );
  // Depth foot + 1 puts these things just in front of the stack, whose depth is foot; with a
  // smaller depth the cartons would cover them.
  c.shelf(x + bw * 0.5, x + bw * 1.45, foot - bh * 2 + 4, col, c.scaleAt(foot) * 0.9, foot + 1);
  // This is the uncovered part of the lower right box. At s = 1 it runs from x + 310 to x + 400,
  // starting 10 past the upper carton's right edge.
  c.shelf(x + bw * 1.55, x + bw * 2, foot - bh, col, c.scaleAt(foot) * 0.9, foot + 1);
  return `<ellipse cx="${r(x + bw)}" cy="${r(foot)}" rx="${r(bw * 1.15)}" ry="${r(20 * s)}" fill="#000" opacity="0.2"/>`;
}

/** An open moving box, its flaps up: what is put in it shows over its front edge. */
function openCarton(c: Composer, x: number, foot: number, s: number, col: string, label: string): void {
  const bw = 240 * s;
  const bh = 160 * s;
  const y = foot - bh;
  const flaps =
    `<path d="M${r(x)} ${r(y)} l${r(-40 * s)} ${r(-70 * s)} l${r(bw * 0.45)} ${r(-10 * s)} l${r(10 * s)} ${r(80 * s)} Z" fill="${shade(col, 0.08)}"/>` +
    `<path d="M${r(x + bw)} ${r(y)} l${r(36 * s)} ${r(-66 * s)} l${r(-bw * 0.42)} ${r(-14 * s)} l${r(-6 * s)} ${r(80 * s)} Z" fill="${shade(col, -0.08)}"/>`;
  // The dark interior is 26 * s high, and the front face starts 18 * s down, so it covers the
  // lowest 8 * s and leaves no gap at the rim.
  const inside = rect(x + 8 * s, y, bw - 16 * s, 26 * s, shade(col, -0.35));
  const front =
    `<ellipse cx="${r(x + bw / 2)}" cy="${r(foot)}" rx="${r(bw * 0.62)}" ry="${r(16 * s)}" fill="#000" opacity="0.2"/>` +
    rect(x, y + 18 * s, bw, bh - 18 * s, col, ' rx="4"') +
    rect(x + bw * 0.72, y + 18 * s, bw * 0.28, bh - 18 * s, shade(col, -0.1), ' rx="4"') +
    rect(x, y + 18 * s, bw, 8 * s, shade(col, 0.12)) +
    `<text x="${r(x + bw * 0.12)}" y="${r(y + bh * 0.75)}" font-size="${r(bh * 0.2)}" fill="#3b2f2a" font-family="sans-serif" opacity="0.75">${label}</text>`;
  // The extent starts at the front rim and leaves out the flaps, though they are part of the
  // markup.
  c.prop(flaps + inside + front, x, y + 18 * s, x + bw, foot);
  // At s = 1 the rim is at foot - 142 and the contents rest at foot - 120, so their lower ends sit
  // 22 below the rim. Keep this line under the rim, or they will seem to stand on the edge.
  c.hold(x + 22 * s, x + bw - 22 * s, y + 40 * s, shade(col, -0.35), foot);
}

/** An armchair under a dust sheet, its arms and back showing through, its folds to the floor; things lie on its seat. */
function sheetedChair(c: Composer, x: number, foot: number, cw: number, sheet: string): string {
  // Heights are fixed distances from the floor; only the width follows cw. The arms are 220 above
  // the foot and the back 410.
  const seat = foot - 150;
  const arm = seat - 70;
  const back = seat - 260;
  const d =
    `M${r(x)} ${r(foot)} L${r(x - 6)} ${r(arm + 20)} Q${r(x)} ${r(arm - 10)} ${r(x + 50)} ${r(arm)} L${r(x + 60)} ${r(back + 60)}` +
    ` Q${r(x + cw * 0.5)} ${r(back - 40)} ${r(x + cw - 60)} ${r(back + 60)} L${r(x + cw - 50)} ${r(arm)}` +
    ` Q${r(x + cw)} ${r(arm - 10)} ${r(x + cw + 6)} ${r(arm + 20)} L${r(x + cw)} ${r(foot)}` +
    ` Q${r(x + cw * 0.75)} ${r(foot - 14)} ${r(x + cw * 0.5)} ${r(foot)} Q${r(x + cw * 0.25)} ${r(foot - 14)} ${r(x)} ${r(foot)} Z`;
  let svg = `<path d="${d}" fill="${sheet}"/>`;
  svg += `<path d="M${r(x + 56)} ${r(seat)} Q${r(x + cw / 2)} ${r(seat - 24)} ${r(x + cw - 56)} ${r(seat)}" stroke="${shade(sheet, -0.14)}" stroke-width="10" fill="none"/>`;
  svg += `<path d="M${r(x + 56)} ${r(arm)} V${r(seat)} M${r(x + cw - 56)} ${r(arm)} V${r(seat)}" stroke="${shade(sheet, -0.1)}" stroke-width="8"/>`;
  for (const fx of [0.15, 0.4, 0.62, 0.86])
    svg += `<path d="M${r(x + cw * fx)} ${r(seat + 14)} q-10 60 6 ${r(foot - seat - 24)}" stroke="${shade(sheet, -0.1)}" stroke-width="8" fill="none"/>`;
  svg += `<path d="M${r(x + cw * 0.62)} ${r(back + 10)} q30 70 -6 160" stroke="#ffffff" stroke-width="14" fill="none" opacity="0.4"/>`;
  // The lower box covers the full width up to the arms and the upper one only the narrower back,
  // so the space above each arm stays outside the chair's outline.
  c.piece(
    svg,
    [
      { x0: x - 6, y0: arm - 10, x1: x + cw + 6, y1: foot },
      { x0: x + 60, y0: back, x1: x + cw - 60, y1: arm },
    ],
    foot,
  );
  // The seat is usable only between the arms, hence the inset of 70. The line lies 8 above the
  // nominal seat because the drawn front edge bulges up by 12 at its middle.
  c.shelf(x + 70, x + cw - 70, seat - 8, sheet, c.scaleAt(foot) * 0.92, foot + 1);
  return `<ellipse cx="${r(x + cw / 2)}" cy="${r(foot)}" rx="${r(cw * 0.6)}" ry="22" fill="#000" opacity="0.18"/>`;
}

/** A wooden stepladder left open by the window: its two treads take a thing each. */
function stepladder(c: Composer, x: number, foot: number, lh: number, wood: string): string {
  const top = foot - lh;
  // The rear leg comes first so that the front rails, treads and cap cover it where they cross.
  let svg = `<path d="M${r(x + 60)} ${r(top)} L${r(x + 150)} ${r(foot)}" stroke="${shade(wood, -0.2)}" stroke-width="14"/>`;
  svg += `<path d="M${r(x + 50)} ${r(top)} L${r(x)} ${r(foot)} M${r(x + 90)} ${r(top)} L${r(x + 48)} ${r(foot)}" stroke="${wood}" stroke-width="14"/>`;
  const treads = [0.36, 0.68];
  for (const t of treads) {
    const ty = top + lh * t;
    // The offset follows the left rail's lean: at t = 0.36 the rail is at x + 32 and the tread
    // starts at x + 22, so it overlaps the rail by 10 at either height.
    svg += rect(x + 40 - 50 * t, ty, 70, 12, shade(wood, 0.1));
  }
  svg += rect(x + 36, top - 10, 76, 18, shade(wood, 0.12), ' rx="4"');
  c.piece(svg, [{ x0: x, y0: top - 10, x1: x + 150, y1: foot }], foot);
  // The cap at the top is the one surface registered here; the treads are drawn but take nothing.
  c.shelf(x + 40, x + 110, top - 10, wood, c.scaleAt(foot) * 0.82, foot + 1);
  return `<ellipse cx="${r(x + 75)}" cy="${r(foot)}" rx="100" ry="14" fill="#000" opacity="0.16"/>`;
}

/** A rolled-up rug tied with string, lying along the foot of the wall, and crumpled packing paper about it. */
function rolledRug(x: number, y: number, len: number, col: string, rng: Rng): string {
  // Here y is the middle of the roll, which reaches 36 above and below it, not the floor line that
  // other helpers call foot.
  let out = `<ellipse cx="${r(x + len / 2)}" cy="${r(y + 40)}" rx="${r(len * 0.55)}" ry="14" fill="#000" opacity="0.18"/>`;
  out += rect(x, y - 36, len, 72, col, ' rx="36"') + rect(x, y - 36, len, 16, shade(col, 0.12), ' rx="8"');
  for (let k = 0; k < 3; k++) out += rect(x + 30 + k * 40, y - 36, 10, 72, shade(col, -0.12 + k * 0.04));
  out += `<ellipse cx="${r(x + len)}" cy="${r(y)}" rx="30" ry="36" fill="${shade(col, -0.18)}"/><circle cx="${r(x + len)}" cy="${r(y)}" r="12" fill="${shade(col, -0.3)}"/>`;
  for (const t of [0.3, 0.7]) out += rect(x + len * t, y - 40, 8, 80, "#e8d6a8");
  // Each scrap takes two numbers from rng, x and then y. Changing the count or the order alters
  // the scraps and whatever is drawn from the same generator afterwards.
  for (let i = 0; i < 5; i++) {
    const px = x + rng.range(-120, len + 160);
    const py = y + rng.range(20, 90);
    out += `<path d="M${r(px)} ${r(py)} l18 -22 l22 8 l14 -10 l12 20 l-10 18 l-24 4 l-20 -6 Z" fill="#f4efe4" opacity="0.9"/>`;
  }
  return out;
}

/** An old suitcase lying open on the floor, its lid up against the light: what is packed in it shows over its rim. */
function openSuitcase(c: Composer, x: number, foot: number, sw: number, col: string): void {
  // The body's height follows the width, but the rim and strap insets are fixed, so sw must exceed
  // 125 for the straps to have a positive height (depth - 40).
  const depth = sw * 0.32;
  const y = foot - depth;
  const lid =
    rect(x + 10, y - sw * 0.42, sw - 20, sw * 0.42, shade(col, -0.08), ' rx="14"') +
    rect(x + 30, y - sw * 0.38, sw - 60, sw * 0.34, shade(col, -0.3), ' rx="10"') +
    rect(x + sw * 0.42, y - sw * 0.42 - 16, sw * 0.16, 20, "#3e2c22", ' rx="8"');
  const inside = rect(x + 8, y, sw - 16, 24, "#5b3c3c");
  const front =
    `<ellipse cx="${r(x + sw / 2)}" cy="${r(foot)}" rx="${r(sw * 0.6)}" ry="16" fill="#000" opacity="0.2"/>` +
    rect(x, y + 16, sw, depth - 16, col, ' rx="10"') +
    rect(x, y + 16, sw, 8, shade(col, 0.14)) +
    rect(x + sw * 0.2, y + 30, 14, depth - 40, "#c9a227") +
    rect(x + sw * 0.8 - 14, y + 30, 14, depth - 40, "#c9a227");
  c.prop(lid + inside + front, x, y + 16, x + sw, foot);
  // The contents rest 14 below the rim at y + 16, so the front edge seems to hold them in.
  c.hold(x + 20, x + sw - 20, y + 30, "#5b3c3c", foot);
}

/**
 * Moving day in grandmother's old house: a faded papered room, the morning sun through a tall
 * sash window, a cold tiled fireplace, an old cabinet half unpacked, and boxes everywhere —
 * stacked, open, their things spilling onto the dust-sheeted armchair and the low table.
 */
export const movingIn: Painter = (w, h, rng, pal, acc, id, c) => {
  // These names match what the painter draws itself: the mirror over the fireplace, the bare bulb,
  // the boxes and the stepladder. Keep the list in step when one is added or removed.
  c.draws("mirror", "light-bulb", "package", "ladder");
  const floorY = h * 0.5;
  // Set before the furniture helpers run, since some of them ask the composer for a scale at their
  // foot.
  c.horizon = floorY;
  // The casts check nothing at run time: pal must hold at least four colours and acc three, in
  // this order, or undefined reaches the drawing code.
  const [paper, dado, boards, wood] = pal as [string, string, string, string];
  const [sheet, cloth, card] = acc as [string, string, string];
  let svg = oldWall(w, floorY, paper, dado, wood, id);
  svg += planks(0, floorY, w, h - floorY, boards, rng);
  // The sun through the window falls across the floor.
  svg += `<path d="M${r(w * 0.08)} ${r(floorY)} L${r(w * 0.34)} ${r(floorY)} L${r(w * 0.68)} ${r(h * 0.86)} L${r(w * 0.26)} ${r(h * 0.86)} Z" fill="#fff3c8" opacity="0.2"/>`;
  // The window, the curtain and the lighting at the end all share this rectangle, so moving the
  // window moves all three. The patch of sun on the floor has its own numbers.
  const [wx, wy, ww, wh] = [w * 0.08, h * 0.08, w * 0.26, h * 0.27];
  svg += sunnyWindow(c, wx, wy, ww, wh, "#f3ece0", id);
  svg += oneCurtain(c, wx, wy, ww, wh, cloth);
  svg += fireplace(c, w * 0.46, w * 0.22, h * 0.3, floorY + 10, "#b9a48f", paper);
  // The height is worked back from the foot so that the cabinet stands level with the fireplace:
  // with h at 1000 it starts at 120, is 390 high and ends at 510.
  svg += shelfUnit(c, w * 0.75, h * 0.12, w * 0.22, floorY + 10 - h * 0.12, wood, 4);
  // The two free stretches of wall are the gap between window and fireplace and the strip above
  // the cabinet. Moving any of these means adjusting the areas too.
  c.area("wall", w * 0.37, h * 0.15, w * 0.45, h * 0.28, paper);
  c.area("wall", w * 0.7, h * 0.03, w * 0.96, h * 0.1, paper);
  // a bare bulb on its flex: the lampshade is still in a box somewhere
  svg += `<path d="M${r(w * 0.41)} 0 V${r(h * 0.12)}" stroke="#3b2f2a" stroke-width="4"/>${rect(w * 0.41 - 12, h * 0.12, 24, 22, "#5e5a55", ' rx="4"')}<circle cx="${r(w * 0.41)}" cy="${r(h * 0.12 + 44)}" r="24" fill="#fff4c8"/>`;
  c.pool(w * 0.41, h * 0.12 + 44, 160, "#fff0c0", 0.4);
  svg += rolledRug(w * 0.47, floorY + 70, w * 0.2, "#a44a3f", rng);
  svg += stepladder(c, w * 0.36, floorY + 130, h * 0.22, "#c8a06a");
  // The labels read clothes, sundries and kitchen, for the lower left, lower right and top box.
  svg += cartonStack(c, w * 0.69, floorY + h * 0.13, 1.0, card, ["衣服", "杂物", "厨房"]);
  svg += sheetedChair(c, w * 0.05, floorY + h * 0.17, w * 0.25, sheet);
  svg += table(c, w * 0.52, h * 0.76, w * 0.32, shade(wood, 0.05), h * 0.08, shade(wood, 0.05));
  // Nothing is appended here, because the suitcase passes all its markup to the composer.
  openSuitcase(c, w * 0.3, h * 0.77, w * 0.2, "#7a4e3a");
  // The floor is open in the middle, where the family moves about; the rest is boxes and furniture.
  c.floor(w * 0.22, floorY + 60, w * 0.76, h * 0.9, boards);
  // The labels on the three open boxes read toys, fragile and bedroom.
  openCarton(c, w * 0.56, h * 0.93, 0.8, shade(card, 0.04), "玩具");
  openCarton(c, w * 0.03, h * 0.985, 1.1, card, "易碎");
  openCarton(c, w * 0.78, h * 0.99, 0.95, shade(card, -0.05), "卧室");
  basketProp(c, w * 0.34, h * 0.975, 0.95, "#c9955a");
  // The light is centred on the window's glass, and the call comes last, once the room's furniture
  // and surfaces have been registered.
  lighting(c, id, wx + ww / 2, wy + wh / 2, "#fff1cc", 0.3, 0.34, "day");
  return svg;
};
