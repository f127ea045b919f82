/** One axis of a widget: which edges it holds and the margins (units, or fractions of the parent). */
export interface WidgetAxisRule {
  /** Hold the low edge (left / bottom). */
  alignLow: boolean;
  /** Hold the high edge (right / top). */
  alignHigh: boolean;
  /** Hold the centre (ignored when an edge is held). */
  alignCenter: boolean;
  low: number;
  high: number;
  center: number;
  /** Margins in units; when false they are fractions of the parent's size. */
  absoluteLow: boolean;
  absoluteHigh: boolean;
  absoluteCenter: boolean;
}

/** The aligned node along one axis, and its parent. */
export interface WidgetAxisInput {
  parentSize: number;
  parentAnchor: number;
  size: number;
  anchor: number;
  scale: number;
}

/**
 * Pure maths of `Widget` along one axis, in the parent's space. Holding both edges stretches the
 * node (its size, not its scale, changes); holding one edge or the centre moves it.
 * Returns the new anchor position and, when stretched, the new size; null when nothing is held.
 */
export class WidgetAlign {
  static solve(rule: WidgetAxisRule, n: WidgetAxisInput): { position: number; size: number } | null {
    const low = 0 - n.parentAnchor * n.parentSize;
    const margin = (v: number, absolute: boolean) => (absolute ? v : v * n.parentSize);
    const scale = Math.abs(n.scale) || 1;
    let size = n.size;
    if (rule.alignLow && rule.alignHigh) {
      const span = n.parentSize - margin(rule.low, rule.absoluteLow) - margin(rule.high, rule.absoluteHigh);
      size = Math.max(0, span) / scale;
      return { position: low + margin(rule.low, rule.absoluteLow) + size * scale * n.anchor, size };
    }
    if (rule.alignLow) return { position: low + margin(rule.low, rule.absoluteLow) + size * scale * n.anchor, size };
    if (rule.alignHigh) {
      return {
        position: low + n.parentSize - margin(rule.high, rule.absoluteHigh) - size * scale * (1 - n.anchor),
        size,
      };
    }
    if (rule.alignCenter) {
      return {
        position: low + n.parentSize / 2 + margin(rule.center, rule.absoluteCenter) + (n.anchor - 0.5) * size * scale,
        size,
      };
    }
    return null;
  }
}
