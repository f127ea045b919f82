import type { Label } from "../../engine/index";

/** How much wider or narrower lines are tried at a time, in the labels' units. */
const WIDTH_STEP = 10;

/**
 * The width for the labels' lines, from `start`: where a text would leave one or two characters
 * alone on its last line, wider up to `most`, else narrower down to half, until none does. The
 * labels are left at the last width tried; give them the answer.
 */
export function lineWidthWithoutOrphans(labels: Label[], start: number, most = start): number {
  const orphaned = (width: number) =>
    labels.some((label) => {
      label.node.width = width;
      const lines = label.getLayout().lines;
      return lines.length > 1 && [...(lines[lines.length - 1]?.text.trim() ?? "")].length <= 2;
    });
  if (!orphaned(start)) return start;
  for (let w = start + WIDTH_STEP; w <= most; w += WIDTH_STEP) if (!orphaned(w)) return w;
  for (let w = start - WIDTH_STEP; w >= start / 2; w -= WIDTH_STEP) if (!orphaned(w)) return w;
  return start;
}
