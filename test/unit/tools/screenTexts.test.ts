import { describe, expect, it } from "vitest";
import { appScreens } from "../../../content/ui/appScreens";
import { dialogScreens } from "../../../content/ui/dialogScreens";
import { guideScreens } from "../../../content/ui/guideScreens";
import { screenLayouts } from "../../../content/ui/roadScreens";
import type { LayoutNode } from "../../../tools/lib/layout";

/** Below this (about 12.5 px on a 390-px phone) a caption is hard to read at arm's length. */
const SMALLEST = 24;

/** Every text under `node` set smaller than `SMALLEST`, as "path size". */
function smallTexts(node: LayoutNode, path: string): string[] {
  const here = `${path}/${node.name}`;
  const own = (node.components ?? [])
    .filter((c) => c.type === "Label" && typeof c.fontSize === "number" && c.fontSize < SMALLEST)
    .map((c) => `${here} ${String(c.fontSize)}`);
  return [...own, ...(node.children ?? []).flatMap((child) => smallTexts(child, here))];
}

describe("screen texts", () => {
  // The debug panel is a developer's and keeps its small captions.
  const screens = [...appScreens, ...dialogScreens, ...guideScreens, ...screenLayouts].filter(
    (s) => s.path !== "prefabs/ui/UI_GM",
  );

  it("sets every text a player reads at a size a phone shows legibly, low buttons' captions too", () => {
    expect(screens.flatMap((s) => smallTexts(s.layout, ""))).toEqual([]);
  });
});
