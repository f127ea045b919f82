/*
 * Lays out the level-complete prefab and wires it to the UI_Pass component on the root. Control
 * enters through the buttons, which each name a UI_Pass method; clickLingqu2NoAd serves three of
 * them, in the claims, bottom3 and bottom4. The component in turn holds paths to the four bottom
 * nodes, of which bottom1 alone starts active, and to the labels and switches inside them. Guide
 * steps sit next to the controls they point at and are told apart by condition and index, so
 * COND.Pass has index 0 on the next button and index 1 on the way home.
 */
import { component, compRef, type MethodOf, ref, sprite } from "../../tools/lib/layout";
import { COND, GUIDE_EVENT, guideGroup, stepAt } from "./guideSteps";
import { box, button, panel, pic, type ScreenLayout, text, veil } from "./screenKit";

/**
 * Fill colour of the button and badge labels, but in preview it is the outline around the orange
 * count. This constant, NEXT, INK and the arrow helpers wide and preview have to be defined above
 * uiPass, because its tree is built while the module loads and a const can't be read before its
 * own line has run. The helper switched is a function declaration, so it may stand after the code
 * that mentions it.
 */
const WHITE = "#ffffff";
/**
 * Path of the box around the next button, counted from below the prefab root and without a
 * trailing slash, so `${NEXT}/btn_next/looks/cost` becomes
 * content/bottom2/row/next/btn_next/looks/cost. The guide step, both SwitchNodeCC lists and
 * nodeNextLvl build on it, while nextBtnSpSwite and costTiliLabel spell the same path out in full
 * and must be changed along with it. The switch on layers chooses between this box and n_more,
 * which share x 150 in the row; it sits on a node outside both, so neither choice contains the
 * switch itself.
 */
const NEXT = "content/bottom2/row/next";
/**
 * Dark colour for text set straight on the panel instead of on a button picture: the closing text,
 * the n_more lines and the hard-level line. The caption of the link button uses it too, as it
 * hangs at y -66 under a button 96 high.
 */
const INK = "#3b2414";

/** A wide button with a label. */
const wide = (name: string, path: string, method: MethodOf<"UI_Pass">, label: string, at: { x?: number; y?: number }) =>
  button(name, path, "UI_Pass", method, { ...at, w: 250, h: 90 }, [
    text("lb", label, { y: 4 }, { size: 34, color: WHITE, outline: "#00000055", bold: true }),
  ]);

/**
 * The reward preview at `root`: icon (hint, fragment, energy) and amount, with the multiplier badge.
 * One stands over the receive button, one over the claims it leads to.
 */
const preview = (root: string, y: number) =>
  box("preview", { y, w: 300, h: 90 }, [
    switched(`${root}/preview/icon`, { x: -50, w: 72, h: 72 }, ["icon_hint", "icon_fragment", "icon_energy"]),
    text("count", "x0", { x: 40, y: 0 }, { size: 44, color: "#e76f51", bold: true, outline: WHITE }),
    switched(`${root}/preview/beishu`, { x: 150, y: 30, w: 80, h: 80 }, [
      "beishu_1",
      "beishu_2",
      "beishu_3",
      "beishu_4",
    ]),
  ]);

/** A picture at `path` that shows one of `looks` (UI kit pictures), the first at the start. */
function switched(path: string, at: { x: number; y?: number; w: number; h: number }, looks: string[]) {
  // The order of looks becomes the order of m_sfs, so a picture is chosen by its position in the
  // list. For the icon, 0 is the hint, 1 the fragment and 2 the energy; for the multiplier,
  // beishu_1 is entry 0 and beishu_4 entry 3, one less than the number in the name. Reordering a
  // list changes what an index shows without any type error. Both previews come from the same
  // lists, so one index means the same picture in each. The list needs at least one name, since
  // frames[0] is undefined for an empty one.
  const frames = looks.map((look) => sprite(`imgs/ui/${look}`));
  // The node takes the last segment of path as its name: content/bottom2/claim/preview/icon gives
  // icon, and a path without a slash would be used whole, as lastIndexOf returns -1. The full path
  // goes into compRef, so the switcher points at the Sprite on its own node. That holds only if
  // the caller puts the box exactly where path says, which nothing here checks; preview relies on
  // its root argument matching the box it is placed in. The custom size mode keeps the given width
  // and height whichever picture is shown.
  return box(
    path.slice(path.lastIndexOf("/") + 1),
    at,
    [],
    [
      component("Sprite", { spriteFrame: frames[0], sizeMode: "custom" }),
      component("SwiteSpriteCC", { m_sp: compRef(path, "Sprite"), m_sfs: frames }),
    ],
  );
}

/**
 * The level-complete screen: the narration picture and closing text on a panel, then one of four
 * rows: the claim (with the reward preview and the share), the way on, the chapter-n news after
 * level 20, and the first reward after level 1.
 */
export const uiPass: ScreenLayout = {
  path: "prefabs/ui/UI_Pass",
  layout: box(
    "UI_Pass",
    { w: 750, h: 1334 },
    [
      veil("veil", 190),
      box("content", { w: 750, h: 1334 }, [
        panel("panel", "imgs/ui/panel", { y: 60, w: 650, h: 1060 }),
        box("title", { y: 570, w: 420, h: 90 }, [
          panel("bg", "imgs/ui/title_bar", { w: 420, h: 90 }),
          text("lb", "恭喜过关", { y: 4 }, { size: 44, color: WHITE, bold: true }),
        ]),
        pic("star_l", "imgs/ui/icon_star", { x: -250, y: 585, w: 60, h: 60 }),
        pic("star_r", "imgs/ui/icon_star", { x: 250, y: 585, w: 60, h: 60 }),
        box(
          "frame",
          { y: 330, w: 560, h: 352, color: "#e0b07a" },
          [],
          [component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" })],
        ),
        box("level_icon", { y: 330, w: 544, h: 340 }, [], [component("Sprite", { sizeMode: "custom" })]),
        text("lb_dec", "", { y: 90 }, { size: 30, color: INK, width: 540 }),
        box("bottom1", { w: 750, h: 1334 }, [
          box("lingqu", { x: -140, y: -355, w: 300, h: 260, active: false }, [
            preview("content/bottom1/lingqu", 110),
            wide("btn_lingqu", "imgs/ui/btn_green", "clickLingqu", "领取奖励", { y: -10 }),
          ]),
          button("link", "imgs/ui/btn_share", "UI_Pass", "clickShareLink", { x: 255, y: -170, w: 96, h: 96 }, [
            text("caption", "更多", { y: -66 }, { size: 24, color: INK, bold: true }),
          ]),
          box("share", { x: 170, y: -365, w: 250, h: 120 }, [
            wide("btn_share", "imgs/ui/btn_blue", "clickShare", "分享", { y: 0 }),
            box("bubble_root", { x: 70, y: 70, w: 120, h: 56 }, [
              box("bubble", { w: 120, h: 56 }, [
                pic("bg", "imgs/ui/card_badge", { w: 120, h: 56 }),
                text("lb", "+1体力", { y: 2 }, { size: 24, color: WHITE }),
              ]),
            ]),
          ]),
        ]),
        box("bottom2", { w: 750, h: 1334, active: false }, [
          // The claims, while the level's reward is still to take: by video, or without one.
          box("claim", { y: -240, w: 550, h: 90 }, [
            preview("content/bottom2/claim", 125),
            button("btn_video", "imgs/ui/btn_orange", "UI_Pass", "clickLingqu2", { x: -140, w: 250, h: 90 }, [
              pic("icon", "imgs/ui/icon_video", { x: -88, w: 48, h: 48 }),
              text("lb", "看视频领取", { x: 22, y: 4 }, { size: 30, color: WHITE, outline: "#00000055", bold: true }),
            ]),
            wide("btn_lingqu", "imgs/ui/btn_green", "clickLingqu2NoAd", "直接领取", { x: 140 }),
          ]),
          box("row", { y: -365, w: 550, h: 90 }, [
            wide("btn_home", "imgs/ui/btn_orange", "clickHome", "返回首页", { x: -150 }),
            box("next", { x: 150, w: 250, h: 90 }, [
              button("btn_next", "imgs/ui/btn_green", "UI_Pass", "click_next_level", { w: 250, h: 90 }, [
                text("lb", "下一关", { x: -20, y: 4 }, { size: 34, color: WHITE, bold: true }),
                box(
                  "looks",
                  { w: 250, h: 90 },
                  [
                    box("video", { x: 88, w: 60, h: 60 }, [pic("icon", "imgs/ui/icon_video", { w: 48, h: 48 })]),
                    box("cost", { x: 80, w: 80, h: 60 }, [
                      pic("icon", "imgs/ui/icon_energy", { x: -18, w: 34, h: 34 }),
                      text("cost", "-20", { x: 18, y: 2 }, { size: 24, color: WHITE }),
                    ]),
                  ],
                  [
                    component("SwitchNodeCC", {
                      m_values: [
                        { nodes: [ref(`${NEXT}/btn_next/looks/video`)] },
                        { nodes: [ref(`${NEXT}/btn_next/looks/cost`)] },
                      ],
                      _index: 1,
                    }),
                  ],
                ),
              ]),
              stepAt("guide_next", { condition: COND.Pass, index: 0, button: `${NEXT}/btn_next`, last: true }),
            ]),
            // Two lines, broken at the space: on one it ran to the panel's edge.
            text(
              "n_more",
              "更多新年关卡 去首页挑战",
              { x: 150, h: 70, active: false },
              { size: 26, color: INK, width: 170 },
            ),
          ]),
          box(
            "layers",
            { w: 10, h: 10 },
            [],
            [
              component("SwitchNodeCC", {
                m_values: [{ nodes: [ref(NEXT)] }, { nodes: [ref("content/bottom2/row/n_more")] }],
              }),
            ],
          ),
        ]),
        box("bottom3", { w: 750, h: 1334, active: false }, [
          pic("gift", "imgs/ui/icon_gift", { y: -120, w: 100, h: 100 }),
          text(
            "news",
            "新年篇章已开启，快去首页看看吧！",
            { y: -205, w: 540, h: 44 },
            { size: 30, color: "#e76f51", bold: true },
          ),
          text("hard", "集齐120块碎片，还能挑战高难关卡！", { y: -265, w: 540, h: 40 }, { size: 26, color: INK }),
          wide("btn_lingqu", "imgs/ui/btn_green", "clickLingqu2NoAd", "领取奖励", { y: -365 }),
          // After level 20: the new chapter, then the hard levels, which the home screen goes on with.
          stepAt("guide_news", {
            condition: COND.passOpenHeigthLevel,
            index: 0,
            button: "content/bottom3/news",
            pointOnly: true,
            dialog: { x: 0, y: 120 },
          }),
          stepAt("guide_hard", {
            condition: COND.passOpenHeigthLevel,
            index: 1,
            button: "content/bottom3/hard",
            pointOnly: true,
            dialog: { x: 0, y: 120 },
            emit: GUIDE_EVENT.Guide_home_piece_click,
          }),
        ]),
        box("bottom4", { w: 750, h: 1334, active: false }, [
          pic("gift", "imgs/ui/icon_gift", { y: -150, w: 110, h: 110 }),
          text("news", "第一关完成，送你一份新手奖励", { y: -250 }, { size: 30, color: "#e76f51", bold: true }),
          wide("btn_lingqu", "imgs/ui/btn_green", "clickLingqu2NoAd", "领取奖励", { y: -365 }),
          stepAt("guide_reward", {
            condition: COND.PassReward,
            index: 0,
            button: "content/bottom4/btn_lingqu",
            mainDec: "通关奖励",
            secDec: "超值奖励不要错过~",
            emit: GUIDE_EVENT.Guide_pass_click_receive,
          }),
        ]),
        // Once the first reward is in, the way home (the only way on after level 1).
        guideGroup("content/guide_home", GUIDE_EVENT.Guide_pass_click_receive_over, [
          stepAt("step_home", {
            condition: COND.Pass,
            index: 1,
            button: "content/bottom2/row/btn_home",
            emit: GUIDE_EVENT.Guide_pass_click_receive_over,
            last: true,
          }),
        ]),
      ]),
    ],
    [
      component("UI_Pass", {
        m_UI_Level: 1,
        isPlayAnim: true,
        contentNode: ref("content"),
        m_lb_dec: compRef("content/lb_dec", "Label"),
        nodeBottom1: ref("content/bottom1"),
        nodeBottom2: ref("content/bottom2"),
        nodeBottom3: ref("content/bottom3"),
        nodeBottom4: ref("content/bottom4"),
        nodeNextLvl: ref(NEXT),
        gainSprite: compRef("content/bottom1/lingqu/preview/icon", "SwiteSpriteCC"),
        gainCount: compRef("content/bottom1/lingqu/preview/count", "Label"),
        m_level_Icon: compRef("content/level_icon", "Sprite"),
        nextBtnSpSwite: compRef("content/bottom2/row/next/btn_next/looks", "SwitchNodeCC"),
        lingquBeishuSwite: compRef("content/bottom1/lingqu/preview/beishu", "SwiteSpriteCC"),
        claimGainSprite: compRef("content/bottom2/claim/preview/icon", "SwiteSpriteCC"),
        claimGainCount: compRef("content/bottom2/claim/preview/count", "Label"),
        claimBeishuSwite: compRef("content/bottom2/claim/preview/beishu", "SwiteSpriteCC"),
        lingquNode: ref("content/bottom1/lingqu"),
        costTiliLabel: compRef("content/bottom2/row/next/btn_next/looks/cost/cost", "Label"),
        shareTiliCount: 1,
        shareBubble: ref("content/bottom1/share/bubble_root/bubble"),
        shareRoot: ref("content/bottom1/share"),
        nextLayerSwitch: compRef("content/bottom2/layers", "SwitchNodeCC"),
      }),
    ],
  ),
};
