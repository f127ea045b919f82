import type { ClipFile } from "../../tools/lib/effects";
import { svgDocument } from "../../tools/lib/icons";
import { fightItem, fightQuestionItem } from "./fightItems";
import { HOME_BG, popClip, pulseClip, type ScreenLayout } from "./screenKit";
import { uiFight } from "./UI_Fight";
import { uiIndex } from "./UI_Index";
import { uiIndexLevelItem } from "./UI_Index_level_item";
import { uiPass } from "./UI_Pass";

/** The screen layouts of the main road: home, level card, level HUD with its chips and dots, level complete. */
export const screenLayouts: ScreenLayout[] = [uiIndex, uiIndexLevelItem, uiFight, fightItem, fightQuestionItem, uiPass];

/** The clips those layouts play. */
export const screenClips: { path: string; clip: ClipFile }[] = [
  { path: "clips/UI_Fight_item_Scale", clip: { ...popClip("UI_Fight_item_Scale", ""), duration: 0.3 } },
  { path: "clips/UI_Fight_kaichang", clip: popClip("UI_Fight_kaichang", "") },
  { path: "clips/UI_Fight_jixu", clip: pulseClip("UI_Fight_jixu", "") },
  { path: "clips/tip_jump", clip: { ...pulseClip("tip_jump", "", 0.9, 1.25, 0.5), wrapMode: "normal" } },
  { path: "clips/UI_Index_start", clip: { ...pulseClip("UI_Index_start", "", 0.9, 1.12, 0.5), wrapMode: "normal" } },
  { path: "clips/UI_Index_chapter", clip: popClip("UI_Index_chapter", "") },
];

const FONT = `font-family="'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"`;

/** Pictures the screens use beyond the kit: the home backdrop, the red dot, the multiplier badges. */
export function screenPictures(): { path: string; svg: string; width: number; height: number }[] {
  const out: { path: string; svg: string; width: number; height: number }[] = [];
  const add = (path: string, width: number, height: number, inner: string) =>
    out.push({ path, svg: svgDocument(width, height, inner), width, height });
  // Drawn beyond the design screen on every side (sky above, ground below), so that it covers
  // the visible area of any phone or tablet when it is centred at its own size.
  add(
    "imgs/ui/home_bg",
    HOME_BG.width,
    HOME_BG.height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fc3ee"/><stop offset="0.16" stop-color="#8fd3f4"/><stop offset="0.55" stop-color="#fde7c2"/><stop offset="1" stop-color="#f7c98b"/></linearGradient></defs>` +
      `<rect width="1000" height="1900" fill="url(#sky)"/>` +
      `<g transform="translate(125 283)">` +
      `<circle cx="610" cy="210" r="70" fill="#fff3c4" opacity="0.9"/>` +
      `<ellipse cx="150" cy="250" rx="110" ry="34" fill="#ffffff" opacity="0.8"/><ellipse cx="230" cy="230" rx="80" ry="30" fill="#ffffff" opacity="0.8"/>` +
      `<ellipse cx="-40" cy="-120" rx="90" ry="28" fill="#ffffff" opacity="0.7"/><ellipse cx="700" cy="-60" rx="100" ry="30" fill="#ffffff" opacity="0.7"/>` +
      `<path d="M-125 1010 Q60 880 380 990 T875 940 V1617 H-125 Z" fill="#9fd48a"/>` +
      `<path d="M-125 1100 Q220 1020 420 1090 T875 1050 V1617 H-125 Z" fill="#7cbf6a"/>` +
      `<rect x="-125" y="1180" width="1000" height="437" fill="#f3d6ae"/>` +
      `<path d="M-125 1330 Q375 1290 875 1330 V1617 H-125 Z" fill="#ecc795"/>` +
      `</g>`,
  );
  // The tutorial's bubble: no pointer of its own, the overlay draws one that points at the hole.
  add(
    "imgs/ui/guide_bubble",
    420,
    144,
    `<rect x="2" y="2" width="416" height="140" rx="26" fill="#ffffff" stroke="#f08a24" stroke-width="4"/>`,
  );
  add("imgs/ui/red_dot", 26, 26, `<circle cx="13" cy="13" r="11" fill="#e5534b" stroke="#ffffff" stroke-width="3"/>`);
  // No multiplier (x1) shows no badge: only a real multiplier is worth a badge beside the reward.
  add("imgs/ui/beishu_1", 80, 80, "");
  for (const b of [2, 3, 4]) {
    add(
      `imgs/ui/beishu_${b}`,
      80,
      80,
      `<circle cx="40" cy="42" r="34" fill="#b7621a"/><circle cx="40" cy="38" r="34" fill="#f08a24" stroke="#ffffff" stroke-width="4"/>` +
        `<text x="40" y="50" text-anchor="middle" font-size="32" font-weight="bold" fill="#ffffff" ${FONT}>x${b}</text>`,
    );
  }
  return out;
}
