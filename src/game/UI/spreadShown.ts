import type { Node } from "../../engine/index";

/**
 * Places the shown nodes of a row side by side, `gap` apart and centred on x = 0, so a reward
 * that is left out leaves no hole. Hidden nodes keep their places.
 */
export function spreadShown(nodes: readonly (Node | null | undefined)[], gap: number): void {
  const shown = nodes.filter((n): n is Node => !!n?.isValid && n.active);
  const first = (-(shown.length - 1) * gap) / 2;
  shown.forEach((node, i) => {
    node.setPosition(first + i * gap, node.y);
  });
}
