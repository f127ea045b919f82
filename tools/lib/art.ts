/*
 * Builds the small pictures as SVG text and hands each back as an `Art`; nothing is written to
 * disk here, the caller passes path, markup and size on to its writer. Icons are placed with
 * `<use>` references, so a drawing must carry the matching symbol in its own `<defs>`. Thumbnails
 * and narration pictures stack a scaled-down backdrop, a shade, shadows and things in that order,
 * since later SVG elements cover earlier ones. The UI kit is a fixed list of drawings, in which
 * the states of a control mostly share one canvas size so that they can be swapped in place.
 */
import type { Backdrop, LevelPlan } from "../../content/levels/types";
import { drawBackdrop } from "./backdrop";
import { aspectOf, iconPicture, iconSymbol, isFigure, requireIcon, sceneSymbol, svgDocument, symbolId } from "./icons";
import { Rng } from "./rng";

/** The heroine 岚溪, drawn as the same whole figure in narration pictures and scenes. */
export const HEROINE = "woman-student";

/** One picture of the UI kit or of the small art: its asset path, drawing and size. */
export interface Art {
  /**
   * Has no file extension, as in `imgs/ui/panel`. For thumbnails and narration pictures the ids
   * inside the drawing are derived from it too.
   */
  path: string;
  svg: string;
  /**
   * Width and height repeat the numbers given to the SVG document, so a change of canvas has to
   * reach both.
   */
  width: number;
  height: number;
}

/**
 * A whole attribute, not just its value: it is dropped bare into a `<text>` tag. The family names
 * are in single quotes because the attribute itself uses double ones.
 */
const FONT = `font-family="'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"`;

/**
 * Draws nothing unless the symbol of `name` is defined in the same document. `extra` is glued
 * straight after the closing quote of `height`, so it has to begin with a space.
 */
function use(name: string, x: number, y: number, size: number, extra = ""): string {
  return `<use href="#${symbolId(name)}" x="${x}" y="${y}" width="${size}" height="${size}"${extra}/>`;
}

/**
 * The set drops repeated names, so an id is defined once even if a story lists the same thing
 * twice: star, house, star gives two symbols, in order of first appearance.
 */
function defsOf(names: string[]): string {
  return [...new Set(names)].map(sceneSymbol).join("");
}

/**
 * A thing drawn in a `size` square at (x, y): an icon fills it; a person stands in it as a whole
 * figure, taller than the square, feet on its bottom edge.
 */
function thing(name: string, x: number, y: number, size: number): string {
  if (!isFigure(name)) return use(name, x, y, size);
  // `aspectOf` is used as height over width. A figure of size 230 at y 140 becomes 310.5 high and
  // starts at 140 + 230 - 310.5 = 59.5, which puts its feet at 370, the bottom of the square. Its
  // narrower or wider body is centred on the square's middle.
  const h = size * 1.35;
  const w = h / aspectOf(name);
  return `<use href="#${symbolId(name)}" x="${(x + (size - w) / 2).toFixed(1)}" y="${(y + size - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}"/>`;
}

/**
 * A level may have several backdrops; its small pictures show the first one. A list therefore
 * needs at least one entry.
 */
function firstBackdrop(plan: LevelPlan): Backdrop {
  return Array.isArray(plan.backdrop) ? plan.backdrop[0] : plan.backdrop;
}

/** A scene drawn small: the level's own backdrop, cropped to a w × h frame. */
function miniScene(plan: LevelPlan, seedKey: string, w: number, h: number, id: string): string {
  // The backdrop is drawn on a fixed 1500 × 2000 canvas whatever the frame, and only then shrunk,
  // so its layout doesn't depend on the size of the small picture.
  const srcW = 1500;
  const srcH = 2000;
  // A fresh generator per call makes the scene depend on `seedKey` alone, not on which pictures
  // were built before it. Only the markup is used; the surfaces, front props and light that come
  // with it are dropped.
  const drawn = drawBackdrop(firstBackdrop(plan), srcW, srcH, new Rng(seedKey), id);
  // The larger ratio makes the scene cover the frame, and the offsets centre what sticks out. For
  // 640 × 400 the ratios are 0.4267 and 0.2, so the scene is 853.3 high and shifts up by 226.7;
  // for 300 × 400 both are 0.2 and nothing is lost. The overhang is hidden by the caller's clip
  // path, not here.
  const scale = Math.max(w / srcW, h / srcH);
  const dy = (h - srcH * scale) / 2;
  const dx = (w - srcW * scale) / 2;
  return `<g transform="translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${scale.toFixed(4)})">${drawn.svg}</g>`;
}

/** The picture on a level card of the home screen. */
export function thumbnail(plan: LevelPlan, path: string): Art {
  const w = 300;
  const h = 400;
  // Without a story, each question gives its first target up to the "@", so "cat@2" becomes "cat",
  // and a question with no target gives a star. An empty story still counts as a story and leaves
  // the card without things.
  const icons = (plan.story ?? plan.questions.map((q) => q.targets[0]?.split("@")[0] ?? "star")).slice(0, 3);
  // Keeps only letters and digits, since the id is used inside `url(#…)`: `thumb/n/choose/5`
  // becomes `tthumbnchoose5`. The backdrop painter receives the same id.
  const id = `t${path.replace(/[^a-z0-9]/gi, "")}`;
  // The clip group opened here stays open until after the last icon, so scene, shade and things
  // are all cut to the rounded card.
  let body = `<defs><clipPath id="${id}-clip"><rect width="${w}" height="${h}" rx="28"/></clipPath>${defsOf(icons)}</defs><g clip-path="url(#${id}-clip)">`;
  body += miniScene(plan, `thumb/${plan.key}`, w, h, id);
  // Darkens the lower 45% of the card, from y 220 to 400, slightly, as a base for the things
  // standing there.
  body += `<rect y="${h * 0.55}" width="${w}" height="${h * 0.45}" fill="#000" opacity="0.08"/>`;
  // Sizes and spots are read by the same index. The first thing covers x 75 to 225 and y 168 to
  // 318; the other two start at x 20 and 180 and y 272, so both keep 20 pixels from the sides and
  // overlap the first one's lower corners, being drawn after it.
  const sizes = [150, 100, 100];
  const spots = [
    [w / 2 - 75, h * 0.42],
    [20, h * 0.68],
    [w - 120, h * 0.68],
  ];
  icons.forEach((icon, i) => {
    // The list was cut to three and both tables have three entries, so the fallback values don't
    // come into play. They would matter only if the cut were raised without extending the tables.
    const s = sizes[i] ?? 90;
    const [x, y] = spots[i] ?? [0, 0];
    // The shadow goes in before its thing, so the thing covers it. Its centre lies at 95% of the
    // square's height, at y 310.5 for the large one.
    body += `<ellipse cx="${(x as number) + s / 2}" cy="${(y as number) + s * 0.95}" rx="${s * 0.38}" ry="${s * 0.08}" fill="#000" opacity="0.18"/>`;
    body += thing(icon, x as number, y as number, s);
  });
  // Closes the clip group first, so the border is drawn unclipped. A 6 pixel stroke on a rectangle
  // inset by 3 covers exactly the outer 6 pixels of the straight sides.
  body += `</g><rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="26" fill="none" stroke="#ffffff" stroke-width="6"/>`;
  return { path, svg: svgDocument(w, h, body), width: w, height: h };
}

/** The narration card's picture: the scene, the heroine and the level's key objects. */
export function narration(plan: LevelPlan | null, path: string, fallback: Backdrop = "night"): Art {
  const w = 640;
  const h = 400;
  // The heroine stands on the left of every narration picture; the story's own things beside her.
  const icons = (plan?.story ?? ["magnifying-glass-tilted-left", "red-paper-lantern", "sparkles"]).filter(
    (i) => i !== HEROINE,
  );
  // Non-Latin letters, slashes and underscores fall out of the id, while the level number in the
  // path stays.
  const id = `p${path.replace(/[^a-z0-9]/gi, "")}`;
  const names = [HEROINE, ...icons];
  // With no plan, a minimal one is made up from the path and the `fallback` backdrop. `miniScene`
  // reads just its backdrop, and its key goes into the seed; the other fields are there to satisfy
  // the type. `fallback` has no effect when a plan is given.
  const scene =
    plan ??
    ({
      key: path,
      title: "",
      backdrop: fallback,
      difficulty: 1,
      narration: "",
      closing: "",
      questions: [],
    } satisfies LevelPlan);
  // The gradient is clear out to 60% of its radius and reaches 35% black at the rim. It stretches
  // with the rectangle it fills, giving an oval vignette whose corners keep the darkest value.
  let body = `<defs><clipPath id="${id}-clip"><rect width="${w}" height="${h}" rx="24"/></clipPath><radialGradient id="${id}-v"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>${defsOf(names)}</defs><g clip-path="url(#${id}-clip)">`;
  // The seed prefix differs from the thumbnail's, so the two pictures of one level are arranged
  // independently and one may be mirrored where the other is not.
  body += miniScene(scene, `pangbai/${scene.key}`, w, h, id);
  body += `<rect width="${w}" height="${h}" fill="url(#${id}-v)"/>`;
  // The shadow's centre at y 372 sits just below the feet, which `thing` places at 140 + 230 =
  // 370.
  body += `<ellipse cx="150" cy="372" rx="70" ry="14" fill="#000" opacity="0.22"/>${thing(HEROINE, 40, 140, 230)}`;
  icons.slice(0, 3).forEach((icon, i) => {
    // The first thing is the large one, ending at x 470 and y 360. The second and third share the
    // column from x 480 to 600, at y 60 to 180 and 240 to 360, so the three squares don't overlap
    // and the lower two share a floor line.
    const s = i === 0 ? 170 : 120;
    const x = i === 0 ? 300 : 480 - (i - 1) * 0;
    const y = i === 0 ? 190 : i === 1 ? 60 : 240;
    body += `<ellipse cx="${x + s / 2}" cy="${y + s * 0.96}" rx="${s * 0.36}" ry="${s * 0.08}" fill="#000" opacity="0.2"/>${thing(icon, x, y, s)}`;
  });
  body += `</g>`;
  return { path, svg: svgDocument(w, h, body), width: w, height: h };
}

/**
 * Takes out the colour, then halves the opacity. It must sit in the `<defs>` of the drawing that
 * refers to `#gray`, because the reference is looked up within that document.
 */
const GRAY_FILTER = `<filter id="gray"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope="0.5"/></feComponentTransfer></filter>`;

/** The coloured and grey chip pictures of a picture question's target. */
export function chips(icon: string, colourPath: string, grayPath: string): Art[] {
  const s = 96;
  const ic = requireIcon(icon);
  const colour = iconPicture(ic, s);
  // Built by hand rather than through `iconPicture`, as the filter needs its definition beside the
  // symbol and a reference on the `<use>`. Both chips keep the same 96 pixel canvas, so one can
  // replace the other without a shift.
  const gray = svgDocument(
    s,
    s,
    `<defs>${iconSymbol(ic)}${GRAY_FILTER}</defs><use href="#${symbolId(icon)}" width="${s}" height="${s}" filter="url(#gray)"/>`,
  );
  return [
    { path: colourPath, svg: colour, width: s, height: s },
    { path: grayPath, svg: gray, width: s, height: s },
  ];
}

/**
 * Stacks an edge, a face and a shine. At height 100 the edge ends at y 98 and the face at y 92,
 * which leaves a 6 pixel lip below; the radii are half of each height, so the ends are fully
 * round.
 */
function pill(w: number, h: number, top: string, bottom: string, edge: string, label = ""): string {
  // The id is made of the two face colours without their "#", for example `g8bd36b4fa83d`, so
  // pills of different colours in one document get separate gradients. Both colours must therefore
  // start with "#".
  const id = `g${top.slice(1)}${bottom.slice(1)}`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect x="2" y="6" width="${w - 4}" height="${h - 8}" rx="${(h - 8) / 2}" fill="${edge}"/>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 10}" rx="${(h - 10) / 2}" fill="url(#${id})"/>` +
    `<rect x="${h * 0.3}" y="8" width="${w - h * 0.6}" height="${h * 0.18}" rx="${h * 0.09}" fill="#ffffff" opacity="0.35"/>` +
    (label
      ? `<text x="${w / 2}" y="${h / 2 + 6}" text-anchor="middle" font-size="${h * 0.36}" fill="#ffffff" ${FONT} font-weight="bold">${label}</text>`
      : "")
  );
}

/**
 * For size 88 the radius is 41 and the ring reaches 43.5, just inside the canvas. The icon takes
 * the middle 60%, leaving 20% on each side. The symbol definition is included, so callers need not
 * add it.
 */
function roundIcon(icon: string, size: number, fill: string, ring: string): string {
  return `<defs>${iconSymbol(requireIcon(icon))}</defs><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 3}" fill="${fill}" stroke="${ring}" stroke-width="5"/>${use(icon, size * 0.2, size * 0.2, size * 0.6)}`;
}

function plainIcon(path: string, icon: string, size = 64): Art {
  return { path, svg: iconPicture(requireIcon(icon), size), width: size, height: size };
}

/** Every picture of the screens: panels, buttons in their states, icons, dots, chips, switches, effects. */
export function uiKit(): Art[] {
  const arts: Art[] = [];
  // Uses the same width and height for the canvas and for the reported size, so the two can't
  // drift apart. Pictures stay in the order of the calls.
  const add = (path: string, w: number, h: number, inner: string) =>
    arts.push({ path, svg: svgDocument(w, h, inner), width: w, height: h });

  // The darker rectangle underneath ends at y 796 and the outlined face at 788, so 8 pixels show
  // as a thick lower edge. The small panel keeps the same 8.
  add(
    "imgs/ui/panel",
    600,
    800,
    `<rect x="4" y="10" width="592" height="786" rx="40" fill="#d9a066"/><rect x="4" y="4" width="592" height="780" rx="40" fill="#fff6e5" stroke="#e0b07a" stroke-width="8"/><rect x="30" y="30" width="540" height="730" rx="28" fill="none" stroke="#f3d6ae" stroke-width="4" stroke-dasharray="14 10"/>`,
  );
  add(
    "imgs/ui/panel_small",
    520,
    360,
    `<rect x="4" y="10" width="512" height="346" rx="36" fill="#d9a066"/><rect x="4" y="4" width="512" height="340" rx="36" fill="#fff6e5" stroke="#e0b07a" stroke-width="8"/>`,
  );
  add(
    "imgs/ui/title_bar",
    420,
    90,
    `<path d="M20 10 H400 L380 45 L400 80 H20 L40 45 Z" fill="#e76f51"/><path d="M40 18 H380 L364 45 L380 72 H40 L56 45 Z" fill="#f4a261"/>`,
  );
  // The 60% opacity is part of the picture itself, so any fading applied to it multiplies with
  // that. A flat fill has no corners to distort when stretched.
  add("imgs/ui/mask_black", 16, 16, `<rect width="16" height="16" fill="#000" opacity="0.6"/>`);
  add("imgs/ui/white", 16, 16, `<rect width="16" height="16" fill="#ffffff"/>`);
  // Each row holds the name, the top and bottom of the face gradient and the edge colour, in the
  // order in which `pill` takes them.
  const buttons: [string, string, string, string][] = [
    ["green", "#8bd36b", "#4fa83d", "#3b7f2d"],
    ["orange", "#ffc065", "#f08a24", "#b7621a"],
    ["blue", "#7cc6f2", "#3a8fd6", "#2a6aa3"],
    ["red", "#ff8a80", "#e5534b", "#a83a34"],
    ["gray", "#d6d6d6", "#a8a8a8", "#7d7d7d"],
  ];
  for (const [name, top, bottom, edge] of buttons)
    add(`imgs/ui/btn_${name}`, 280, 100, pill(280, 100, top, bottom, edge));
  // Wears the colours of the orange button. The icon ends at x 80, which leaves the rest of the
  // face free.
  add(
    "imgs/ui/btn_video",
    280,
    100,
    `${pill(280, 100, "#ffc065", "#f08a24", "#b7621a")}<defs>${iconSymbol(requireIcon("clapper-board"))}</defs>${use("clapper-board", 24, 20, 56)}`,
  );
  // Two circles 4 pixels apart give the raised look; the cross is centred on the upper one at (40,
  // 38), not on the canvas. The back button is built alike.
  add(
    "imgs/ui/btn_close",
    80,
    80,
    `<circle cx="40" cy="42" r="36" fill="#a83a34"/><circle cx="40" cy="38" r="36" fill="#e5534b"/><path d="M26 24 L54 52 M54 24 L26 52" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`,
  );
  add(
    "imgs/ui/btn_back",
    80,
    80,
    `<circle cx="40" cy="42" r="36" fill="#2a6aa3"/><circle cx="40" cy="38" r="36" fill="#3a8fd6"/><path d="M46 20 L26 38 L46 56" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  add("imgs/ui/btn_home", 88, 88, roundIcon("house", 88, "#fff6e5", "#f08a24"));
  add("imgs/ui/btn_setting", 88, 88, roundIcon("gear", 88, "#fff6e5", "#3a8fd6"));
  add("imgs/ui/btn_share", 88, 88, roundIcon("love-letter", 88, "#fff6e5", "#4fa83d"));
  add("imgs/ui/btn_sign", 88, 88, roundIcon("spiral-calendar", 88, "#fff6e5", "#e5534b"));
  add("imgs/ui/btn_gift", 88, 88, roundIcon("wrapped-gift", 88, "#fff6e5", "#e5534b"));
  add("imgs/ui/btn_tip", 100, 100, roundIcon("light-bulb", 100, "#fff3c4", "#f08a24"));
  for (const [name, icon] of [
    ["icon_energy", "high-voltage"],
    ["icon_hint", "light-bulb"],
    ["icon_fragment", "puzzle-piece"],
    ["icon_video", "clapper-board"],
    ["icon_lock", "locked"],
    ["icon_star", "star"],
    ["icon_gift", "wrapped-gift"],
    ["icon_check", "check-mark-button"],
    ["icon_clock", "alarm-clock"],
    ["icon_music", "musical-note"],
    ["icon_sound", "speaker-high-volume"],
    ["icon_vibrate", "vibration-mode"],
    ["icon_magnifier", "magnifying-glass-tilted-left"],
    ["icon_finger", "backhand-index-pointing-up"],
  ] as const)
    arts.push(plainIcon(`imgs/ui/${name}`, icon));
  // The three dot states share a 28 pixel canvas and centre, so a change of state doesn't move the
  // row.
  add(
    "imgs/ui/dot_done",
    28,
    28,
    `<circle cx="14" cy="14" r="12" fill="#4fa83d" stroke="#ffffff" stroke-width="3"/><path d="M8 14 L12 18 L20 9" stroke="#fff" stroke-width="3" fill="none"/>`,
  );
  add(
    "imgs/ui/dot_running",
    28,
    28,
    `<circle cx="14" cy="14" r="12" fill="#f08a24" stroke="#ffffff" stroke-width="3"/><circle cx="14" cy="14" r="5" fill="#fff"/>`,
  );
  add("imgs/ui/dot_todo", 28, 28, `<circle cx="14" cy="14" r="11" fill="#cfcfcf" stroke="#ffffff" stroke-width="3"/>`);
  add("imgs/ui/dot_line", 100, 6, `<rect width="100" height="6" rx="3" fill="#ffffff" opacity="0.8"/>`);
  // The plain and done backgrounds of a chip have identical geometry and differ only in fill and
  // stroke; keep both in step when resizing. The text chips below follow the same rule.
  add(
    "imgs/ui/chip_img_bg",
    100,
    100,
    `<rect x="3" y="3" width="94" height="94" rx="20" fill="#fff6e5" stroke="#e0b07a" stroke-width="5"/>`,
  );
  add(
    "imgs/ui/chip_img_bg_done",
    100,
    100,
    `<rect x="3" y="3" width="94" height="94" rx="20" fill="#e6f7dc" stroke="#4fa83d" stroke-width="5"/>`,
  );
  add(
    "imgs/ui/chip_text_bg",
    200,
    64,
    `<rect x="3" y="3" width="194" height="58" rx="29" fill="#fff6e5" stroke="#e0b07a" stroke-width="5"/>`,
  );
  add(
    "imgs/ui/chip_text_bg_done",
    200,
    64,
    `<rect x="3" y="3" width="194" height="58" rx="29" fill="#e6f7dc" stroke="#4fa83d" stroke-width="5"/>`,
  );
  add("imgs/ui/chip_line", 180, 8, `<rect width="180" height="8" rx="4" fill="#e5534b"/>`);
  add(
    "imgs/ui/chip_found",
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#4fa83d"/><path d="M11 20 L18 27 L29 13" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
  // The piece sits at the same place and size as in the full slot, so filling a slot changes its
  // look without moving the piece.
  add(
    "imgs/ui/slot_empty",
    80,
    80,
    `<defs>${iconSymbol(requireIcon("puzzle-piece"))}${GRAY_FILTER}</defs><circle cx="40" cy="40" r="37" fill="#000" opacity="0.25"/>${use("puzzle-piece", 14, 14, 52, ' filter="url(#gray)"')}`,
  );
  add(
    "imgs/ui/slot_full",
    80,
    80,
    `<defs>${iconSymbol(requireIcon("puzzle-piece"))}</defs><circle cx="40" cy="40" r="37" fill="#fff3c4" stroke="#f08a24" stroke-width="4"/>${use("puzzle-piece", 14, 14, 52)}`,
  );
  // The track is drawn without its knob, which is a separate 52 pixel picture and can thus slide
  // over either track.
  add("imgs/ui/switch_on", 120, 60, `<rect x="2" y="2" width="116" height="56" rx="28" fill="#4fa83d"/>`);
  add("imgs/ui/switch_off", 120, 60, `<rect x="2" y="2" width="116" height="56" rx="28" fill="#a8a8a8"/>`);
  add(
    "imgs/ui/switch_knob",
    52,
    52,
    `<circle cx="26" cy="27" r="23" fill="#000" opacity="0.2"/><circle cx="26" cy="25" r="23" fill="#ffffff"/>`,
  );
  add("imgs/ui/progress_bg", 400, 30, `<rect width="400" height="30" rx="15" fill="#6b4a33" opacity="0.5"/>`);
  add(
    "imgs/ui/progress_fill",
    400,
    30,
    `<rect width="400" height="30" rx="15" fill="#8bd36b"/><rect x="10" y="5" width="380" height="8" rx="4" fill="#fff" opacity="0.4"/>`,
  );
  // Hollow, and 10 pixels larger on each side than the 300 × 400 thumbnail, so it can surround
  // one. The current and locked cards use the same 320 × 420 canvas.
  add(
    "imgs/ui/card_frame",
    320,
    420,
    `<rect x="4" y="4" width="312" height="412" rx="30" fill="none" stroke="#ffffff" stroke-width="8"/>`,
  );
  add(
    "imgs/ui/card_current",
    320,
    420,
    `<rect x="4" y="4" width="312" height="412" rx="30" fill="none" stroke="#f08a24" stroke-width="10"/>`,
  );
  add(
    "imgs/ui/card_pass",
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#4fa83d" stroke="#fff" stroke-width="6"/><path d="M26 48 L42 64 L70 32" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  );
  add(
    "imgs/ui/card_lock",
    320,
    420,
    `<defs>${iconSymbol(requireIcon("locked"))}</defs><rect width="320" height="420" rx="30" fill="#000" opacity="0.35"/>${use("locked", 110, 160, 100)}`,
  );
  add(
    "imgs/ui/card_badge",
    120,
    56,
    `<rect x="2" y="2" width="116" height="52" rx="26" fill="#e5534b" stroke="#fff" stroke-width="4"/>`,
  );
  // Same size and corner radius as a level thumbnail, so it fits the same place.
  add(
    "imgs/ui/coming_soon",
    300,
    400,
    `<rect width="300" height="400" rx="28" fill="#5e6472"/><text x="150" y="210" text-anchor="middle" font-size="40" fill="#ffffff" ${FONT}>敬请期待</text>`,
  );
  add(
    "imgs/ui/sign_day",
    150,
    180,
    `<rect x="3" y="3" width="144" height="174" rx="22" fill="#fff6e5" stroke="#e0b07a" stroke-width="5"/>`,
  );
  add(
    "imgs/ui/sign_day_today",
    150,
    180,
    `<rect x="3" y="3" width="144" height="174" rx="22" fill="#fff3c4" stroke="#f08a24" stroke-width="7"/>`,
  );
  add(
    "imgs/ui/sign_day_done",
    150,
    180,
    `<rect x="3" y="3" width="144" height="174" rx="22" fill="#e6f7dc" stroke="#4fa83d" stroke-width="5"/><circle cx="120" cy="30" r="20" fill="#4fa83d"/><path d="M110 30 L118 38 L131 22" stroke="#fff" stroke-width="5" fill="none"/>`,
  );
  // The tail is drawn after the box and starts at y 140, inside the lower border that spans 140 to
  // 144, so it opens the outline where the two join. The canvas is 160 high to hold its tip at
  // 158.
  add(
    "imgs/ui/dialog_box",
    420,
    160,
    `<rect x="2" y="2" width="416" height="140" rx="26" fill="#ffffff" stroke="#f08a24" stroke-width="4"/><path d="M300 140 L330 158 L340 140 Z" fill="#ffffff"/>`,
  );
  add(
    "imgs/ui/target_box",
    100,
    100,
    `<rect x="2" y="2" width="96" height="96" fill="#ff3b30" opacity="0.25" stroke="#ff3b30" stroke-width="4"/>`,
  );
  add(
    "imgs/ui/quan_quan",
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="none" stroke="#2bb24c" stroke-width="8" opacity="0.7"/>`,
  );
  // The white stroke of 14 under the green one of 8 leaves a 3 pixel white rim on both sides,
  // which keeps the ring visible on busy scenes. The cross uses the same trick.
  add(
    "imgs/effect/ring",
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="none" stroke="#ffffff" stroke-width="14" opacity="0.9"/><circle cx="60" cy="60" r="52" fill="none" stroke="#39c25a" stroke-width="8"/>`,
  );
  add(
    "imgs/effect/cross",
    100,
    100,
    `<path d="M22 22 L78 78 M78 22 L22 78" stroke="#ffffff" stroke-width="22" stroke-linecap="round"/><path d="M22 22 L78 78 M78 22 L22 78" stroke="#e5322d" stroke-width="13" stroke-linecap="round"/>`,
  );
  add(
    "imgs/effect/tip",
    140,
    140,
    `<circle cx="70" cy="70" r="60" fill="none" stroke="#ffd23f" stroke-width="10" stroke-dasharray="24 12"/><circle cx="70" cy="70" r="46" fill="#ffd23f" opacity="0.18"/>`,
  );
  // The gradient reaches zero opacity at the circle's own radius, so the particle has no hard rim.
  add(
    "imgs/effect/particle",
    48,
    48,
    `<defs><radialGradient id="pg"><stop offset="0" stop-color="#ffffff"/><stop offset="0.4" stop-color="#ffe066"/><stop offset="1" stop-color="#ffb703" stop-opacity="0"/></radialGradient></defs><circle cx="24" cy="24" r="24" fill="url(#pg)"/>`,
  );
  add("imgs/effect/streak", 16, 64, `<rect width="16" height="64" rx="8" fill="#ffe066" opacity="0.7"/>`);
  add(
    "imgs/ui/finger",
    120,
    140,
    `<defs>${iconSymbol(requireIcon("backhand-index-pointing-up"))}</defs>${use("backhand-index-pointing-up", 10, 10, 110)}`,
  );
  // Each hand turns about its own centre: x 60 plus half of 90 is 105, and y 40 plus 45 is 85.
  // Moving or resizing a hand means recomputing the pivot in its `rotate`.
  add(
    "imgs/ui/zoom_tip",
    320,
    200,
    `<defs>${iconSymbol(requireIcon("backhand-index-pointing-up"))}</defs><rect x="2" y="2" width="316" height="196" rx="26" fill="#000" opacity="0.55"/>${use("backhand-index-pointing-up", 60, 40, 90, ' transform="rotate(-25 105 85)"')}${use("backhand-index-pointing-up", 170, 40, 90, ' transform="rotate(25 215 85)"')}<text x="160" y="180" text-anchor="middle" font-size="28" fill="#fff" ${FONT}>双指缩放</text>`,
  );
  // The same tip for a device with a mouse and no touch screen.
  add(
    "imgs/ui/zoom_tip_wheel",
    320,
    200,
    `<defs>${iconSymbol(requireIcon("computer-mouse"))}</defs><rect x="2" y="2" width="316" height="196" rx="26" fill="#000" opacity="0.55"/>${use("computer-mouse", 115, 30, 100)}<text x="160" y="180" text-anchor="middle" font-size="28" fill="#fff" ${FONT}>滚轮缩放</text>`,
  );
  return arts;
}

/** The fragment icon shown on the level pictures: a puzzle piece with a soft glow. */
export function fragmentIcon(path: string): Art {
  const s = 96;
  // The glow holds 0.9 opacity out to half the radius, 24 pixels, and fades to nothing at 48, the
  // edge of the canvas. The 64 pixel piece starts at 16 and is therefore centred on it.
  const body = `<defs>${iconSymbol(requireIcon("puzzle-piece"))}<radialGradient id="glow"><stop offset="0.5" stop-color="#fff3a0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3a0" stop-opacity="0"/></radialGradient></defs><circle cx="48" cy="48" r="48" fill="url(#glow)"/>${use("puzzle-piece", 16, 16, 64)}`;
  return { path, svg: svgDocument(s, s, body), width: s, height: s };
}
