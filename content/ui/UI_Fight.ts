import { component, compRef, handler, type MethodOf, ref, sprite } from "../../tools/lib/layout";
import { EVENT_KAICHANG_OVER, guideStep, HUD_BANDS, KAICHANG_CONDITION, RECT_HOLE } from "../../tools/lib/level";
import { COND, GUIDE_EVENT, guideGroup, ownPointer, stepAt } from "./guideSteps";
import { animation, box, button, fill, fingertipButton, panel, pic, pin, type ScreenLayout, text } from "./screenKit";

const WHITE = "#ffffff";
const INK = "#3b2414";

/** A dark band behind text that stands over the picture, across the whole screen. */
const band = (name: string, y: number, h: number, opacity: number) =>
  pin(
    box(
      name,
      { y, w: 750, h, opacity, color: "#1d1208" },
      [],
      [component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" })],
    ),
    ["left", "right"],
  );

/** The HUD's own ground over a screen edge: the picture's viewports end where it begins. */
const ground = (name: string, edge: "top" | "bottom", h: number) =>
  pin(
    box(
      name,
      { y: (edge === "top" ? 1 : -1) * (667 - h / 2), w: 750, h, color: "#4a3322" },
      [],
      [component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" })],
    ),
    [edge, "left", "right"],
  );

/** The strip under the top bar that holds the progress dots, the fragment slots and the gift pack. */
const STRIP_Y = 505;

/**
 * The touch box of the HUD's small buttons (the fragment slots, home, the gift pack): 48 px on a
 * 390-px phone around pictures of 33 to 42 px.
 */
const FINGERTIP = 92;

/**
 * A fragment slot: the picture shows the slot empty or filled, and the box around it, a fingertip
 * wide, takes the tap that opens the fragment screen.
 */
const slot = (index: number, x: number) => {
  const node = fingertipButton(
    `slot${index}`,
    "imgs/ui/slot_empty",
    "UI_Fight",
    "click_suipian",
    { x, y: 0, w: 64, h: 64, active: false },
    FINGERTIP,
    [],
    String(index),
  );
  node.components?.push(
    component("SwiteSpriteCC", {
      m_sp: compRef(`question/suipian/slot${index}/look`, "Sprite"),
      m_sfs: [sprite("imgs/ui/slot_empty"), sprite("imgs/ui/slot_full")],
      _index: 0,
    }),
  );
  return node;
};

/**
 * The in-level gift pack's button. Its countdown sits beside the button, on the button's own node,
 * so the button shows while the pack counts down and goes with it when the time is up.
 */
const giftButton = () => {
  const node = fingertipButton(
    "libao",
    "imgs/ui/btn_gift",
    "UI_Fight",
    "click_libao",
    { x: 322, y: STRIP_Y, w: 80, h: 80 },
    FINGERTIP,
    [text("time", "05:00", { x: -82, y: 0 }, { size: 24, color: "#ffd166", bold: true, outline: INK })],
  );
  node.components?.push(component("UI_daojishi", { libaoType: 1, label: compRef("question/libao/time", "Label") }));
  node.active = false;
  return pin(node, ["right"]);
};

/** A small developer button of the quick-pass column. */
const devButton = (name: string, method: MethodOf<"UI_Fight">, label: string, y: number, data = "") =>
  button(
    name,
    "imgs/ui/btn_green",
    "UI_Fight",
    method,
    { y, w: 150, h: 56 },
    [text("lb", label, { y: 2 }, { size: 26, color: WHITE })],
    data,
  );

/**
 * The developer column at the picture's upper left, shown only in builds with the quick-pass
 * setting: end the level as won, replay it, let the running question find its targets, show the
 * text popup, and open the settings.
 */
const devTools = () =>
  box("fast_level", { x: -290, y: 960, w: 150, h: 56, active: false }, [
    devButton("pass", "test", "过关", 0),
    devButton("again", "click_again", "重玩", -64),
    devButton("skip", "_click_skip_use", "跳过", -128),
    devButton("tip", "_click_tip_use", "提示文字", -192, "点击画面中的物品作答"),
    devButton("setting", "click_setting", "设置", -256),
  ]);

/**
 * The level HUD: the top bar (level, title, home), the strip of progress dots between the
 * fragment slots and the gift button, the question band, the chip row and hint button at the
 * bottom, the effect layer, and the narration card over everything. The top and the bottom keep
 * to the screen's edges; the picture's viewports fill what lies between (`HUD_BANDS`).
 */
export const uiFight: ScreenLayout = {
  path: "prefabs/ui/UI_Fight",
  layout: box(
    "UI_Fight",
    { w: 750, h: 1334 },
    [
      ground("ground_top", "top", HUD_BANDS.top),
      ground("ground_bottom", "bottom", HUD_BANDS.bottom),
      pin(
        box("top", { y: 612, w: 750, h: 110 }, [
          band("bar", 0, 110, 150),
          pin(
            box("level_box", { x: -292, w: 150, h: 60 }, [
              panel("bg", "imgs/ui/title_bar", { w: 150, h: 56 }),
              text("prefix", "第", { x: -40, y: 2 }, { size: 26, color: WHITE }),
              text("lb_level", "1", { x: 0, y: 2 }, { size: 30, color: WHITE, bold: true }),
              text("suffix", "关", { x: 40, y: 2 }, { size: 26, color: WHITE }),
            ]),
            ["left"],
            { width: 750, height: 110 },
          ),
          text("lb_level_title", "", { x: 10, y: 0, w: 420, h: 50 }, { size: 32, color: WHITE, outline: INK }),
          pin(
            fingertipButton(
              "home",
              "imgs/ui/btn_home",
              "UI_Fight",
              "click_home",
              { x: 318, y: 0, w: 76, h: 76 },
              FINGERTIP,
            ),
            ["right"],
            { width: 750, height: 110 },
          ),
        ]),
        ["top", "left", "right"],
      ),
      // A design-sized layer held to the screen's top, so the title's two styles (whose places
      // the HUD sets) and the strip stay under the top bar on a taller screen.
      pin(
        box("question", { w: 750, h: 1334 }, [
          band("question_bg", 667 - HUD_BANDS.top + 56, 112, 120),
          box(
            "dots",
            { y: STRIP_Y + 15, w: 400, h: 30 },
            [
              pic("line_left", "imgs/ui/dot_line", { x: -40, w: 70, h: 5, ax: 1 }),
              pic("line_right", "imgs/ui/dot_line", { x: 40, w: 70, h: 5, ax: 0 }),
            ],
            [component("GuideKeepClearCC")],
          ),
          text("lb_question", "", { x: 0, y: 410, h: 100 }, { size: 30, color: WHITE, outline: INK, width: 690 }),
          // The slots' boxes stand edge to edge from the screen's left edge.
          pin(
            box("suipian", { x: -375 + FINGERTIP, y: STRIP_Y, w: 2 * FINGERTIP, h: FINGERTIP }, [
              slot(0, -FINGERTIP / 2),
              slot(1, FINGERTIP / 2),
            ]),
            ["left"],
          ),
          giftButton(),
        ]),
        ["top", "left", "right"],
      ),
      pin(
        box("bottom", { y: -585, w: 750, h: 164 }, [
          band("bar", 0, 164, 150),
          box(
            "items",
            { x: -80, w: 560, h: 124 },
            [box("content", { x: -280, w: 560, h: 110, ax: 0 })],
            [
              component("Mask"),
              component("ScrollView", { content: ref("bottom/items/content"), horizontal: true, vertical: false }),
            ],
          ),
          box("items_small", { x: -360, w: 560, h: 110, ax: 0 }),
          (() => {
            const tip = button("btn_tip", "imgs/ui/btn_tip", "UI_Fight", "click_tip", { x: 296, y: 0, w: 108, h: 108 });
            tip.children = [text("free", "提示", { y: -64 }, { size: 26, color: WHITE, outline: INK })];
            pin(tip, ["right"], { width: 750, height: 164 });
            tip.components?.push(
              animation(["clips/tip_jump"]),
              component("AnimactionCC", {
                Animation: compRef("bottom/btn_tip", "Animation"),
                nodes: [],
                active_true_play_anim: "",
              }),
            );
            return tip;
          })(),
        ]),
        ["bottom", "left", "right"],
      ),
      pin(box("bottom_left", { y: -445, w: 750, h: 90 }, [devTools()]), ["bottom"]),
      // The HUD's own tutorial steps. The question title goes first once the narration card is
      // tapped; the hint button shows (and is pointed at) once level 1's people are found; the
      // fragment slots are pointed at the first time they show, which opens the level's own
      // fragment step.
      fill(
        box("guide", { w: 750, h: 1334, active: false }, [
          guideGroup(
            "guide/title",
            GUIDE_EVENT.Guide_kaichang_over,
            [
              stepAt("step_title", {
                condition: COND.Fight,
                index: 0,
                button: "question/lb_question",
                pointOnly: true,
                mainDec: "你发现他们了吗？",
                secDec: "答案就藏在画面中，找到它！",
                dialog: { x: 0, y: -190 },
              }),
            ],
            { byFlags: { complete: [COND.Kaichang] } },
          ),
          guideGroup(
            "guide/tip",
            GUIDE_EVENT.Guide_clicl_role_over,
            [
              stepAt("step_tip", {
                condition: COND.Tishi,
                index: 0,
                button: "bottom/btn_tip",
                pointOnly: true,
                mainDec: "一定能找到真相的！",
                dialog: { x: -150, y: 170 },
                emit: GUIDE_EVENT.Guide_pop_showTip,
                extra: { triggerEvent: handler("", "UI_Fight", "event_tip_jump") },
              }),
            ],
            // Also after a relaunch in level 1 once its people are found (the home screen's
            // tutorial not begun), which the event that opens it is not sent again for.
            { alsoOpen: ["bottom/btn_tip"], byFlags: { complete: [COND.Fight], open: [COND.Home] } },
          ),
          stepAt("step_piece", {
            condition: COND.PieceCollect,
            index: 0,
            button: "question/suipian/slot0",
            pointOnly: true,
            mainDec: "拼图收集",
            dialog: { x: 150, y: 160 },
            emit: GUIDE_EVENT.Guide_start_collect_piece,
          }),
        ]),
      ),
      // Over the picture while it is still on its way (a slow or dropped network); the narration card covers it.
      text("loading", "画面加载中…", { w: 400, h: 60, active: false }, { size: 34, color: WHITE, outline: INK }),
      fill(box("effect", { w: 750, h: 1334 })),
      fill(
        box("alert", { w: 750, h: 1334 }, [
          fill(
            box(
              "block_event",
              { w: 750, h: 1334 },
              [
                fill(
                  box(
                    "veil",
                    { w: 750, h: 1334, opacity: 170, color: "#1d1208" },
                    [],
                    [component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" })],
                  ),
                ),
                box(
                  "card",
                  { w: 620, h: 900 },
                  [
                    panel("bg", "imgs/ui/panel", { w: 620, h: 900 }),
                    box("title", { y: 392, w: 300, h: 80 }, [
                      panel("bg", "imgs/ui/title_bar", { w: 300, h: 76 }),
                      text("prefix", "第", { x: -58, y: 3 }, { size: 34, color: WHITE }),
                      text("lab_level", "1", { x: 0, y: 3 }, { size: 40, color: WHITE, bold: true }),
                      text("suffix", "关", { x: 58, y: 3 }, { size: 34, color: WHITE }),
                    ]),
                    text("lab_level_title", "", { y: 312 }, { size: 36, color: INK, bold: true }),
                    box(
                      "frame",
                      { y: 100, w: 556, h: 354, color: "#e0b07a" },
                      [],
                      [component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" })],
                    ),
                    box("level_icon", { y: 100, w: 540, h: 338 }, [], [component("Sprite", { sizeMode: "custom" })]),
                    text("lab_block_event", "", { y: -170 }, { size: 30, color: INK, width: 520 }),
                    text("no_narration", "准备好了吗？", { y: -170, active: false }, { size: 32, color: INK }),
                    box(
                      "jixu",
                      { y: -360, w: 300, h: 60, active: false },
                      [
                        ownPointer(pic("finger", "imgs/ui/icon_finger", { x: -110, w: 48, h: 48 })),
                        text("lb", "点击继续", { x: 20 }, { size: 32, color: "#f08a24", bold: true }),
                      ],
                      [animation(["clips/UI_Fight_jixu"])],
                    ),
                  ],
                  [
                    animation(["clips/UI_Fight_kaichang"]),
                    component("SwitchNodeCC", {
                      m_values: [
                        { nodes: [ref("alert/block_event/card/lab_block_event")] },
                        { nodes: [ref("alert/block_event/card/no_narration")] },
                      ],
                    }),
                  ],
                ),
              ],
              [
                component("ButtonCC", {
                  _isAnim: false,
                  clickEvents: [handler("", "UI_Fight", "click_block_event")],
                }),
              ],
            ),
          ),
          // The tutorial's first step: a new player's tap on the card starts the level and opens
          // the level's own tapping steps (they wait for "Guide_kaichang_over").
          box(
            "guide_kaichang",
            { w: 750, h: 1334 },
            [],
            [
              guideStep({
                condition: KAICHANG_CONDITION,
                hold_type: [RECT_HOLE],
                node_hold: [ref("alert/block_event/card")],
                finger_point_node: ref("alert/block_event/card/jixu"),
                dec_box_point: { x: 0, y: -260 },
                triggerEvent: handler("", "UI_Fight", "click_block_event"),
                emitEventType: EVENT_KAICHANG_OVER,
                is_last_step: true,
              }),
            ],
          ),
        ]),
      ),
    ],
    [
      component("UI_Fight", {
        isBanner: true,
        titleScrollView: compRef("bottom/items", "ScrollView"),
        m_lb_level: compRef("top/level_box/lb_level", "Label"),
        m_lb_level_title: compRef("top/lb_level_title", "Label"),
        m_lb_question: compRef("question/lb_question", "Label"),
        m_parent_question: ref("question/dots"),
        m_question_space: 35,
        m_node_question_line_left: ref("question/dots/line_left"),
        m_node_question_line_right: ref("question/dots/line_right"),
        m_parent_item: ref("bottom/items_small"),
        m_parent_item2: ref("bottom/items/content"),
        m_parent_effect: ref("effect"),
        m_nodes_block: [ref("question"), ref("bottom"), ref("bottom_left")],
        m_node_block_event: ref("alert/block_event"),
        m_lab_block_event: compRef("alert/block_event/card/lab_block_event", "Label"),
        m_level_Icon: compRef("alert/block_event/card/level_icon", "Sprite"),
        m_lab_jixu_node: ref("alert/block_event/card/jixu"),
        m_lab_level: compRef("alert/block_event/card/title/lab_level", "Label"),
        m_lab_level_title: compRef("alert/block_event/card/lab_level_title", "Label"),
        m_kaichang_Anima: compRef("alert/block_event/card", "Animation"),
        m_lab_jixu_Anima: compRef("alert/block_event/card/jixu", "Animation"),
        guide_node: ref("guide"),
        m_block_event_SwitchNodeCC: compRef("alert/block_event/card", "SwitchNodeCC"),
        AnimactionCC_tip: compRef("bottom/btn_tip", "AnimactionCC"),
        home_btn_node: ref("top/home"),
        alert_node: ref("alert"),
        loadingSign: ref("loading"),
        suipian_nodes: [ref("question/suipian/slot0"), ref("question/suipian/slot1")],
        libao_daojishi_ctrl: compRef("question/libao", "UI_daojishi"),
        fast_level_node: ref("bottom_left/fast_level"),
        btn_tip_node: ref("bottom/btn_tip"),
      }),
    ],
  ),
};
