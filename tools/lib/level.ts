import { backdropRecipes } from "../../content/art/backdrops";
import { iconNames } from "../../content/art/names";
import type { Backdrop, LevelPlan, QuestionType } from "../../content/levels/types";
import { drawBackdrop, type FrontProp } from "./backdrop";
import {
  type ComponentRecord,
  component,
  compRef,
  type FieldValue,
  handler,
  type LayoutNode,
  ref,
  sprite,
} from "./layout";
import { Rng } from "./rng";
import { type Box, type Placed, scatter, scenePool } from "./scatter";
import type { SceneLight } from "./scene/compose";
import { farOf, type PaintPlan } from "./scene/paint";
import { sceneLayers } from "./scene/render";
import { iconsAnsweringWords, sideOf } from "./words";

export type Chapter = "main" | "n" | "tt";

/** Design sizes of a picture's frame (the picture is twice that, for zooming). */
export const VIEW = { single: { width: 750, height: 1000 }, double: { width: 370, height: 1000 }, gap: 6 };
export const PICTURE_SCALE = 2;
export const ROOT_SIZE = { width: 750, height: 1334 };
/** Where the level root stands on the screen, below the centre. */
export const ROOT_Y = -69;
/** What the level HUD covers from the screen's edges: the top bar with the question band, the bottom bar. */
export const HUD_BANDS = { top: 325, bottom: 164 };
/**
 * The viewports fill the screen between the HUD's bands, whatever its height, so no part of the
 * picture lies under the HUD at rest: margins in the level root's space, and the design box they give.
 */
export const VIEWPORT = {
  top: HUD_BANDS.top + ROOT_Y,
  bottom: HUD_BANDS.bottom - ROOT_Y,
  height: ROOT_SIZE.height - HUD_BANDS.top - HUD_BANDS.bottom,
  y: (HUD_BANDS.bottom - HUD_BANDS.top) / 2 - ROOT_Y,
  /** Border kept at the screen's sides. */
  side: (ROOT_SIZE.width - 2 * VIEW.double.width - VIEW.gap) / 2,
};
/** The most a player may zoom a picture in: its scale then, picture pixels to design units. */
export const MAX_ZOOM = 1.25;
/** A phone's width in CSS pixels that the fairness rules are measured on, and the least target there. */
export const PHONE_WIDTH = 375;
export const MIN_TARGET_CSS = 44;
/**
 * Least side of a target's drawing in picture pixels: its box (nine tenths of it) must reach 44 CSS
 * pixels at the most zoom, and 80 picture pixels in any case.
 */
const MIN_TARGET_ICON = Math.ceil(Math.max((MIN_TARGET_CSS * ROOT_SIZE.width) / PHONE_WIDTH / MAX_ZOOM, 80) / 0.9) + 1;
/**
 * The bars of the level screen that stand over the pictures (question band, bottom bar, fragment
 * slots and gift button), in design units around the screen's centre (y up), with some room.
 * Targets keep out of them at the default view; the content check measures the real ones.
 */
export const HUD_BARS: Box[] = [
  { x0: -375, y0: 330, x1: 375, y1: 700 },
  { x0: -375, y0: -700, x1: 375, y1: -490 },
  { x0: -380, y0: -505, x1: -160, y1: -390 },
  { x0: 260, y0: -515, x1: 375, y1: -390 },
];

const QUESTION_TYPE: Record<QuestionType, number> = { Default: 0, Img: 1, Text: 2 };
const SEPARATOR = "<-------->";
export const FRAGMENT_ICON = "imgs/碎片图标";
export const TARGET_BOX = "imgs/ui/target_box";
export const RING_MARKER = "imgs/ui/quan_quan";
/** Side of the ring marker picture; a target's marker is scaled from it to the target's size. */
export const RING_SIDE = 120;

export interface CompiledPicture {
  path: string;
  svg: string;
  width: number;
  height: number;
  /** How a level picture is painted to a raster; the other pictures ship as drawn. */
  paint?: Omit<PaintPlan, "budget">;
}

export interface CompiledTarget {
  name: string;
  icon: string;
  view: string;
  /** Centre in the picture's node space (y up, origin at the picture's centre). */
  x: number;
  y: number;
  width: number;
  height: number;
  covered: number;
}

/** What a picture holds, kept for the fairness check. */
export interface CompiledScene {
  view: string;
  width: number;
  height: number;
  placed: Placed[];
  front: FrontProp[];
  covered: Map<string, number>;
  /** The light the scene is drawn in, which models every thing in it. */
  light: SceneLight;
  /** The kind of place it is. */
  kind: Backdrop;
  /** What its backdrop paints, by icon name: judged like its things, though none can be tapped. */
  painted: string[];
}

export interface CompiledLevel {
  plan: LevelPlan;
  scenes: CompiledScene[];
  chapter: Chapter;
  layoutPath: string;
  layout: LayoutNode;
  pictures: CompiledPicture[];
  targets: CompiledTarget[];
  chipIcons: string[];
}

export function layoutPathOf(chapter: Chapter, key: string): string {
  if (chapter === "main") return `prefabs/fight_level/${key}`;
  if (chapter === "n") return `prefabs/xinchun_level/${key}`;
  return `prefabs/tt/${key}`;
}

export function picturePathOf(chapter: Chapter, key: string, view: string): string {
  return `levels/${chapter}/${key}/${view}`;
}

export function chipPath(icon: string, gray: boolean): string {
  return `imgs/chips/${icon}${gray ? "_gray" : ""}`;
}

function splitTarget(entry: string): { icon: string; side: "left" | "right" | null } {
  const [icon, side] = entry.split("@");
  return { icon: icon as string, side: side === "right" ? "right" : side === "left" ? "left" : null };
}

function place(x: number, y: number, w: number, h: number): string {
  const col = x < w / 3 ? 0 : x < (2 * w) / 3 ? 1 : 2;
  const row = y < h / 3 ? 0 : y < (2 * h) / 3 ? 1 : 2;
  const names = [
    ["左上方", "上方", "右上方"],
    ["左侧", "中间", "右侧"],
    ["左下方", "下方", "右下方"],
  ];
  return names[row]?.[col] ?? "中间";
}

/** The English text sheet: every field in reading order, separated, without padding. */
export function englishSheet(plan: LevelPlan, nodeName: string): string {
  const en = plan.english;
  if (!en) return "";
  const fields: string[] = [`关卡${nodeName}`, "旁白", en.narration, "结束语", en.closing];
  plan.questions.forEach((q, i) => {
    const texts = en.questions[i];
    fields.push("第几个问题", String(i + 1), "题目", texts?.title ?? q.title, "正确点对应提示");
    q.targets.forEach((_t, k) => {
      fields.push(texts?.hints[k] ?? "");
    });
    if (q.type === "Text") {
      fields.push("正确点对应单词");
      q.targets.forEach((t, k) => {
        fields.push(texts?.words?.[k] ?? iconNames[splitTarget(t).icon] ?? "");
      });
    }
  });
  return fields.join(SEPARATOR);
}

/** The screen's bars over a picture at the default view, in the picture's pixels (y down). */
function barsOver(viewX: number, scale: number, picW: number, picH: number): Box[] {
  const cy = ROOT_Y + VIEWPORT.y;
  return HUD_BARS.map((b) => ({
    x0: (b.x0 - viewX) / scale + picW / 2,
    x1: (b.x1 - viewX) / scale + picW / 2,
    y0: picH / 2 - (b.y1 - cy) / scale,
    y1: picH / 2 - (b.y0 - cy) / scale,
  }));
}

/**
 * Phones (CSS pixels) a level's default view is made for: on each, a picture covers its viewport
 * between the HUD's bands, losing its top and bottom on the shortest and a little of its sides on
 * the tallest, and every target stands in what is left.
 */
export const FIT_PHONES: [number, number][] = [
  [375, 667],
  [390, 844],
  [412, 915],
];

/**
 * Raster pixels per picture pixel of a painted level picture: at the most zoom on the widest phone
 * a level is made for, at two device pixels per CSS pixel, one raster pixel per device pixel
 * (rounded up to a tenth, so that every picture's raster has whole sides).
 */
export const RASTER_SCALE =
  Math.ceil(((2 * MAX_ZOOM * Math.max(...FIT_PHONES.map(([w]) => w))) / ROOT_SIZE.width) * 10) / 10;

/** A viewport's box in design units on a phone: the screen keeps the design width, its height follows. */
export function viewportOn(phone: [number, number], viewWidth: number): { width: number; height: number } {
  const height = (ROOT_SIZE.width * phone[1]) / phone[0];
  return { width: viewWidth, height: height - HUD_BANDS.top - HUD_BANDS.bottom };
}

/** Picture pixels kept clear inside what a phone's viewport shows. */
const HIDDEN_MARGIN = 34;

/** What of a picture its viewport hides at the default view on some phone, in the picture's pixels (y down). */
function hiddenAtRest(viewWidth: number, picW: number, picH: number): Box[] {
  return FIT_PHONES.flatMap((phone) => {
    const view = viewportOn(phone, viewWidth);
    const scale = Math.max(view.width / picW, view.height / picH);
    // With room to spare: a target's node is a little larger than the ink its placer measures.
    const sideX = (picW - view.width / scale) / 2 + HIDDEN_MARGIN;
    const sideY = (picH - view.height / scale) / 2 + HIDDEN_MARGIN;
    return [
      { x0: 0, x1: sideX, y0: 0, y1: picH },
      { x0: picW - sideX, x1: picW, y0: 0, y1: picH },
      { x0: 0, x1: picW, y0: 0, y1: sideY },
      { x0: 0, x1: picW, y0: picH - sideY, y1: picH },
    ].filter((b) => b.x1 > b.x0 && b.y1 > b.y0);
  });
}

/** Compiles one level description into its layout and its pictures. */
export function compileLevel(plan: LevelPlan, chapter: Chapter): CompiledLevel {
  const two = Array.isArray(plan.backdrop);
  const views = two ? ["left", "right"] : ["center"];
  const backdrops: Backdrop[] = Array.isArray(plan.backdrop) ? plan.backdrop : [plan.backdrop];
  const viewSize = two ? VIEW.double : VIEW.single;
  const picW = viewSize.width * PICTURE_SCALE;
  const picH = viewSize.height * PICTURE_SCALE;
  const chapterLayout = chapter !== "tt";
  const fragments = chapter === "main" && Number(plan.key) >= 3;

  // Which picture each target goes to: its own "@side", else alternating by question.
  const perView = new Map<string, { icon: string; key: string; at?: string }[]>(views.map((v) => [v, []]));
  const allIcons = new Set<string>();
  plan.questions.forEach((q, qi) => {
    q.targets.forEach((entry, ti) => {
      const { icon, side } = splitTarget(entry);
      if (allIcons.has(icon)) throw new Error(`level ${plan.key}: icon "${icon}" is a target twice`);
      allIcons.add(icon);
      const view = two ? (side ?? (qi % 2 === 0 ? "left" : "right")) : "center";
      const named = sideOf(q.title);
      if (two && named && named !== view)
        throw new Error(`level ${plan.key}: "${q.title}" names the ${named} picture, but ${icon} is on the ${view}`);
      perView.get(view)?.push({ icon, key: `${qi + 1}-${ti + 1}`, at: plan.at?.[icon] });
    });
  });

  const seed = new Rng(`${chapter}/${plan.key}`);
  const spotsFor = new Map<string, string[]>(views.map((v) => [v, []]));
  if (fragments) {
    for (const name of ["suipian1", "suipian2"]) spotsFor.get(two ? seed.pick(views) : "center")?.push(name);
  }

  const pictures: CompiledPicture[] = [];
  const scenes: CompiledScene[] = [];
  const targets: CompiledTarget[] = [];
  const viewportNodes: LayoutNode[] = [];
  const chipIcons: string[] = [];
  const nodePath = new Map<string, string>();
  const spotPath = new Map<string, string>();

  views.forEach((view, vi) => {
    const kind = backdrops[vi] ?? backdrops[0] ?? "room";
    const rng = new Rng(`${chapter}/${plan.key}/${view}`);
    const drawn = drawBackdrop(kind, picW, picH, rng, `b${vi}`);
    const own = perView.get(view) ?? [];
    const viewX = two ? (vi === 0 ? -1 : 1) * (viewSize.width / 2 + VIEW.gap / 2) : 0;
    const coverScale = Math.max(viewSize.width / picW, viewSize.height / picH);
    const result = scatter({
      width: picW,
      height: picH,
      surfaces: drawn.surfaces,
      front: drawn.front,
      targets: own,
      spots: spotsFor.get(view) ?? [],
      decoys: scenePool(
        kind,
        own.map((t) => t.icon),
        // Nothing loose repeats what the backdrop paints (a second rainbow, another moon).
        new Set([...allIcons, ...iconsAnsweringWords(plan, view), ...drawn.paints]),
        plan.decoys ?? [],
        rng,
      ),
      difficulty: plan.difficulty,
      // An interlude's viewport keeps its design box; a chapter level's follows the phone.
      avoid: [
        ...barsOver(viewX, coverScale, picW, picH),
        ...(chapterLayout ? hiddenAtRest(viewSize.width, picW, picH) : []),
      ],
      minTarget: MIN_TARGET_ICON,
      ground: drawn.ground,
      seafood: backdropRecipes[kind].seafood,
      rng,
    });
    const picturePath = picturePathOf(chapter, plan.key, view);
    const layers = sceneLayers(picW, picH, drawn, result.placed);
    pictures.push({
      path: picturePath,
      svg: layers.full,
      width: picW,
      height: picH,
      paint: {
        layers,
        width: picW,
        height: picH,
        ...farOf(drawn, picW, picH),
        mood: drawn.key.mood,
      },
    });
    scenes.push({
      view,
      width: picW,
      height: picH,
      placed: result.placed,
      front: drawn.front,
      covered: result.covered,
      light: drawn.key,
      kind,
      painted: drawn.paints,
    });

    const picName = `sp_${view}`;
    const children: LayoutNode[] = [];
    for (const p of result.placed) {
      if (p.role === "target" && p.key) {
        const x = Math.round(p.x - picW / 2);
        const y = Math.round(picH / 2 - p.y);
        const width = Math.round(p.w * 0.9);
        const height = Math.round(p.h * 0.9);
        const markerScale = Math.round(((Math.max(p.w, p.h) * 1.1) / RING_SIDE) * 1000) / 1000;
        const path = `${view}/${picName}/${p.key}`;
        nodePath.set(p.key, path);
        targets.push({
          name: p.key,
          icon: p.icon,
          view,
          x,
          y,
          width,
          height,
          covered: result.covered.get(p.key) ?? 0,
        });
        children.push({
          name: p.key,
          position: { x, y },
          angle: Math.round(-p.rot * 10) / 10,
          size: { width, height },
          anchor: { x: 0.5, y: 0.5 },
          components: [
            component("Sprite", { spriteFrame: sprite(TARGET_BOX) }),
            component("EntityBase", { complete_scale: ref(`${path}/quan_quan`) }),
          ],
          children: [
            {
              name: "quan_quan",
              position: { x: 0, y: 0 },
              scale: { x: markerScale, y: markerScale },
              size: { width: RING_SIDE, height: RING_SIDE },
              anchor: { x: 0.5, y: 0.5 },
              components: [component("Sprite", { spriteFrame: sprite(RING_MARKER) })],
            },
          ],
        });
      }
    }
    for (const p of result.placed) {
      if (p.role === "spot" && p.key) {
        const index = p.key === "suipian1" ? "0" : "1";
        spotPath.set(p.key, `${view}/${picName}/${p.key}`);
        children.push({
          name: p.key,
          position: { x: Math.round(p.x - picW / 2), y: Math.round(picH / 2 - p.y) },
          size: { width: 84, height: 84 },
          anchor: { x: 0.5, y: 0.5 },
          components: [
            component("Sprite", { spriteFrame: sprite(FRAGMENT_ICON) }),
            component("ButtonCC", { clickEvents: [handler("", "EntityMgr", "clickSuipian", index)] }),
          ],
        });
      }
    }
    const pictureComponents: ComponentRecord[] = [component("Sprite", { spriteFrame: sprite(picturePath) })];
    if (chapterLayout) {
      pictureComponents.push(component("AutoParentScaleCC"));
      pictureComponents.push(
        component("BackUpCC", {
          isBackupChildren: true,
          m_backup_nodes: [
            ref(`${view}/${picName}`),
            ...children.filter((c) => c.name.includes("-")).map((c) => ref(`${view}/${picName}/${c.name}`)),
          ],
          m_backup_props: [
            "position|scale",
            ...children.filter((c) => c.name.includes("-")).map(() => "position|scale"),
          ],
        }),
      );
    }
    const viewportComponents: ComponentRecord[] = [
      component("Mask"),
      component("ContentDragAndScaleCC", {
        isActive: true,
        node_drag_scale: ref(`${view}/${picName}`),
        scale_max_ratio: MAX_ZOOM,
        scale_min_ratio: 1,
        scale_speed: 1,
        isAnimScale: false,
      }),
    ];
    if (chapterLayout) {
      viewportComponents.push(component("SetPositionCC", { m_init_point: { x: viewX, y: VIEWPORT.y, z: 0 } }));
      viewportComponents.push(viewportWidget(two ? (vi === 0 ? "left" : "right") : null));
    }
    viewportNodes.push({
      name: view,
      position: { x: viewX, y: VIEWPORT.y },
      size: { width: viewSize.width, height: VIEWPORT.height },
      anchor: { x: 0.5, y: 0.5 },
      components: viewportComponents,
      children: [
        {
          name: picName,
          position: { x: 0, y: 0 },
          scale: chapterLayout ? { x: 1, y: 1 } : { x: coverScale, y: coverScale },
          size: { width: picW, height: picH },
          anchor: { x: 0.5, y: 0.5 },
          components: pictureComponents,
          children,
        },
      ],
    });
  });

  const steps: ComponentRecord[] = plan.questions.map((q, qi) => {
    const keys = q.targets.map((_t, ti) => `${qi + 1}-${ti + 1}`);
    const icons = q.targets.map((t) => splitTarget(t).icon);
    const hints = keys.map((key, ti) => {
      const t = targets.find((c) => c.name === key);
      const name = iconNames[icons[ti] as string] ?? "它";
      const own = q.hints?.[ti] ?? `找一找${name}`;
      if (!t) return own;
      const side = two ? (t.view === "left" ? "左边画面的" : "右边画面的") : "画面的";
      return `${own}，就在${side}${place(t.x + picW / 2, picH / 2 - t.y, picW, picH)}`;
    });
    const fields: Record<string, FieldValue> = {
      entity_index: qi + 1,
      isBreakLevel: chapter === "tt",
      type: QUESTION_TYPE[q.type],
      problem_dec: q.title,
      count: q.count ?? 0,
      click_entity: keys.map((k) => ref(nodePath.get(k) ?? k)),
      click_tip: hints,
      img_sfs_bg: q.type === "Img" ? icons.map((i) => sprite(chipPath(i, true))) : [],
      img_sfs: q.type === "Img" ? icons.map((i) => sprite(chipPath(i, false))) : [],
      text_name: q.type === "Text" ? icons.map((i) => iconNames[i] ?? i) : [],
    };
    if (q.type === "Img") chipIcons.push(...icons);
    return component("EntityStep", fields);
  });

  // Every picture covers its viewport at the same scale; a tutorial places its dialog by it.
  const pictureScale = Math.max(viewSize.width / picW, VIEWPORT.height / picH);
  const viewXOf = (view: string) => (two ? (view === "left" ? -1 : 1) * (viewSize.width / 2 + VIEW.gap / 2) : 0);
  const dialogAt = (key: string): Record<string, FieldValue> => {
    const t = targets.find((c) => c.name === key);
    return t ? dialogNear(t, pictureScale, viewXOf(t.view)) : {};
  };

  const suipianNodes = fragments ? ["suipian1", "suipian2"].map((n) => ref(spotPath.get(n) ?? n)) : [];
  const root: LayoutNode = {
    name: plan.key,
    position: { x: 0, y: ROOT_Y },
    size: ROOT_SIZE,
    anchor: { x: 0.5, y: 0.5 },
    components: [
      component("EntityMgr", {
        editor_create_entity: plan.questions.length,
        pass_tip: plan.closing,
        tip_start: plan.narration,
        problem_dec: false,
        local_english: englishSheet(plan, plan.key),
        suipian_dis: fragments,
        suipianNodes,
      }),
      ...steps,
    ],
    children: [...viewportNodes, ...tutorialNodes(plan, chapter, nodePath, spotPath, dialogAt)],
  };
  return {
    plan,
    scenes,
    chapter,
    layoutPath: layoutPathOf(chapter, plan.key),
    layout: root,
    pictures,
    targets,
    chipIcons,
  };
}

/**
 * A viewport's widget: between the HUD's bands, across the screen, or across its half for one of
 * two pictures side by side (the far margin a share of the width, so the gap stays in the middle).
 */
function viewportWidget(half: "left" | "right" | null): ComponentRecord {
  const fields: Record<string, FieldValue> = {
    isAlignTop: true,
    isAlignBottom: true,
    top: VIEWPORT.top,
    bottom: VIEWPORT.bottom,
    isAlignLeft: true,
    isAlignRight: true,
    left: half ? VIEWPORT.side : 0,
    right: half ? VIEWPORT.side : 0,
  };
  const inner = 0.5 + VIEW.gap / 2 / ROOT_SIZE.width;
  if (half === "left") Object.assign(fields, { right: inner, isAbsoluteRight: false });
  if (half === "right") Object.assign(fields, { left: inner, isAbsoluteLeft: false });
  return component("Widget", fields);
}

/** A tutorial step with every field at its layout default but the given ones. */
export function guideStep(fields: Record<string, FieldValue>): ComponentRecord {
  return component("GuideBase", {
    condition: 0,
    index: 0,
    baseConverNode: null,
    finger_point: { x: 0, y: 0 },
    dec_box_point: { x: 0, y: 120 },
    finger_point_node: null,
    dec_box_point_node: null,
    mainDec: "",
    secDec: "",
    dialogStartWidth: 300,
    filp_dec_box: false,
    filp_dec_box_X: false,
    arrow_is_center: false,
    hold_type: [2],
    node_hold: [],
    hold_range_mul: [1],
    ButtonCC: null,
    triggerEvent: null,
    emitEventType: 0,
    emitEventDelay: 0,
    is_no_window: true,
    is_last_step: false,
    also_complete: [],
    delayGuide: 0,
    ...fields,
  });
}

/** Guide condition, hole and event numbers used by the tutorials of the levels and screens. */
export const KAICHANG_CONDITION = 2;
const FIGHT_CONDITION = 3;
const PIECE_CONDITION = 11;
export const PASS_UNLOCK_NEW_LEVEL = 12;
export const RECT_HOLE = 1;
export const EVENT_KAICHANG_OVER = 2;
/** Sent when the level-1 players have been found; the HUD then shows its hint button. */
const EVENT_ROLES_FOUND = 4;
const EVENT_START_COLLECT_PIECE = 9;

/** The node path's parent. */
function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf("/")));
}

/**
 * The tutorial bubble in design units: from its centre to its pointer's tip (the pointer stands out
 * of the bubble's lower or upper edge, 60 off its middle), and its half-size with its frame.
 */
const BUBBLE = { tip: 80, pointerX: 60, halfWidth: 200, halfHeight: 56 };
/** The highest a bubble may reach in the level root's space: the question band covers the rest. */
const BUBBLE_TOP = VIEWPORT.y + VIEWPORT.height / 2;

/**
 * A tutorial dialog near a target, in the space of the target's picture: above it with its pointer
 * on it, below it where the question band would hide it, and kept inside the screen's width.
 */
function dialogNear(t: CompiledTarget, scale: number, viewX: number): Record<string, FieldValue> {
  const x = viewX + t.x * scale;
  const y = VIEWPORT.y + t.y * scale;
  const reach = (t.height / 2) * scale + BUBBLE.tip;
  const below = y + reach + BUBBLE.halfHeight > BUBBLE_TOP;
  // Left of the middle the pointer sits left of the bubble's middle, so the bubble reaches inwards.
  const left = x < 0;
  const limit = ROOT_SIZE.width / 2 - BUBBLE.halfWidth;
  const bx = Math.min(limit, Math.max(-limit, x + (left ? BUBBLE.pointerX : -BUBBLE.pointerX)));
  const by = below ? y - reach : y + reach;
  return {
    dec_box_point: { x: Math.round((bx - viewX) / scale), y: Math.round((by - VIEWPORT.y) / scale) },
    filp_dec_box: below,
    filp_dec_box_X: left,
  };
}

/**
 * A level with a tutorial in its description teaches tapping (level 1: the two people of its first
 * question); every level with fragments
 * carries the fragment pick-up, so it finishes in whichever level the HUD's slot step opens it
 * (level 3 for a player who plays on). Each tutorial sits under a node that a guide event opens.
 */
function tutorialNodes(
  plan: LevelPlan,
  chapter: Chapter,
  nodePath: Map<string, string>,
  spotPath: Map<string, string>,
  dialogAt: (key: string) => Record<string, FieldValue>,
): LayoutNode[] {
  const wrap = (event: number, steps: LayoutNode[], afterCondition = 0): LayoutNode[] => [
    {
      name: "guide",
      components: [
        component("SwitchNodeActiveCC", {
          m_values: [ref("guide/steps")],
          enableOpenNode: false,
          acceptEventOpen: event,
        }),
        // Also open once the condition before it is stored as done: a relaunch loses the event.
        ...(afterCondition > 0
          ? [component("GuideFlagsOpenCC", { m_values: [ref("guide/steps")], needComplete: [afterCondition] })]
          : []),
      ],
      children: [{ name: "steps", active: false, children: steps }],
    },
  ];
  if (plan.tutorial?.length) {
    const steps = plan.tutorial;
    // The HUD's question-title step comes first (index 0). Each tap finds its target for good,
    // so no one is pointed at twice.
    return wrap(
      EVENT_KAICHANG_OVER,
      steps.map((s, i) => {
        const target = nodePath.get(s.target) ?? "";
        const last = i === steps.length - 1;
        const [q = 0, t = 0] = s.target.split("-").map(Number);
        const icon = splitTarget(plan.questions[q - 1]?.targets[t - 1] ?? "").icon;
        return {
          name: `step_${icon}`,
          components: [
            guideStep({
              condition: FIGHT_CONDITION,
              index: i + 1,
              // The finger takes the target's position, which is given in its picture's space.
              baseConverNode: ref(parentOf(target)),
              finger_point_node: ref(target),
              ...dialogAt(s.target),
              node_hold: [ref(target)],
              triggerEvent: handler(target, "EntityBase", "pass"),
              mainDec: s.text,
              ...(s.next ? { secDec: s.next } : {}),
              ...(last ? { is_last_step: true, emitEventType: EVENT_ROLES_FOUND } : {}),
            }),
          ],
        };
      }),
      KAICHANG_CONDITION,
    );
  }
  if (chapter === "main" && spotPath.has("suipian1")) {
    const piece = spotPath.get("suipian1") ?? "";
    return wrap(EVENT_START_COLLECT_PIECE, [
      {
        name: "step_piece",
        components: [
          guideStep({
            condition: PIECE_CONDITION,
            // After the HUD's fragment-slot step, which opens this group.
            index: 1,
            baseConverNode: ref(parentOf(piece)),
            finger_point_node: ref(piece),
            node_hold: [ref(piece)],
            ButtonCC: compRef(piece, "ButtonCC"),
            is_last_step: true,
          }),
        ],
      },
    ]);
  }
  if (chapter === "n" && plan.key === "n1") {
    return [{ name: "guide_event", components: [component("Guide_Emit_Event", { event_type: 0 })] }];
  }
  return [];
}
