/*
 * Describes the level effects as plain data: animation clips, the node layouts that play them, and
 * materials. `clipped` builds the layouts of the three effects that use a clip, while `Effect_Fly`
 * is written out in full with particles and a streak instead. The parts are tied together only by
 * strings: the clip path in a layout must equal a path in `clipFiles`, and each track's path must
 * equal the name of the child node. Renaming one side means renaming the other.
 */
import { component, type LayoutNode, ref, sprite } from "./layout";

/**
 * The four level effects, their animation clips and the materials. A clip is a list of tracks,
 * each a node property (on the node at `path` below the clip's node, "" for itself) keyed in time.
 */
export interface ClipKey {
  /**
   * On the same scale as the clip's `duration`. In the clips below the keys of a track rise in
   * time and none lies beyond the duration.
   */
  time: number;
  /** A number (scale for both axes, angle, opacity), `[x, y]` (position, scale) or a flag (active). */
  value: number | number[] | boolean;
}
/**
 * One node may have several tracks, one for each property, each with its own key times. A track
 * may also end before the clip does: the ring's opacity has its last key at 0.15 of 0.45.
 */
export interface ClipTrack {
  path: string;
  /**
   * Decides which form of key value makes sense. The types do not tie the two together, so a flag
   * on an opacity track would still compile.
   */
  property: "position" | "scale" | "angle" | "opacity" | "active";
  keys: ClipKey[];
}
export interface ClipFile {
  name: string;
  duration: number;
  wrapMode: "normal" | "loop" | "pingPong";
  speed: number;
  tracks: ClipTrack[];
}

/**
 * Returns its number unchanged: `s(1.2)` is 1.2, a single scale value for both axes.
 */
const s = (x: number) => x;

/**
 * The cross grows to 1.15, settles at 1 by 0.2, swings 12 each way until 0.44 and then fades from
 * 0.45 to 0.6. The repeated 255 at 0.45 holds it opaque; without that key the fade would begin at
 * 0. The looping tip ends at its starting scale but at angle -90, so a seamless repeat needs a
 * picture that looks the same after a quarter turn.
 */
export const clipFiles: { path: string; clip: ClipFile }[] = [
  {
    path: "clips/Effect_Click_Range_Complete",
    clip: {
      name: "Effect_Click_Range_Complete",
      duration: 0.45,
      wrapMode: "normal",
      speed: 1,
      tracks: [
        {
          path: "ring",
          property: "scale",
          keys: [
            { time: 0, value: s(0.2) },
            { time: 0.25, value: s(1.2) },
            { time: 0.45, value: s(1) },
          ],
        },
        {
          path: "ring",
          property: "opacity",
          keys: [
            { time: 0, value: 0 },
            { time: 0.15, value: 255 },
          ],
        },
      ],
    },
  },
  {
    path: "clips/Effect_Click_XX",
    clip: {
      name: "Effect_Click_XX",
      duration: 0.6,
      wrapMode: "normal",
      speed: 1,
      tracks: [
        {
          path: "cross",
          property: "scale",
          keys: [
            { time: 0, value: s(0.4) },
            { time: 0.12, value: s(1.15) },
            { time: 0.2, value: s(1) },
          ],
        },
        {
          path: "cross",
          property: "angle",
          keys: [
            { time: 0.2, value: 0 },
            { time: 0.28, value: 12 },
            { time: 0.36, value: -12 },
            { time: 0.44, value: 0 },
          ],
        },
        {
          path: "cross",
          property: "opacity",
          keys: [
            { time: 0, value: 255 },
            { time: 0.45, value: 255 },
            { time: 0.6, value: 0 },
          ],
        },
      ],
    },
  },
  {
    path: "clips/Effect_Click_Range_tip",
    clip: {
      name: "Effect_Click_Range_tip",
      duration: 0.8,
      wrapMode: "loop",
      speed: 1,
      tracks: [
        {
          path: "tip",
          property: "scale",
          keys: [
            { time: 0, value: s(1) },
            { time: 0.4, value: s(1.18) },
            { time: 0.8, value: s(1) },
          ],
        },
        {
          path: "tip",
          property: "angle",
          keys: [
            { time: 0, value: 0 },
            { time: 0.8, value: -90 },
          ],
        },
      ],
    },
  },
];

/**
 * Builds a root node that carries the components and one child that carries the picture, both
 * square with side `size`. `child` names the node the clip's tracks move and also the node handed
 * to `BackUpCC`, so the two always agree. `props` lists that node's backed-up properties in one
 * string, joined by "|".
 */
function clipped(
  name: string,
  child: string,
  picture: string,
  size: number,
  clip: string,
  effect: string,
  props: string,
): LayoutNode {
  // The references form a chain on the root node: the effect component points to `AnimactionCC`,
  // which points to `Animation` and `BackUpCC`. All four must therefore sit on the same node. The
  // clip does not start on load, as `playOnLoad` is false.
  return {
    name,
    size: { width: size, height: size },
    anchor: { x: 0.5, y: 0.5 },
    components: [
      component("Animation", {
        clips: [{ asset: clip, type: "AnimationClip" }],
        defaultClip: { asset: clip, type: "AnimationClip" },
        playOnLoad: false,
      }),
      component("BackUpCC", { isBackupChildren: true, m_backup_nodes: [ref(child)], m_backup_props: [props] }),
      component("AnimactionCC", {
        Animation: { ref: "", component: "Animation" },
        BackUpCC: { ref: "", component: "BackUpCC" },
        nodes: [],
        active_true_play_anim: "",
      }),
      component(effect, { AnimactionCC: { ref: "", component: "AnimactionCC" } }),
    ],
    children: [
      {
        name: child,
        size: { width: size, height: size },
        anchor: { x: 0.5, y: 0.5 },
        components: [component("Sprite", { spriteFrame: sprite(picture) })],
      },
    ],
  };
}

/**
 * `checkContent` requires all four of these paths in the manifest. The effect component need not
 * share the layout's name: `Effect_Click_Range_tip` carries `Effect_Click_Tip_Complete`, which is
 * the name the component catalogue lists.
 */
export const effectLayouts: { path: string; layout: LayoutNode }[] = [
  {
    path: "prefabs/effect/Effect_Click_Range_Complete",
    layout: clipped(
      "Effect_Click_Range_Complete",
      "ring",
      "imgs/effect/ring",
      120,
      "clips/Effect_Click_Range_Complete",
      "Effect_Click_Range_Complete",
      "scale|opacity",
    ),
  },
  {
    path: "prefabs/effect/Effect_Click_XX",
    layout: clipped(
      "Effect_Click_XX",
      "cross",
      "imgs/effect/cross",
      100,
      "clips/Effect_Click_XX",
      "Effect_Click_XX",
      "scale",
    ),
  },
  {
    path: "prefabs/effect/Effect_Click_Range_tip",
    layout: clipped(
      "Effect_Click_Range_tip",
      "tip",
      "imgs/effect/tip",
      140,
      "clips/Effect_Click_Range_tip",
      "Effect_Click_Tip_Complete",
      "scale|angle",
    ),
  },
  {
    path: "prefabs/effect/Effect_Fly",
    layout: {
      name: "Effect_Fly",
      size: { width: 48, height: 48 },
      anchor: { x: 0.5, y: 0.5 },
      components: [
        component("Sprite", { spriteFrame: sprite("imgs/effect/particle") }),
        component("ParticleSystem", {
          spriteFrame: sprite("imgs/effect/particle"),
          totalParticles: 40,
          emissionRate: 60,
          life: 0.5,
          lifeVar: 0.2,
          startSize: 28,
          endSize: 4,
          speed: 40,
          speedVar: 20,
          angleVar: 180,
          startColor: "#ffe066",
          endColor: "#ffb70300",
        }),
        component("MotionStreak", {
          texture: sprite("imgs/effect/streak"),
          fadeTime: 0.3,
          minSeg: 1,
          stroke: 16,
          color: "#ffe066",
        }),
        component("Effect_Fly", { ParticleSystem: { ref: "", component: "ParticleSystem" }, speed: 1400 }),
      ],
    },
  },
];

/** Materials by path: the effect the renderer applies and its named numbers. */
export const materials: { path: string; effect: string; properties: Record<string, number> }[] = [
  { path: "materials/sprite-gray", effect: "sprite-gray", properties: { grayLevel: 1 } },
  { path: "materials/sprite-blur", effect: "sprite-blur", properties: { offset: 0.01 } },
  {
    path: "materials/hollow-out",
    effect: "hollow-out",
    properties: { width: 0.2, height: 0.2, round: 0.1, feather: 0.01, centerX: 0.5, centerY: 0.5 },
  },
];
