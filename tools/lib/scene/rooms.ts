/*
 * Paints the backdrop of a living room as one SVG string, while telling the composer c where
 * things may stand, lie or hang. Shapes are appended from the wall forwards, so later ones cover
 * earlier ones, and positions are mostly fractions of the width and height. The areas and shelves
 * given to c repeat the coordinates of the drawn furniture, so moving a piece means changing both.
 */
import { FAR, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, curtainedWindow, planks, shelfUnit, table, wallShelf } from "./parts";
import { basketProp, boxProp, crateProp, plantProp } from "./props";

export const room: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.5;
  c.horizon = floorY;
  // The casts hide a missing colour from the type checker: this painter needs four entries in pal
  // and four in acc.
  const wall = pal[0] as string;
  const wood = pal[3] as string;
  let svg = `<defs>${linear(`${id}-wall`, [
    [0, shade(wall, -0.04)],
    [1, pal[1] as string],
  ])}</defs>`;
  svg += rect(0, 0, w, floorY, `url(#${id}-wall)`);
  for (let x = 0; x < w; x += 120) svg += rect(x, 0, 50, floorY, shade(wall, -0.03));
  svg +=
    rect(0, floorY * 0.62, w, 14, shade(wood, 0.1)) + rect(0, floorY * 0.62 + 14, w, floorY * 0.38, shade(wall, -0.06));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  // Starts 24 above the floor line and ends 4 below it, so it has to follow the planks to cover
  // the seam.
  svg += rect(0, floorY - 24, w, 28, shade(wood, 0.05));
  const winX = w * 0.08;
  const winW = w * 0.3;
  svg += curtainedWindow(c, winX, h * 0.07, winW, h * 0.17, "#9fd3f0", "#ffffff", acc[1] as string, id);
  // bookcase, frame and wall shelf
  svg += shelfUnit(c, w * 0.66, h * 0.08, w * 0.3, floorY - h * 0.08, wood, 4);
  svg +=
    castShadow(w * 0.45, h * 0.06, w * 0.14, w * 0.11) +
    `<rect x="${r(w * 0.45)}" y="${r(h * 0.06)}" width="${r(w * 0.14)}" height="${r(w * 0.11)}" fill="${acc[3]}" stroke="${wood}" stroke-width="12"/>`;
  svg += wallShelf(c, w * 0.42, h * 0.2, w * 0.2, wood, wall);
  c.area("wall", w * 0.42, h * 0.03, w * 0.64, h * 0.18, wall);
  c.area("wall", w * 0.02, h * 0.3, w * 0.42, h * 0.4, wall);
  // sofa under the window, its seat and back take things
  const sofa = acc[2] as string;
  svg += `<ellipse cx="${r(w * 0.25)}" cy="${r(floorY + 40)}" rx="${r(w * 0.25)}" ry="24" fill="#000" opacity="0.18"/>`;
  svg += rect(w * 0.03, floorY - 150, w * 0.44, 110, shade(sofa, -0.1), ' rx="30"');
  svg +=
    rect(w * 0.03, floorY - 60, w * 0.44, 100, sofa, ' rx="26"') +
    rect(w * 0.03, floorY - 60, w * 0.44, 14, shade(sofa, 0.12), ' rx="7"');
  svg +=
    rect(w * 0.0, floorY - 100, w * 0.06, 150, shade(sofa, -0.05), ' rx="22"') +
    rect(w * 0.44, floorY - 100, w * 0.06, 150, shade(sofa, -0.15), ' rx="22"');
  // The span stays between the arms, which end at 0.06w and begin at 0.44w: with w = 1000, things
  // sit from 80 to 420.
  c.shelf(w * 0.08, w * 0.42, floorY - 60, sofa, FAR);
  // rug, side cabinet, lamp, table
  svg += `<ellipse cx="${r(w * 0.48)}" cy="${r(h * 0.78)}" rx="${r(w * 0.4)}" ry="${r(h * 0.12)}" fill="${acc[0]}"/>`;
  svg += `<ellipse cx="${r(w * 0.48)}" cy="${r(h * 0.78)}" rx="${r(w * 0.33)}" ry="${r(h * 0.09)}" fill="none" stroke="${shade(acc[0] as string, 0.15)}" stroke-width="10" stroke-dasharray="30 18"/>`;
  const cab = shade(wood, 0.06);
  svg += castShadow(w * 0.5, floorY - 170, w * 0.14, 190) + rect(w * 0.5, floorY - 170, w * 0.14, 190, cab, ' rx="6"');
  svg +=
    rect(w * 0.51, floorY - 150, w * 0.055, 150, shade(cab, -0.08), ' rx="4"') +
    rect(w * 0.575, floorY - 150, w * 0.055, 150, shade(cab, -0.14), ' rx="4"');
  c.shelf(w * 0.505, w * 0.635, floorY - 170, wall, FAR);
  svg += table(c, w * 0.55, h * 0.68, w * 0.36, wood, h * 0.12, acc[0] as string);
  svg += chair(c, w * 0.42, h * 0.82, 1.1, shade(wood, 0.1), true);
  c.area("wall", w * 0.66, h * 0.01, w * 0.97, h * 0.07, wall);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.36, h * 0.975, 1.0);
  // The sofa's accent picks this colour by exact text, so the same green written in capitals would
  // take the second value.
  plantProp(c, w * 0.08, h * 0.99, 1.05, acc[2] === "#81b29a" ? "#4f9a50" : "#5a9e58");
  boxProp(c, w * 0.7, h * 0.985, 1.1);
  // Glow and light share the window's centre line, 0.08w + 0.15w = 0.23w, so both follow winX and
  // winW.
  c.pool(winX + winW / 2, h * 0.16, w * 0.4, "#fff3d0", 0.35);
  lighting(c, id, winX + winW / 2, h * 0.16, "#fff4d6", 0.3, 0.34, "warm");
  return svg;
};
