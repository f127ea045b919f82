import { logger } from "../platform/Logger";

/**
 * Easing curves by name. Each maps progress k in [0, 1] to an eased ratio with f(0) = 0 and
 * f(1) = 1 (back and elastic overshoot in between). The curves are Penner's equations; `smooth`
 * is smoothstep 3k² − 2k³ and `fade` is Perlin's 6k⁵ − 15k⁴ + 10k³.
 */
export type EasingFunction = (k: number) => number;

const BACK = 1.70158;
const ELASTIC_PERIOD = 0.4;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    k -= 1.5 / 2.75;
    return 7.5625 * k * k + 0.75;
  }
  if (k < 2.5 / 2.75) {
    k -= 2.25 / 2.75;
    return 7.5625 * k * k + 0.9375;
  }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

export const easing = {
  linear: (k: number) => k,
  sineIn: (k: number) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  cubicOut: (k: number) => {
    const t = k - 1;
    return t * t * t + 1;
  },
  backIn: (k: number) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => {
    if (k === 0) return 0;
    const t = k - 1;
    return t * t * ((BACK + 1) * t + BACK) + 1;
  },
  bounceOut,
  circInOut: (k: number) => {
    const t = k * 2;
    if (t < 1) return -0.5 * (Math.sqrt(1 - t * t) - 1);
    const u = t - 2;
    return 0.5 * (Math.sqrt(1 - u * u) + 1);
  },
  elasticOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return 2 ** (-10 * k) * Math.sin(((k - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
  },
  smooth: (k: number) => k * k * (3 - 2 * k),
  fade: (k: number) => k * k * k * (k * (k * 6 - 15) + 10),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** The curve for a name or function; unknown names fall back to linear with a warning. */
export function resolveEasing(curve: EasingName | EasingFunction | undefined): EasingFunction {
  if (curve === undefined) return easing.linear;
  if (typeof curve === "function") return curve;
  const found: EasingFunction | undefined = easing[curve];
  if (found) return found;
  logger.warn(`tween: unknown easing "${String(curve)}", using linear`);
  return easing.linear;
}
