/*
 * Describes two small prefabs of the fight screens as plain data: a chip for an item to find and a
 * dot for progress. The chip carries two faces in one prefab, Img active and Text inactive, and
 * its root component holds references to both, to their found marks and to their background
 * switches. In the background lists index 0 is the done picture and 1 the open one, and both start
 * at 1; the label colours follow the same order, since the label starts in the colour at index 1.
 * The dot's list runs done, running, to come, and its sprite starts on the last. Reordering a list
 * changes what an index shows. An empty reference path means the prefab's own root node.
 */
import { component, compRef, ref, sprite } from "../../tools/lib/layout";
import { animation, box, pic, type ScreenLayout, text } from "./screenKit";

/** A colour as a record of channels (0–255). */
const rgb = (r: number, g: number, b: number) => ({ r, g, b, a: 255 });

/**
 * Ties a node to all four edges of its parent, so its size follows the parent instead of staying
 * as declared. The margin applies to left and right only. Inside the 100-wide Text face,
 * stretch(15) gives the background 100 - 2 * 15 = 70, the width it also declares; if the face grew
 * to 160, the background would become 130. Text itself uses stretch(0) and so takes the full width
 * of the chip.
 */
const stretch = (margin: number) =>
  component("Widget", {
    isAlignLeft: true,
    isAlignRight: true,
    isAlignTop: true,
    isAlignBottom: true,
    left: margin,
    right: margin,
    top: 0,
    bottom: 0,
  });

/** The found-item chip: a picture chip and a word chip, each with its found mark. */
export const fightItem: ScreenLayout = {
  path: "prefabs/ui/UI_Fight_item",
  layout: box(
    "UI_Fight_item",
    { w: 100, h: 100 },
    [
      box("Img", { w: 100, h: 100 }, [
        box(
          "bg",
          { w: 92, h: 92 },
          [],
          [
            component("Sprite", { spriteFrame: sprite("imgs/ui/chip_img_bg"), sizeMode: "custom" }),
            component("SwiteSpriteCC", {
              m_sp: compRef("Img/bg", "Sprite"),
              m_sfs: [sprite("imgs/ui/chip_img_bg_done"), sprite("imgs/ui/chip_img_bg")],
              _index: 1,
            }),
          ],
        ),
        box("actor", { w: 70, h: 70 }, [], [component("Sprite", { sizeMode: "custom" })]),
        pic("Img_Complete", "imgs/ui/chip_found", { x: 30, y: 30, w: 36, h: 36, active: false }),
      ]),
      box(
        "Text",
        { w: 100, h: 100, active: false },
        [
          box(
            "bg",
            { w: 70, h: 56 },
            [],
            [
              component("Sprite", { spriteFrame: sprite("imgs/ui/chip_text_bg"), sizeMode: "custom" }),
              stretch(15),
              component("SwiteSpriteCC", {
                m_sp: compRef("Text/bg", "Sprite"),
                m_sfs: [sprite("imgs/ui/chip_text_bg_done"), sprite("imgs/ui/chip_text_bg")],
                _index: 1,
              }),
            ],
          ),
          text("lb", "", { y: 2 }, { size: 24, color: "#5a3a22" }),
          pic("line", "imgs/ui/chip_line", { y: 2, w: 48, h: 5, active: false }),
          pic("Text_Complete", "imgs/ui/chip_found", { x: 0, y: 30, w: 30, h: 30, active: false }),
        ],
        [stretch(0)],
      ),
    ],
    [
      animation(["clips/UI_Fight_item_Scale"]),
      component("AnimactionCC", {
        Animation: compRef("", "Animation"),
        nodes: [],
        active_true_play_anim: "",
      }),
      component("UI_Fight_item", {
        m_node_Img: ref("Img"),
        m_node_Text: ref("Text"),
        m_node_Img_Complete: ref("Img/Img_Complete"),
        m_node_Text_Complete: ref("Text/Text_Complete"),
        m_sp_actor: compRef("Img/actor", "Sprite"),
        m_lb: compRef("Text/lb", "Label"),
        m_node_Text_Complete_line: ref("Text/line"),
        // Lists hold no type for the reader to fill, so their colours go in as channel records.
        m_color_lb: [rgb(0xb0, 0xa0, 0x90), rgb(0x5a, 0x3a, 0x22)],
        m_color_actor: [rgb(255, 255, 255), rgb(255, 255, 255)],
        AnimactionCC: compRef("", "AnimactionCC"),
        m_switch_img: compRef("Img/bg", "SwiteSpriteCC"),
        m_switch_text: compRef("Text/bg", "SwiteSpriteCC"),
      }),
    ],
  ),
};

/** The progress dot: one picture for done, running and to come. */
export const fightQuestionItem: ScreenLayout = {
  path: "prefabs/ui/UI_Fight_question_item",
  layout: box(
    "UI_Fight_question_item",
    { w: 28, h: 28 },
    [],
    [
      component("Sprite", { spriteFrame: sprite("imgs/ui/dot_todo"), sizeMode: "custom" }),
      component("UI_Fight_question_item", {
        m_sp: compRef("", "Sprite"),
        m_sf: [sprite("imgs/ui/dot_done"), sprite("imgs/ui/dot_running"), sprite("imgs/ui/dot_todo")],
      }),
    ],
  ),
};
