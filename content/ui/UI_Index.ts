import { component, compRef, handler, type MethodOf, ref, sprite } from "../../tools/lib/layout";
import { guideStep, PASS_UNLOCK_NEW_LEVEL, RECT_HOLE } from "../../tools/lib/level";
import { COND, GUIDE_EVENT, guideGroup, opener, ownPointer, stepAt } from "./guideSteps";
import { animation, box, button, fill, HOME_BG, panel, pic, pin, type ScreenLayout, text } from "./screenKit";

const WHITE = "#ffffff";
const INK = "#3b2414";
const S = "UI_Index";
/** Device pixels per unit of the home background's own picture (`HOME_BG` units, as many pixels). */
const BACKDROP_DENSITY = 1;

/** A counter in the top bar: icon, value, on a rounded plate. */
const counter = (name: string, icon: string, x: number, value: string, children = [] as ReturnType<typeof box>[]) =>
  box(name, { x, w: 190, h: 64 }, [
    panel("plate", "imgs/ui/progress_bg", { x: 12, w: 170, h: 50 }),
    pic("icon", icon, { x: -70, w: 58, h: 58 }),
    text("lb", value, { x: 12, y: 2 }, { size: 28, color: WHITE, bold: true }),
    ...children,
  ]);

const redDot = (name: string, x: number, y: number) =>
  pic(name, "imgs/ui/red_dot", { x, y, w: 26, h: 26, active: false });

/** A round button with a caption under it. */
const roundButton = (
  name: string,
  path: string,
  method: MethodOf<typeof S>,
  caption: string,
  x: number,
  more = [] as ReturnType<typeof box>[],
) =>
  button(name, path, S, method, { x, w: 96, h: 96 }, [
    text("caption", caption, { y: -66 }, { size: 24, color: INK, bold: true }),
    ...more,
  ]);

const chapterButton = (name: string, label: string, x: number, method: MethodOf<typeof S>, active = true) =>
  button(name, "imgs/ui/btn_blue", S, method, { x, w: 230, h: 84, active }, [
    pic("selected", "imgs/ui/btn_orange", { w: 230, h: 84, active: false }),
    text("lb", label, { y: 4 }, { size: 32, color: WHITE, bold: true }),
  ]);

/**
 * The home screen: the counters along the top, the chapter buttons, the centred level's number
 * and title, the card carousel, the start button, the round buttons along the bottom and the
 * alert layer.
 */
export const uiIndex: ScreenLayout = {
  path: "prefabs/ui/UI_Index",
  layout: box(
    "UI_Index",
    { w: 750, h: 1334 },
    [
      // The screen's still frame (the background, the counters, the chapter buttons, the level's
      // title, the start button and the round buttons) drawn as one picture, over which the
      // carousel moves: a frame of a swipe draws one full-screen layer for all of it. None of it
      // overlaps the cards. Where the screen is denser than the background's own picture, it draws
      // layer by layer: the picture would cost more memory than it saves.
      fill(
        box(
          "backdrop",
          { w: 750, h: 1334 },
          [
            pic("bg", "imgs/ui/home_bg", { w: HOME_BG.width, h: HOME_BG.height }),
            pin(
              box("top", { y: 600, w: 750, h: 90 }, [
                counter("tili", "imgs/ui/icon_energy", -230, "70/100", [
                  // The picture is small: the button takes a fingertip's height around it.
                  box(
                    "add",
                    { x: 140, w: 96, h: 84 },
                    [
                      pic("look", "imgs/ui/btn_video", { w: 84, h: 40 }),
                      text("lb", "+20", { x: 14, y: 2 }, { size: 24, color: WHITE, bold: true }),
                    ],
                    [component("ButtonCC", { clickEvents: [handler("", S, "clickGainTiliByAd")] })],
                  ),
                ]),
                counter("tishi", "imgs/ui/icon_hint", 60, "x3"),
                counter("suipian", "imgs/ui/icon_fragment", 262, "x0"),
              ]),
              ["top"],
            ),
            pin(
              box("chapters", { y: 470, w: 750, h: 100 }, [
                box("group", { w: 750, h: 100 }, [
                  chapterButton("chapter1", "岚溪篇", -130, "clickChapterLanxi"),
                  chapterButton("chapter2", "新年篇", 130, "clickChapterN", false),
                ]),
                box(
                  "anim",
                  { w: 750, h: 100, active: false },
                  [
                    pic("a", "imgs/ui/btn_blue", { x: -130, w: 230, h: 84 }),
                    pic("b", "imgs/ui/btn_orange", { x: 130, w: 230, h: 84 }),
                  ],
                  [animation(["clips/UI_Index_chapter"])],
                ),
                ownPointer(pic("guide", "imgs/ui/icon_finger", { x: 200, y: -60, w: 64, h: 64, active: false })),
              ]),
              ["top"],
            ),
            box("title", { y: 340, w: 600, h: 140 }, [
              box("num", { y: 30, w: 300, h: 70 }, [
                panel("bg", "imgs/ui/title_bar", { w: 300, h: 70 }),
                text("prefix", "第", { x: -56, y: 3 }, { size: 32, color: WHITE }),
                text("lb", "1", { y: 3 }, { size: 38, color: WHITE, bold: true }),
                text("suffix", "关", { x: 56, y: 3 }, { size: 32, color: WHITE }),
              ]),
              text("name", "", { y: -40 }, { size: 34, color: INK, bold: true, outline: WHITE }),
            ]),
            box(
              "start",
              { y: -385, w: 320, h: 110 },
              [
                box(
                  "looks",
                  { w: 320, h: 110 },
                  [
                    // The start look draws on the button's own picture, which is what its gray look grays.
                    box("play", { w: 320, h: 110 }, [
                      text(
                        "lb",
                        "开始游戏",
                        { x: -28, y: 5 },
                        { size: 40, color: WHITE, bold: true, outline: "#3b7f2d" },
                      ),
                      box("cost", { x: 108, y: 4, w: 80, h: 50 }, [
                        pic("icon", "imgs/ui/icon_energy", { x: -18, w: 36, h: 36 }),
                        text("lb", "-20", { x: 18, y: 1 }, { size: 26, color: WHITE, bold: true }),
                      ]),
                    ]),
                    box("video", { w: 320, h: 110, active: false }, [
                      pic("bg", "imgs/ui/btn_video", { w: 320, h: 110 }),
                      text("lb", "看视频解锁", { x: 30, y: 5 }, { size: 36, color: WHITE, bold: true }),
                    ]),
                  ],
                  [
                    component("SwitchNodeCC", {
                      m_values: [
                        { nodes: [ref("backdrop/start/looks/play")] },
                        { nodes: [ref("backdrop/start/looks/video")] },
                      ],
                    }),
                  ],
                ),
              ],
              [
                component("Sprite", { spriteFrame: sprite("imgs/ui/btn_green"), sizeMode: "custom" }),
                animation(["clips/UI_Index_start"]),
                component("ButtonCC", { clickEvents: [handler("", S, "clickStartGame")] }),
              ],
            ),
            pin(
              box("bottom", { y: -560, w: 750, h: 120 }, [
                roundButton("sign", "imgs/ui/btn_sign", "click_sign", "签到", -270, [redDot("red", 36, 36)]),
                roundButton("share", "imgs/ui/btn_share", "click_shareWeiChat", "分享", -90, [
                  redDot("red", 36, 36),
                  guideGroup("backdrop/bottom/share/guide", GUIDE_EVENT.Guide_index_share_click, [
                    stepAt("step_share", {
                      condition: COND.indexShare,
                      index: 0,
                      button: "backdrop/bottom/share",
                      emit: GUIDE_EVENT.Guide_index_share_close,
                    }),
                  ]),
                ]),
                roundButton("link", "imgs/ui/btn_share", "click_shareLink", "更多", 90),
                roundButton("setting", "imgs/ui/btn_setting", "click_setting", "设置", 270),
              ]),
              ["bottom"],
            ),
          ],
          [component("RenderCache", { cached: true, antialias: true, maxDensity: BACKDROP_DENSITY })],
        ),
      ),
      // The energy's countdown, under its counter: it changes every second, so it is drawn over the
      // still frame's picture rather than in it.
      pin(
        box("clock", { x: -218, y: 554, w: 120, h: 40 }, [
          text("time", "00:00:00", {}, { size: 26, color: INK }),
          text("full", "恢复满", { active: false }, { size: 26, color: INK }),
        ]),
        ["top"],
      ),
      pin(
        box(
          "list",
          { y: -20, w: 750, h: 470 },
          // "focus" marks where the centred card stands, for the tutorial to point at.
          [box("content", { w: 750, h: 470 }), box("focus", { w: 320, h: 420 })],
          [
            component("FramingLoadNodeCC", { item_path: "ui/UI_Index_level_item", framing_concurrent_count: 6 }),
            component("UIScrollSelect", {
              content: ref("list/content"),
              deltaX: 330,
              centerScale: 1,
              minScale: 0.82,
              scrollSpeed: 1400,
              selectEvents: [handler("", S, "refreshTitle")],
            }),
            component("ListCC", {
              FramingLoadNodeCC: compRef("list", "FramingLoadNodeCC"),
              content: ref("list/content"),
            }),
          ],
        ),
        ["left", "right"],
      ),
      // After level 1 the tutorial points a new player at the start button; from then on the game
      // opens on this screen rather than in level 1.
      // It waits for the sign-in's tutorial to end: the sign-in is no pop-up, so a waiting step would
      // otherwise start over it. Once the home tutorial has begun (its sign-in step is done) the
      // step is there whenever this screen shows, so a relaunch on the way cannot lose it.
      guideGroup(
        "guide_start",
        GUIDE_EVENT.Guide_index_share_click,
        [
          {
            name: "step_start",
            components: [
              guideStep({
                condition: PASS_UNLOCK_NEW_LEVEL,
                hold_type: [RECT_HOLE],
                node_hold: [ref("backdrop/start")],
                finger_point_node: ref("backdrop/start"),
                ButtonCC: compRef("backdrop/start", "ButtonCC"),
                is_last_step: true,
                // The tutorial's first condition ends here too, so the whole tutorial can end.
                also_complete: [COND.Start],
              }),
            ],
          },
        ],
        { byFlags: { complete: [COND.Home] } },
      ),
      // After the first level's reward: the sign-in; once it is closed, the share (on the share button's
      // own node, so it waits only where sharing is offered). The sign-in button shows only after
      // level 1, so the step is there whenever the screen shows and simply waits until then.
      guideGroup(
        "guide_sign",
        GUIDE_EVENT.Guide_pass_click_receive_over,
        [
          stepAt("step_sign", {
            condition: COND.Home,
            index: 0,
            button: "backdrop/bottom/sign",
            mainDec: "每日签到",
            secDec: "占便宜我等不到明天！",
            dialog: { x: 150, y: 170 },
            emit: GUIDE_EVENT.Guide_singe_click,
            last: true,
          }),
        ],
        { onEnable: true },
      ),
      // Once chapter n is offered (level 20 reached): the centred card, the energy with its
      // challenge notice, then the chapter-n button, which gives two fragments and opens the
      // hard-chapter alert; its last step leaves the alert open, with its unlock and its fragment
      // video, for the player.
      guideGroup(
        "guide_hard",
        GUIDE_EVENT.Guide_home_piece_click,
        [
          stepAt("step_card", {
            condition: COND.passOpenHeigthLevel,
            index: 2,
            button: "list/focus",
            pointOnly: true,
          }),
          stepAt("step_tili", {
            condition: COND.passOpenHeigthLevel,
            index: 3,
            button: "backdrop/top/tili",
            pointOnly: true,
            mainDec: "体力已经补满了，开始挑战吧！",
            dialog: { x: 170, y: -150 },
            extra: { triggerEvent: handler("alert_open/tiaozhan", "SwitchNodeActiveCC", "set_active_true") },
          }),
          stepAt("step_tiaozhan", {
            condition: COND.passOpenHeigthLevel,
            index: 4,
            button: "alert/tiaozhan/ok",
          }),
          stepAt("step_chapter", {
            condition: COND.passOpenHeigthLevel,
            index: 5,
            button: "backdrop/chapters/group/chapter2",
            dialog: { x: 0, y: -150 },
            extra: {
              ButtonCC: compRef("alert_open/gift", "ButtonCC"),
              triggerEvent: handler("alert_open/nlevel", "SwitchNodeActiveCC", "set_active_true"),
            },
          }),
          stepAt("step_nlevel", {
            condition: COND.passOpenHeigthLevel,
            index: 6,
            button: "alert/nlevel/bar",
            // No bubble: the alert's own title and line say it, and a bubble would cover its buttons.
            pointOnly: true,
            last: true,
          }),
        ],
        { byFlags: { nChapter: true } },
      ),
      // What the hard-chapter steps open: a step's trigger shows an alert through these switches, and
      // the fragment gift is a button's handler for a step to run.
      box("alert_open", {}, [
        opener("tiaozhan", ["alert", "alert/tiaozhan"]),
        opener("nlevel", ["alert", "alert/nlevel"]),
        {
          name: "gift",
          components: [component("ButtonCC", { clickEvents: [handler("", S, "clickGainSuipianByNoAd")] })],
        },
      ]),
      pin(
        box("libao", { x: 300, y: 470, w: 110, h: 130, active: false }, [
          button("btn", "imgs/ui/btn_gift", S, "clickLibao", { w: 96, h: 96 }),
          text("time", "00:00:00", { y: -64 }, { size: 26, color: "#e5534b", bold: true, outline: WHITE }),
        ]),
        ["top", "right"],
      ),
      fill(
        box("alert", { w: 750, h: 1334, active: false }, [
          fill(
            box(
              "veil",
              { w: 750, h: 1334, opacity: 170, color: "#1d1208" },
              [],
              [
                component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" }),
                component("ButtonCC", {
                  _isAnim: false,
                  isAudio: false,
                  clickEvents: [handler("", S, "dismissAlert")],
                }),
              ],
            ),
          ),
          box("libao", { w: 560, h: 420, active: false }, [
            panel("bg", "imgs/ui/panel_small", { w: 560, h: 420 }),
            text("title", "限时礼包", { y: 150 }, { size: 40, color: "#e76f51", bold: true }),
            text("choose1", "100体力 + 2个提示", { y: 40, active: false }, { size: 34, color: INK }),
            text("choose2", "100体力 + 5个碎片", { y: 40, active: false }, { size: 34, color: INK }),
            button("btn", "imgs/ui/btn_video", S, "clickLingquLibao", { y: -100, w: 260, h: 90 }, [
              text("lb", "领取", { x: 30, y: 4 }, { size: 34, color: WHITE, bold: true }),
            ]),
          ]),
          box("nlevel", { w: 600, h: 520, active: false }, [
            panel("bg", "imgs/ui/panel_small", { w: 600, h: 520 }),
            text("title", "集拼图闯新关", { y: 200 }, { size: 40, color: "#e76f51", bold: true }),
            text("tip", "关卡中藏着碎片！找到它", { y: 130 }, { size: 28, color: INK }),
            pic("bar_bg", "imgs/ui/progress_bg", { y: 50, w: 420, h: 32 }),
            box(
              "bar",
              { y: 50, w: 420, h: 32 },
              [],
              [
                component("Sprite", {
                  spriteFrame: sprite("imgs/ui/progress_fill"),
                  sizeMode: "custom",
                  type: "filled",
                  fillRange: 0,
                }),
              ],
            ),
            text("bar_lb", "0/120", { y: 50 }, { size: 24, color: WHITE, bold: true }),
            box(
              "unlock",
              { x: -130, y: -110, w: 220, h: 86 },
              [text("lb", "解锁", { y: 4 }, { size: 32, color: WHITE, bold: true })],
              [
                component("Sprite", { spriteFrame: sprite("imgs/ui/btn_green"), sizeMode: "custom" }),
                component("SwiteSpriteCC", {
                  m_sp: compRef("alert/nlevel/unlock", "Sprite"),
                  m_sfs: [sprite("imgs/ui/btn_green"), sprite("imgs/ui/btn_gray")],
                }),
                component("ButtonCC", { clickEvents: [handler("", S, "clickUnlockChapterN")] }),
              ],
            ),
            button("video", "imgs/ui/btn_video", S, "clickGainSuipianByAd", { x: 130, y: -110, w: 220, h: 86 }, [
              text("lb", "+2碎片", { x: 24, y: 4 }, { size: 30, color: WHITE, bold: true }),
            ]),
          ]),
          box("tiaozhan", { w: 560, h: 340, active: false }, [
            panel("bg", "imgs/ui/panel_small", { w: 560, h: 340 }),
            text("title", "高难关卡", { y: 110 }, { size: 40, color: "#e76f51", bold: true }),
            text(
              "lb",
              "更难的谜题在等你，集齐碎片就能挑战！",
              { y: 20, w: 500, h: 80 },
              { size: 28, color: INK, width: 480 },
            ),
            button("ok", "imgs/ui/btn_green", S, "clickNChapterAlertByGuide", { y: -100, w: 220, h: 80 }, [
              text("lb", "好的", { y: 3 }, { size: 32, color: WHITE, bold: true }),
            ]),
          ]),
        ]),
      ),
    ],
    [
      component("UI_Index", {
        ListCC: compRef("list", "ListCC"),
        tiliLabel: compRef("backdrop/top/tili/lb", "Label"),
        suipianLabel: compRef("backdrop/top/suipian/lb", "Label"),
        tishiLabel: compRef("backdrop/top/tishi/lb", "Label"),
        tiliTimeLabel: compRef("clock/time", "Label"),
        tiliFullLabel: compRef("clock/full", "Label"),
        libaoTimeLabel: compRef("libao/time", "Label"),
        levelNumLabel: compRef("backdrop/title/num/lb", "Label"),
        levelTitleLabel: compRef("backdrop/title/name", "Label"),
        nLevelProgress: compRef("alert/nlevel/bar", "Sprite"),
        nLevelProgressLabel: compRef("alert/nlevel/bar_lb", "Label"),
        tiliNode: ref("backdrop/top/tili"),
        libaoNode: ref("libao"),
        alertBase: ref("alert"),
        alertLibaoNode: ref("alert/libao"),
        alertLibaoChoose1Node: ref("alert/libao/choose1"),
        alertLibaoChoose2Node: ref("alert/libao/choose2"),
        alertNLevelNode: ref("alert/nlevel"),
        alertTintTiaozhanNode: ref("alert/tiaozhan"),
        chapterNode1: ref("backdrop/chapters/group/chapter1"),
        chapterNode2: ref("backdrop/chapters/group/chapter2"),
        qiandaoTintNode: ref("backdrop/bottom/sign/red"),
        shareRedTintNode: ref("backdrop/bottom/share/red"),
        scrollSelect: compRef("list", "UIScrollSelect"),
        startBtnAnim: compRef("backdrop/start", "Animation"),
        startSwitchNode: compRef("backdrop/start/looks", "SwitchNodeCC"),
        englishHiddenNodes: [ref("backdrop/chapters/group/chapter2")],
        m_animation_NChapter: compRef("backdrop/chapters/anim", "Animation"),
        m_chapterBtnGroup: ref("backdrop/chapters/group"),
        chapterNodeGuide: ref("backdrop/chapters/guide"),
        chapter2UnlockBtnSwi: compRef("alert/nlevel/unlock", "SwiteSpriteCC"),
        costTiliLabel: compRef("backdrop/start/looks/play/cost/lb", "Label"),
        gainTiliLabel: compRef("backdrop/top/tili/add/lb", "Label"),
      }),
    ],
  ),
};
