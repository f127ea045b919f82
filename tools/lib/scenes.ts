import { component, compRef, type LayoutNode, ref } from "./layout";

/** Uuid of the entry node: kept across scene changes, so a second Home load drops its own copy. */
export const ENTRY_NODE_ID = "lanxi-game-client";
const DESIGN = { width: 750, height: 1334 };

function canvas(children: LayoutNode[], root: LayoutNode["components"]): LayoutNode {
  return {
    name: "Canvas",
    size: DESIGN,
    anchor: { x: 0.5, y: 0.5 },
    components: root,
    // Whatever no screen covers (the level's place before the first tap) shows the HUD's warm ground, not black.
    children: [{ name: "Main Camera", components: [component("Camera", { backgroundColor: "#3a2718" })] }, ...children],
  };
}

const full = (name: string): LayoutNode => ({ name, size: DESIGN, anchor: { x: 0.5, y: 0.5 } });

/**
 * The two scenes. Home holds the entry node with the shipped settings (debug panel and test
 * mode off, as many main-chapter and chapter-n levels as the level lists hold), then the canvas
 * whose screens the screen manager fills. Fight holds the level layer, the effect layer above it
 * and the screen root.
 */
export function scenes(counts: { main: number; n: number }): { path: string; layout: LayoutNode }[] {
  return [
    {
      path: "scenes/Home",
      layout: {
        name: "Home",
        children: [
          {
            name: "GameClient",
            id: ENTRY_NODE_ID,
            components: [
              component("GameClient", {
                GM: false,
                DEV: false,
                max_level: counts.main,
                max_level_n: counts.n,
                m_release_prefab_time: 0.5,
                blur_ratio: 30.6,
              }),
            ],
          },
          canvas(
            [full("UI_Root")],
            [
              component("HomeScene", {
                m_UI_Root: ref("Canvas/UI_Root"),
                Camera: compRef("Canvas/Main Camera", "Camera"),
              }),
            ],
          ),
        ],
      },
    },
    {
      path: "scenes/Fight",
      layout: {
        name: "Fight",
        children: [
          canvas(
            [full("Entity_parent"), full("Effect_parent"), full("UI_Root")],
            [
              component("FightScene", {
                m_UI_Root: ref("Canvas/UI_Root"),
                Entity_parent: ref("Canvas/Entity_parent"),
                Effect_parent: ref("Canvas/Effect_parent"),
                Camera: compRef("Canvas/Main Camera", "Camera"),
              }),
            ],
          ),
        ],
      },
    },
  ];
}
