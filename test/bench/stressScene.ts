// The stress scene both benchmark halves draw: five rectangle-clipped panels of 600 sprites each
// (3,000 in all, about a fifth of them outside their panel's clip), nested as the game nests its
// pictures: each panel holds six groups that sway and turn, each group 100 holders that move and
// turn every frame, each holder its sprite. Ten CJK labels per panel (50) change their texts on a
// schedule, and the middle panel, sprites and background, is gray. Everything is placed in design
// space (750 × 1334, y down here).

export const PANELS = 5;
export const SPRITES_PER_PANEL = 600;
export const GROUPS_PER_PANEL = 6;
export const LABELS_PER_PANEL = 10;
export const PANEL = { x: 25, width: 700, height: 230, gap: 30, top: 40 };
export const SPRITE_SIZE = 40;
export const GRAY_PANEL = 2;

export interface SpritePlan {
  panel: number;
  group: number;
  /** Centre of its orbit, panel-local, y down. */
  cx: number;
  cy: number;
  radius: number;
  phase: number;
  frame: number;
  angle: number;
  /** Degrees per second, clockwise on screen; either way round. */
  spin: number;
}

/** A small deterministic generator so both halves place the very same scene. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function planSprites(): SpritePlan[] {
  const next = random(7);
  const plans: SpritePlan[] = [];
  for (let panel = 0; panel < PANELS; panel++) {
    for (let i = 0; i < SPRITES_PER_PANEL; i++) {
      // Spread over 1.25 × the panel's width: about a fifth of each panel's sprites lie clipped.
      const group = Math.floor((i * GROUPS_PER_PANEL) / SPRITES_PER_PANEL);
      plans.push({
        panel,
        group,
        cx: groupCentre(group).x + (next() - 0.5) * GROUP_WIDTH,
        cy: next() * PANEL.height,
        radius: 10 + next() * 30,
        phase: next() * Math.PI * 2,
        frame: i % 4,
        angle: next() * 360,
        spin: (next() < 0.5 ? -1 : 1) * (45 + next() * 135),
      });
    }
  }
  return plans;
}

const GROUP_WIDTH = (PANEL.width * 1.25) / GROUPS_PER_PANEL;

/** Panel-local centre of a group at rest, y down. */
export function groupCentre(group: number): { x: number; y: number } {
  return { x: (group + 0.5) * GROUP_WIDTH, y: PANEL.height / 2 };
}

/** Where a group stands at time `t`: it sways about its centre and turns a little, clockwise degrees. */
export function groupAt(panel: number, group: number, t: number): { x: number; y: number; angle: number } {
  const c = groupCentre(group);
  return {
    x: c.x + 12 * Math.sin(t * 1.3 + group + panel),
    y: c.y + 6 * Math.cos(t * 1.1 + group),
    angle: 8 * Math.sin(t * 0.7 + group * 0.9 + panel),
  };
}

export function panelTop(panel: number): number {
  return PANEL.top + panel * (PANEL.height + PANEL.gap);
}

/** Group-local position of a sprite's holder at time `t` seconds, y down. */
export function spriteAt(plan: SpritePlan, t: number): { x: number; y: number } {
  const a = t * 2 + plan.phase;
  const c = groupCentre(plan.group);
  return { x: plan.cx - c.x + Math.cos(a) * plan.radius, y: plan.cy - c.y + Math.sin(a) * plan.radius };
}

/** Clockwise angle on screen of a sprite at time `t`, degrees. */
export function spriteAngle(plan: SpritePlan, t: number): number {
  return plan.angle + plan.spin * t;
}

/** Each label shows a new text every `LABEL_PERIOD` seconds, the 50 spread over that time. */
export const LABEL_PERIOD = 0.5;

/** Which text a label shows at time `t`: it changes when this number does. */
export function labelStep(panel: number, index: number, t: number): number {
  const k = panel * LABELS_PER_PANEL + index;
  return Math.floor(t / LABEL_PERIOD + k / (PANELS * LABELS_PER_PANEL));
}

export function labelText(panel: number, index: number, step: number): string {
  return `线索${panel * LABELS_PER_PANEL + index + 1}·${step % 100}步`;
}

export function labelPosition(index: number): { x: number; y: number } {
  return { x: 20 + (index % 5) * 135, y: 30 + Math.floor(index / 5) * 150 };
}

/** Four 64 × 64 frames side by side: disc, square, triangle, ring, each in its own colour. */
export function drawSheet(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = 256;
  canvas.height = 64;
  const g = canvas.getContext("2d")!;
  const colours = ["#e8553e", "#3e9be8", "#58c24b", "#e8c23e"];
  colours.forEach((colour, i) => {
    const x = i * 64;
    g.fillStyle = colour;
    g.beginPath();
    if (i === 0) g.arc(x + 32, 32, 28, 0, Math.PI * 2);
    else if (i === 1) g.rect(x + 6, 6, 52, 52);
    else if (i === 2) {
      g.moveTo(x + 32, 4);
      g.lineTo(x + 60, 58);
      g.lineTo(x + 4, 58);
    } else {
      g.arc(x + 32, 32, 28, 0, Math.PI * 2);
      g.arc(x + 32, 32, 14, 0, Math.PI * 2, true);
    }
    g.fill();
  });
  return canvas;
}

/** A panel's background picture: a dusk gradient with a few coloured stripes. */
export function drawBackground(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = 350;
  canvas.height = 115;
  const g = canvas.getContext("2d")!;
  const sky = g.createLinearGradient(0, 0, 0, 115);
  sky.addColorStop(0, "#24314a");
  sky.addColorStop(1, "#6a4a7a");
  g.fillStyle = sky;
  g.fillRect(0, 0, 350, 115);
  ["#e8553e", "#3e9be8", "#58c24b"].forEach((colour, i) => {
    g.fillStyle = colour;
    g.fillRect(0, 80 + i * 10, 350, 4);
  });
  return canvas;
}
