// Layouts of the dialogs around a level and on the home screen: hints, gift packs, leaving a level,
// energy and interlude offers, sign-in and its reward popup, sharing, settings and the debug panel.
import { component, compRef, handler, type LayoutNode, ref, sprite } from "../../tools/lib/layout";
import { at, button, dialog, INK, picture, pictureSwitch, popping, SCREEN, spriteOf, still, text } from "./dialogKit";
import { COND, GUIDE_EVENT, guideGroup, stepAt } from "./guideSteps";

/**
 * Display levels. Dialogs share level 2 (above the home screen, the level HUD and the
 * level-complete screen, below the tutorial's windows at 3 to 6), so opening one parks another.
 * The interlude offer and the share panels sit at 3, above the dialogs that open them; the reward
 * popup at 4, above whatever granted the reward. The debug panel sits above everything but the
 * loading screen and the toast, so nothing it opens parks it.
 */
export const DIALOG_UI_LEVEL = {
  dialog: 2,
  UI_Level_Switch: 3,
  share: 3,
  UI_Sign_Rceive: 4,
  UI_GM: 8,
  UI_ReLoad: 9,
};

const D = DIALOG_UI_LEVEL.dialog;
const SMALL = { picture: "imgs/ui/panel_small", width: 600, height: 415 };
const BIG = { picture: "imgs/ui/panel", width: 600, height: 800 };

/** Icons by reward kind: hints, fragments, energy. */
const GAIN_ICONS = ["imgs/ui/icon_hint", "imgs/ui/icon_fragment", "imgs/ui/icon_energy"];
/** Icons by gift-pack item kind (`E_Game_Props_Type`): hints, energy, fragments. */
const PROP_ICONS = ["imgs/ui/icon_hint", "imgs/ui/icon_energy", "imgs/ui/icon_fragment"];

/** "x" + a count next to an icon, as one row node. */
function countRow(name: string, icon: string, pos: { x: number; y: number }, countText: string): LayoutNode {
  return {
    name,
    position: pos,
    size: { width: 200, height: 70 },
    children: [
      picture("icon", icon, at(-50, 0), 64, 64),
      text("count", countText, at(30, 0), { size: 40, bold: true, width: 110, align: "left" }),
    ],
  };
}

// ---- hint screen

function hintButtons(screen: string, answerCaption: string, answerY: number, moreY: number): LayoutNode[] {
  return [
    {
      ...button("answer", at(0, answerY), {
        screen,
        method: "watchAnswer",
        picture: "imgs/ui/btn_green",
        caption: answerCaption,
        w: 340,
        h: 121,
      }),
      components: [
        spriteOf("imgs/ui/btn_green"),
        component("ButtonCC", { clickEvents: [handler("", screen, "watchAnswer")] }),
        pictureSwitch("content/answer", ["imgs/ui/btn_green", "imgs/ui/btn_video"]),
      ],
    },
    button("more", at(0, moreY), {
      screen,
      method: "clickAd",
      picture: "imgs/ui/btn_blue",
      caption: "+2",
      icon: "imgs/ui/icon_video",
      w: 240,
      h: 86,
    }),
    {
      ...button("help", at(-220, -320), {
        screen,
        method: "clickHelpBtn",
        picture: "imgs/ui/btn_share",
        w: 80,
        h: 80,
      }),
    },
    text("helpText", "求助好友", at(-95, -320), { size: 26, color: INK.soft, width: 140, align: "left" }),
  ];
}

const hintGuide = (screen: string): LayoutNode => ({
  name: "guide",
  position: at(175, -240),
  size: { width: 220, height: 150 },
  components: [component("ButtonCC", { clickEvents: [handler("", screen, "dismissTishiGuide")], _isAnim: false })],
  children: [
    picture("finger", "imgs/ui/icon_finger", at(-20, 30), 64, 64, { angle: 90 }),
    {
      ...picture("bubble", "imgs/ui/dialog_box", at(10, -40), 200, 76),
      children: [text("label", "看视频得提示", at(0, 2), { size: 24, width: 190 })],
    },
  ],
});

/**
 * The hint screens' step at the answer button, which ends the hint tutorial. The HUD's step at
 * the hint button comes first (index 0), then the clue button.
 */
const hintAnswerStep = (mainDec = "", secDec = ""): LayoutNode =>
  stepAt("guide_answer", {
    condition: COND.Tishi,
    index: 2,
    button: "content/answer",
    mainDec,
    secDec,
    last: true,
    onPopup: true,
  });

const clueButton = button("clueButton", at(0, 100), {
  screen: "UI_Tishi",
  method: "watchTishi",
  picture: "imgs/ui/btn_orange",
  caption: "文字提示",
  w: 340,
  h: 121,
});

const tishi: LayoutNode = dialog({
  name: "UI_Tishi",
  screen: component(
    "UI_Tishi",
    still(D, {
      tishiNumLabel: compRef("content/count/count", "Label"),
      tishiContentLabel: compRef("content/clue", "Label"),
      tishiBtnNode: ref("content/clueButton"),
      tishiGuideNode: ref("content/guide"),
      daAnBtnSpSwite: compRef("content/answer", "SwiteSpriteCC"),
      tishiBtnSpSwite: compRef("content/clueButton", "SwiteSpriteCC"),
      isSuipian: false,
      pieceRewardMgr: [],
      pieceTipBtn: null,
    }),
  ),
  panel: BIG,
  title: "提示",
  closeButton: true,
  backgroundCloses: true,
  children: [
    countRow("count", "imgs/ui/icon_hint", at(0, 290), "x0"),
    text("ask", "卡住了？用一个提示看看吧", at(0, 215), { size: 30, color: INK.soft, width: 500 }),
    picture("clueBox", "imgs/ui/dialog_box", at(0, 100), 500, 190),
    text("clue", "", at(0, 100), { size: 34, width: 440, height: 160, overflow: "shrink" }),
    {
      ...clueButton,
      components: [
        spriteOf("imgs/ui/btn_orange"),
        component("ButtonCC", { clickEvents: [handler("", "UI_Tishi", "watchTishi")] }),
        pictureSwitch("content/clueButton", ["imgs/ui/btn_orange", "imgs/ui/btn_video"]),
      ],
      // On the button's own node: where the button is hidden (the first levels) the step waits not.
      children: [
        ...(clueButton.children ?? []),
        stepAt("guide_clue", {
          condition: COND.Tishi,
          index: 1,
          button: "content/clueButton",
          mainDec: "趣味文字小提示",
          secDec: "有趣的小故事全在这里~",
          onPopup: true,
        }),
      ],
    },
    ...hintButtons("UI_Tishi", "答案位置", -60, -210),
    hintGuide("UI_Tishi"),
    hintAnswerStep("通关小妙招", "方法总比困难多！"),
  ],
});

/** Exchange rows: fragments paid → energy gained. */
const EXCHANGE_ROWS: { cost: number; reward: string }[] = [
  { cost: 2, reward: "x5" },
  { cost: 8, reward: "x25" },
  { cost: 15, reward: "x50" },
];

const exchangeRow = (index: number, y: number): LayoutNode => ({
  name: `row${index}`,
  position: at(0, y),
  size: { width: 520, height: 90 },
  children: [
    picture("fragment", "imgs/ui/icon_fragment", at(-210, 0), 56, 56),
    text("cost", "", at(-150, 0), { size: 34, bold: true, width: 70, align: "left" }),
    text("arrow", "→", at(-85, 0), { size: 34, color: INK.soft, width: 50 }),
    picture("energy", "imgs/ui/icon_energy", at(-35, 0), 56, 56),
    text("reward", "", at(30, 0), { size: 34, bold: true, width: 90, align: "left" }),
    button("exchange", at(175, 0), {
      screen: "UI_Tishi",
      method: "clickExChangeBtn",
      data: String(index),
      picture: "imgs/ui/btn_orange",
      caption: "兑换",
      w: 160,
      h: 57,
    }),
  ],
});

const tishiSuipian: LayoutNode = dialog({
  name: "UI_Tishi_suipian",
  screen: component(
    "UI_Tishi",
    still(D, {
      close_Name: "UI_Tishi_suipian",
      tishiNumLabel: compRef("content/count/count", "Label"),
      tishiContentLabel: null,
      tishiBtnNode: null,
      tishiGuideNode: null,
      daAnBtnSpSwite: compRef("content/answer", "SwiteSpriteCC"),
      tishiBtnSpSwite: null,
      isSuipian: true,
      pieceRewardMgr: EXCHANGE_ROWS.map((row, i) => ({
        pieceRewardLabel: compRef(`content/rows/row${i}/reward`, "Label"),
        exchangeLabel: compRef(`content/rows/row${i}/cost`, "Label"),
        pieceRewardNum: row.reward,
        exchangeNum: row.cost,
      })),
      pieceTipBtn: compRef("content/answer", "ButtonCC"),
    }),
  ),
  panel: BIG,
  title: "碎片",
  closeButton: true,
  backgroundCloses: true,
  children: [
    countRow("count", "imgs/ui/icon_fragment", at(0, 290), "x0"),
    text("ask", "用碎片兑换体力", at(0, 225), { size: 30, color: INK.soft }),
    {
      name: "rows",
      position: at(0, 60),
      size: { width: 520, height: 270 },
      children: EXCHANGE_ROWS.map((_, i) => exchangeRow(i, 90 - i * 90)),
    },
    ...hintButtons("UI_Tishi", "寻找碎片", -125, -240),
    hintAnswerStep(),
  ],
});

// ---- gift pack

const libaoItem = (index: number, x: number): LayoutNode => ({
  name: `item${index}`,
  position: at(x, 20),
  size: { width: 180, height: 200 },
  components: [
    component("UI_Fight_libao_item", {
      numberCountLb: compRef(`content/item${index}/count`, "Label"),
      spriteCtrl: compRef(`content/item${index}/icon`, "SwiteSpriteCC"),
    }),
  ],
  children: [
    picture("slot", "imgs/ui/sign_day", at(0, 10), 150, 180),
    {
      ...picture("icon", PROP_ICONS[index] ?? "imgs/ui/icon_gift", at(0, 40), 96, 96),
      components: [
        spriteOf(PROP_ICONS[index] ?? "imgs/ui/icon_gift"),
        pictureSwitch(`content/item${index}/icon`, PROP_ICONS),
      ],
    },
    text("count", "x0", at(0, -40), { size: 40, bold: true, width: 160 }),
  ],
});

const libao: LayoutNode = dialog({
  name: "UI_Fight_libao",
  screen: component(
    "UI_Fight_libao",
    still(D, {
      items: [compRef("content/item0", "UI_Fight_libao_item"), compRef("content/item1", "UI_Fight_libao_item")],
      daojishi_ctrl: compRef("content/countdown", "UI_daojishi"),
      tiliLabel: compRef("content/energyNow/value", "Label"),
      titleSwipCtrl: compRef("content/badge", "SwiteSpriteCC"),
    }),
  ),
  panel: BIG,
  title: "限时礼包",
  closeButton: true,
  children: [
    {
      ...picture("badge", "imgs/ui/icon_energy", at(0, 265), 110, 110),
      components: [
        spriteOf("imgs/ui/icon_energy"),
        pictureSwitch("content/badge", [
          "imgs/ui/icon_energy",
          "imgs/ui/icon_gift",
          "imgs/ui/icon_gift",
          "imgs/ui/icon_star",
        ]),
      ],
    },
    text("offer", "看一段视频，礼包免费送", at(0, 180), { size: 30, color: INK.soft }),
    libaoItem(0, -120),
    libaoItem(1, 120),
    {
      name: "energyNow",
      position: at(0, -100),
      size: { width: 400, height: 50 },
      children: [
        text("caption", "当前体力", at(-40, 0), { size: 28, color: INK.soft, width: 160, align: "right" }),
        text("value", "0", at(110, 0), { size: 32, bold: true, width: 120, align: "left" }),
      ],
    },
    {
      name: "countdown",
      position: at(0, -170),
      size: { width: 300, height: 56 },
      components: [component("UI_daojishi", { libaoType: 2, label: compRef("content/countdown/time", "Label") })],
      children: [
        picture("clock", "imgs/ui/icon_clock", at(-80, 0), 48, 48),
        text("time", "00:00", at(20, 0), { size: 36, bold: true, color: INK.red, width: 160 }),
      ],
    },
    button("claim", at(0, -280), {
      screen: "UI_Fight_libao",
      method: "clickLingqu",
      picture: "imgs/ui/btn_video",
      caption: "免费领取",
      w: 320,
      h: 114,
      more: { _isBreathe: true },
    }),
  ],
});

// ---- back home, text popup

const backHome: LayoutNode = dialog({
  name: "UI_Back_Home",
  screen: component("UI_Back_Home", popping(D)),
  panel: SMALL,
  title: "返回首页",
  closeButton: true,
  children: [
    picture("house", "imgs/ui/btn_home", at(0, 75), 90, 90),
    text("question", "是否返回首页？", at(0, -5), { size: 36 }),
    text("note", "本关已消耗的体力不会返还", at(0, -55), { size: 24, color: INK.soft }),
    button("confirm", at(-130, -130), {
      screen: "UI_Back_Home",
      method: "backHome",
      picture: "imgs/ui/btn_orange",
      caption: "返回首页",
      w: 220,
      h: 79,
    }),
    button("stay", at(130, -130), {
      screen: "UI_Back_Home",
      method: "click_close",
      picture: "imgs/ui/btn_green",
      caption: "继续游戏",
      w: 220,
      h: 79,
    }),
  ],
});

const fightTip: LayoutNode = dialog({
  name: "UI_Fight_Tip",
  screen: component("UI_Fight_Tip", popping(D, { m_lb_dec: compRef("content/text", "Label") })),
  panel: SMALL,
  title: "提示",
  children: [
    text("text", "", at(0, 20), { size: 32, width: 500, height: 180, overflow: "shrink" }),
    button("ok", at(0, -130), {
      screen: "UI_Fight_Tip",
      method: "click_close",
      caption: "知道了",
      w: 220,
      h: 79,
    }),
  ],
});

// ---- lost run

/** The lost-run screen stands where the level-complete screen would, above the level HUD. */
const OVER_UI_LEVEL = 1;

const over: LayoutNode = dialog({
  name: "UI_Over",
  screen: component("UI_Over", popping(OVER_UI_LEVEL)),
  panel: SMALL,
  title: "挑战失败",
  children: [
    text("question", "差一点就过关了，再试一次吧！", at(0, 30), { size: 32, width: 500 }),
    button("home", at(-130, -110), {
      screen: "UI_Over",
      method: "click_home",
      picture: "imgs/ui/btn_orange",
      caption: "首页",
      w: 220,
      h: 79,
    }),
    button("again", at(130, -110), {
      screen: "UI_Over",
      method: "click_again",
      picture: "imgs/ui/btn_green",
      caption: "重玩",
      w: 220,
      h: 79,
    }),
  ],
});

// ---- energy and interlude

const tipUnlock: LayoutNode = dialog({
  name: "UI_Tip_Unlock",
  screen: component("UI_Tip_Unlock", popping(D, { tishiNumLabel: compRef("content/text", "Label") })),
  panel: SMALL,
  title: "体力不足",
  closeButton: true,
  backgroundCloses: true,
  children: [
    picture("energy", "imgs/ui/icon_energy", at(0, 80), 100, 100),
    text("text", "", at(0, -10), { size: 32, width: 520 }),
    button("watch", at(0, -120), {
      screen: "UI_Tip_Unlock",
      method: "watchAd",
      picture: "imgs/ui/btn_video",
      caption: "看视频继续",
      w: 300,
      h: 107,
      more: { _isBreathe: true },
    }),
  ],
});

const levelSwitch: LayoutNode = dialog({
  name: "UI_Level_Switch",
  screen: component(
    "UI_Level_Switch",
    still(DIALOG_UI_LEVEL.UI_Level_Switch, {
      m_lb_dec: compRef("content/skip", "SwiteSpriteCC"),
      m_level_Icon: compRef("content/frame/picture", "Sprite"),
    }),
  ),
  panel: BIG,
  title: "休闲一下开启新内容",
  backgroundCloses: true,
  children: [
    {
      ...picture("frame", "imgs/ui/card_frame", at(0, 130), 520, 340),
      children: [picture("picture", "thumb/lanxi/pangbai/旁白图_LV1", at(0, 0), 480, 300)],
    },
    text("offer", "先玩一个小游戏，再继续闯关吧", at(0, -80), { size: 30, color: INK.soft, width: 520 }),
    button("play", at(0, -180), {
      screen: "UI_Level_Switch",
      method: "playGame",
      caption: "开始小游戏",
      w: 320,
      h: 114,
      more: { _isBreathe: true },
    }),
    {
      ...button("skip", at(0, -305), {
        screen: "UI_Level_Switch",
        method: "watchVedio",
        picture: "imgs/ui/btn_video",
        caption: "跳过",
        w: 240,
        h: 86,
      }),
      components: [
        spriteOf("imgs/ui/btn_video"),
        component("ButtonCC", { clickEvents: [handler("", "UI_Level_Switch", "watchVedio")] }),
        pictureSwitch("content/skip", ["imgs/ui/btn_video", "imgs/ui/btn_orange"]),
      ],
    },
  ],
});

// ---- sign-in and reward popup

/** A reward slot: the kind's icon (by kind: hint, fragment, energy) and "x" + amount. */
function rewardSlot(name: string, path: string, pos: { x: number; y: number }, iconSize: number): LayoutNode {
  return {
    name,
    active: false,
    position: pos,
    size: { width: iconSize + 40, height: iconSize + 50 },
    components: [
      component("UI_Sign_Receive_Item", {
        gainSprite: compRef(`${path}/icon`, "SwiteSpriteCC"),
        gainCount: compRef(`${path}/count`, "Label"),
      }),
    ],
    children: [
      {
        ...picture("icon", GAIN_ICONS[0] ?? "", at(0, 14), iconSize, iconSize),
        components: [spriteOf(GAIN_ICONS[0] ?? ""), pictureSwitch(`${path}/icon`, GAIN_ICONS)],
      },
      text("count", "x0", at(0, -iconSize / 2 - 4), {
        size: Math.round(iconSize * 0.45),
        bold: true,
        width: iconSize + 40,
      }),
    ],
  };
}

const DAY_PLACES: { x: number; y: number; wide?: boolean }[] = [
  { x: -231, y: 170 },
  { x: -77, y: 170 },
  { x: 77, y: 170 },
  { x: 231, y: 170 },
  { x: -231, y: -30 },
  { x: -77, y: -30 },
  { x: 154, y: -30, wide: true },
];
const DAY_W = 140;
const DAY_H = 168;

function signDay(day: number): LayoutNode {
  const place = DAY_PLACES[day - 1] ?? { x: 0, y: 0 };
  const path = `content/days/day${day}`;
  const w = place.wide ? 2 * DAY_W + 14 : DAY_W;
  const slots = place.wide
    ? [rewardSlot("slot0", `${path}/slot0`, at(-90, -8), 56), rewardSlot("slot1", `${path}/slot1`, at(0, -8), 56)]
    : [rewardSlot("slot0", `${path}/slot0`, at(0, -8), 60)];
  if (place.wide) slots.push(rewardSlot("slot2", `${path}/slot2`, at(90, -8), 56));
  return {
    name: `day${day}`,
    position: at(place.x, place.y),
    size: { width: w, height: DAY_H },
    components: [
      component("UI_Sign_Item", {
        m_node_ok: ref(`${path}/ok`),
        day_label: compRef(`${path}/day/number`, "Label"),
        m_node_mask: ref(`${path}/mask`),
        grayNodes: [compRef(`${path}/card`, "ShaderGray")],
        receiveItems: slots.map((s) => compRef(`${path}/${s.name}`, "UI_Sign_Receive_Item")),
        m_btn_buqian: ref(`${path}/makeUp`),
      }),
    ],
    children: [
      {
        ...picture("card", place.wide ? "imgs/ui/sign_day_today" : "imgs/ui/sign_day", at(0, 0), w, DAY_H),
        components: [
          spriteOf(place.wide ? "imgs/ui/sign_day_today" : "imgs/ui/sign_day"),
          component("ShaderGray", { gray_ratio: 0 }),
        ],
      },
      {
        name: "day",
        position: at(0, 60),
        size: { width: w, height: 40 },
        children: [
          text("before", "第", at(-30, 0), { size: 24, color: INK.soft, width: 30 }),
          text("number", String(day), at(0, 0), { size: 28, bold: true, width: 40 }),
          text("after", "天", at(30, 0), { size: 24, color: INK.soft, width: 30 }),
        ],
      },
      ...slots,
      { ...picture("mask", "imgs/ui/mask_black", at(0, 0), w - 8, DAY_H - 8), opacity: 90 },
      {
        name: "ok",
        active: false,
        position: at(0, 0),
        size: { width: w, height: DAY_H },
        // The claimed look covers the day's reward under the day's number, so its amount no
        // longer shows beneath the mark.
        children: [
          { ...picture("plate", "imgs/ui/white", at(0, -22), w - 16, DAY_H - 58), color: "#e6f7dc" },
          picture("check", "imgs/ui/icon_check", at(0, 0), 56, 56),
          text("label", "已领取", at(0, -52), {
            size: 24,
            bold: true,
            color: INK.white,
            width: 120,
            outline: "#3b7f2d",
          }),
        ],
      },
      // A missed day's make-up button hangs on the card's lower edge, below the day's amount, so
      // the player sees what the video makes up for.
      button("makeUp", at(0, -DAY_H / 2), {
        screen: "UI_Sign_Item",
        target: path,
        method: "clickBuqian",
        picture: "imgs/ui/btn_video",
        caption: "补签",
        w: 124,
        h: 44,
        captionSize: 22,
      }),
    ],
  };
}

const sign: LayoutNode = dialog({
  name: "UI_Sign",
  screen: component(
    "UI_Sign",
    popping(D, {
      m_btns: [compRef("content/double", "ButtonCC"), compRef("content/plain/button", "ButtonCC")],
      m_node_receive: ref("content/plain"),
      m_items: [1, 2, 3, 4, 5, 6, 7].map((d) => compRef(`content/days/day${d}`, "UI_Sign_Item")),
    }),
  ),
  panel: { picture: "imgs/ui/panel", width: 690, height: 920 },
  title: "七日签到",
  closeButton: true,
  backgroundCloses: true,
  children: [
    { name: "days", size: { width: 650, height: 420 }, children: [1, 2, 3, 4, 5, 6, 7].map(signDay) },
    text("hint", "每天登录领取好礼，第七天大奖", at(0, -170), { size: 28, color: INK.soft, width: 600 }),
    button("double", at(0, -265), {
      screen: "UI_Sign",
      method: "click_receive_rewardTwo",
      picture: "imgs/ui/btn_video",
      caption: "双倍领取",
      w: 320,
      h: 114,
      more: { _isBreathe: true },
    }),
    // Sent here from the home screen's sign-in button: day 1, its claim by the double button, then
    // away. The claim also opens by itself, for a player whose first visit was cut short.
    guideGroup(
      "content/guide_claim",
      GUIDE_EVENT.Guide_singe_click,
      [
        stepAt("step_day1", {
          condition: COND.Sign,
          index: 0,
          button: "content/days/day1",
          pointOnly: true,
          dialog: { x: 0, y: -170 },
          onPopup: true,
        }),
        stepAt("step_double", {
          condition: COND.Sign,
          index: 1,
          button: "content/double",
          // The first claim is doubled as a gift, with no video to wait for.
          extra: { ButtonCC: null, triggerEvent: handler("", "UI_Sign", "clickReward2NoAd") },
          emit: GUIDE_EVENT.Guide_singe_click,
          last: true,
          onPopup: true,
        }),
      ],
      { onEnable: true },
    ),
    guideGroup("content/guide_close", GUIDE_EVENT.Guide_singe_close, [
      stepAt("step_close", {
        condition: COND.signClose,
        index: 0,
        button: "content/close",
        dialog: { x: -60, y: -140 },
        emit: GUIDE_EVENT.Guide_index_share_click,
        last: true,
        onPopup: true,
      }),
    ]),
    {
      name: "plain",
      position: at(0, -375),
      size: { width: 260, height: 70 },
      children: [
        {
          name: "button",
          size: { width: 260, height: 70 },
          components: [component("ButtonCC", { clickEvents: [handler("", "UI_Sign", "click_receive_reward")] })],
          children: [
            text("caption", "直接领取", at(0, 0), { size: 30, color: INK.soft, width: 260 }),
            picture("line", "imgs/ui/dot_line", at(0, -22), 120, 4),
          ],
        },
      ],
    },
  ],
});

const signReceive: LayoutNode = dialog({
  name: "UI_Sign_Rceive",
  screen: component(
    "UI_Sign_Rceive",
    still(DIALOG_UI_LEVEL.UI_Sign_Rceive, {
      nodeBottom1: ref("content/slots/slot0"),
      nodeBottom2: ref("content/slots/slot1"),
      nodeBottom3: ref("content/slots/slot2"),
    }),
  ),
  panel: SMALL,
  title: "恭喜获得",
  backgroundCloses: true,
  children: [
    {
      name: "slots",
      position: at(0, 40),
      size: { width: 540, height: 160 },
      children: [0, 1, 2].map((i) => rewardSlot(`slot${i}`, `content/slots/slot${i}`, at(-170 + i * 170, 0), 90)),
    },
    button("ok", at(0, -130), {
      screen: "UI_Sign_Rceive",
      method: "click_close",
      caption: "收下",
      w: 240,
      h: 86,
    }),
    // The same confirm, after the first level reward and after the first sign-in claim.
    guideGroup("content/guide_pass", GUIDE_EVENT.Guide_pass_click_receive, [
      stepAt("step_ok", {
        condition: COND.PassReward,
        index: 1,
        button: "content/ok",
        emit: GUIDE_EVENT.Guide_pass_click_receive_over,
        last: true,
        onPopup: true,
      }),
    ]),
    guideGroup("content/guide_sign", GUIDE_EVENT.Guide_singe_click, [
      stepAt("step_ok", {
        condition: COND.SignFinish,
        index: 0,
        button: "content/ok",
        emit: GUIDE_EVENT.Guide_singe_close,
        last: true,
        onPopup: true,
      }),
    ]),
  ],
});

// ---- share panels and settings

/** Share reward rows, in order: fragments, energy, hints. */
const SHARE_ROWS = [
  { icon: "imgs/ui/icon_fragment", count: 2 },
  { icon: "imgs/ui/icon_energy", count: 10 },
  { icon: "imgs/ui/icon_hint", count: 1 },
];

const shareWechat: LayoutNode = dialog({
  name: "UI_ShareWechat",
  screen: component(
    "UI_Share",
    popping(DIALOG_UI_LEVEL.share, {
      close_Name: "UI_ShareWechat",
      isShareWeChat: true,
      shareRewardMgr: SHARE_ROWS.map((row, i) => ({
        label: compRef(`content/wechat/rows/row${i}/count`, "Label"),
        count: row.count,
        isShow: true,
      })),
      shareSucessIcon: [ref("content/wechat/done")],
      weiChatShare: ref("content/wechat"),
      linkShare: null,
    }),
  ),
  panel: BIG,
  title: "分享有礼",
  closeButton: true,
  backgroundCloses: true,
  children: [
    {
      name: "wechat",
      size: { width: 600, height: 800 },
      children: [
        picture("letter", "imgs/ui/btn_share", at(0, 220), 130, 130),
        text("offer", "每天分享给微信好友，即可领取", at(0, 110), { size: 30, color: INK.soft, width: 540 }),
        {
          name: "rows",
          position: at(0, 0),
          size: { width: 540, height: 160 },
          children: SHARE_ROWS.map((row, i) => ({
            name: `row${i}`,
            position: at(-170 + i * 170, 0),
            size: { width: 150, height: 150 },
            children: [
              picture("slot", "imgs/ui/sign_day", at(0, 0), 125, 150),
              picture("icon", row.icon, at(0, 20), 76, 76),
              text("count", "", at(0, -45), { size: 34, bold: true, width: 120 }),
            ],
          })),
        },
        button("share", at(0, -190), {
          screen: "UI_Share",
          method: "clickShareBtn",
          caption: "分享到微信",
          w: 320,
          h: 114,
          more: { _isBreathe: true },
        }),
        {
          name: "done",
          active: false,
          position: at(0, -300),
          size: { width: 300, height: 60 },
          children: [
            picture("check", "imgs/ui/icon_check", at(-90, 0), 48, 48),
            text("label", "今日奖励已领取", at(20, 0), { size: 28, color: INK.green, width: 220 }),
          ],
        },
      ],
    },
    // Opened from the home screen's share step: the way out.
    guideGroup("content/guide_close", GUIDE_EVENT.Guide_index_share_close, [
      stepAt("step_close", {
        condition: COND.indexShare,
        index: 1,
        button: "content/close",
        dialog: { x: -60, y: -140 },
        last: true,
        onPopup: true,
      }),
    ]),
  ],
});

const linkRow = (name: string, y: number, caption: string, value: string, method: string, action: string) => ({
  name,
  position: at(0, y),
  size: { width: 540, height: 90 },
  children: [
    text("caption", caption, at(-150, 14), { size: 28, color: INK.soft, width: 240, align: "left" as const }),
    text("value", value, at(-150, -22), { size: 30, bold: true, width: 240, align: "left" as const }),
    button("go", at(170, 0), {
      screen: "UI_Share",
      method,
      picture: "imgs/ui/btn_blue",
      caption: action,
      w: 170,
      h: 61,
    }),
  ],
});

const shareLink: LayoutNode = dialog({
  name: "UI_ShareLink",
  screen: component(
    "UI_Share",
    popping(DIALOG_UI_LEVEL.share, {
      close_Name: "UI_ShareLink",
      isShareWeChat: false,
      shareRewardMgr: [],
      shareSucessIcon: [],
      weiChatShare: null,
      linkShare: ref("content/links"),
      qqGroupLabel: compRef("content/links/group/value", "Label"),
    }),
  ),
  panel: SMALL,
  title: "加入我们",
  closeButton: true,
  backgroundCloses: true,
  children: [
    {
      name: "links",
      size: { width: 600, height: 415 },
      children: [
        linkRow("group", 50, "玩家交流群", "", "clickCopyQQLink", "复制"),
        linkRow("weibo", -80, "官方微博", "岚溪的线索", "clickGotoWeiBo", "前往"),
      ],
    },
  ],
});

function settingRow(name: string, y: number, icon: string, caption: string, method: string): LayoutNode {
  const path = `content/${name}/switch`;
  return {
    name,
    position: at(0, y),
    size: { width: 520, height: 90 },
    children: [
      picture("icon", icon, at(-200, 0), 64, 64),
      text("caption", caption, at(-70, 0), { size: 34, width: 160, align: "left" }),
      {
        name: "switch",
        position: at(160, 0),
        size: { width: 120, height: 60 },
        components: [
          spriteOf("imgs/ui/switch_on"),
          component("SwitchONOFFCC", {
            m_sp: compRef(path, "Sprite"),
            m_sf_on: sprite("imgs/ui/switch_on"),
            m_sf_off: sprite("imgs/ui/switch_off"),
            m_node_on: ref(`${path}/on`),
            m_node_off: ref(`${path}/off`),
            MoveCC: compRef(`${path}/knob`, "MoveCC"),
            m_v2_on: { x: 30, y: 0 },
            m_v2_off: { x: -30, y: 0 },
          }),
          component("ButtonCC", { clickEvents: [handler("", "UI_Setting", method)], _isAnim: false }),
        ],
        children: [
          text("on", "开", at(-22, 0), { size: 24, color: INK.white, width: 40 }),
          text("off", "关", at(22, 0), { size: 24, color: INK.white, width: 40 }),
          {
            ...picture("knob", "imgs/ui/switch_knob", at(30, 0), 52, 52),
            components: [spriteOf("imgs/ui/switch_knob"), component("MoveCC", { speed: 400 })],
          },
        ],
      },
    ],
  };
}

const setting: LayoutNode = dialog({
  name: "UI_Setting",
  screen: component(
    "UI_Setting",
    popping(D, {
      m_shock: compRef("content/shock/switch", "SwitchONOFFCC"),
      m_sound: compRef("content/sound/switch", "SwitchONOFFCC"),
      m_music: compRef("content/music/switch", "SwitchONOFFCC"),
    }),
  ),
  panel: { picture: "imgs/ui/panel_small", width: 640, height: 443 },
  title: "设置",
  closeButton: true,
  backgroundCloses: true,
  children: [
    settingRow("shock", 90, "imgs/ui/icon_vibrate", "震动", "click_shock"),
    settingRow("sound", 0, "imgs/ui/icon_sound", "音效", "click_sound"),
    settingRow("music", -90, "imgs/ui/icon_music", "音乐", "click_music"),
  ],
});

// ---- debug panel and reload overlay

const gmButton = (name: string, x: number, y: number, caption: string, method: string) =>
  button(name, at(x, y), {
    screen: "UI_GM",
    method,
    picture: "imgs/ui/btn_blue",
    caption,
    w: 150,
    h: 54,
    captionSize: 24,
  });

const gm: LayoutNode = {
  name: "UI_GM",
  size: SCREEN,
  components: [
    component("UI_GM", {
      m_UI_Level: DIALOG_UI_LEVEL.UI_GM,
      m_node_content: ref("body"),
      GraphicsCC: compRef("draw", "GraphicsCC"),
      test_nodes: [],
      ListCC: null,
      m_sp2: compRef("body/preview", "Sprite"),
      eb_level: compRef("body/level", "EditBox"),
      GuideMask: null,
    }),
  ],
  children: [
    {
      name: "draw",
      size: SCREEN,
      components: [
        component("Graphics", { _lineWidth: 4, _strokeColor: "#ff3b30" }),
        component("GraphicsCC", { Graphics: compRef("draw", "Graphics") }),
      ],
    },
    button("toggle", at(-290, 560), {
      screen: "UI_GM",
      method: "click_close_open",
      picture: "imgs/ui/btn_gray",
      caption: "测试模式",
      w: 150,
      h: 54,
      captionSize: 24,
    }),
    {
      name: "body",
      position: at(-190, 380),
      size: { width: 350, height: 290 },
      children: [
        {
          ...picture("background", "imgs/ui/mask_black", at(0, 0), 350, 290),
          components: [spriteOf("imgs/ui/mask_black"), component("BlockInputEvents")],
        },
        {
          name: "level",
          position: at(-70, 100),
          size: { width: 190, height: 56 },
          components: [
            spriteOf("imgs/ui/white"),
            component("EditBox", {
              _placeholder: "输入想去的关卡",
              maxLength: 4,
              inputMode: "numeric",
              textLabel: compRef("body/level/text", "Label"),
              placeholderLabel: compRef("body/level/placeholder", "Label"),
            }),
          ],
          children: [
            text("text", "", at(0, 0), { size: 26, width: 170 }),
            text("placeholder", "输入想去的关卡", at(0, 0), { size: 22, color: "#9a9a9a", width: 170 }),
          ],
        },
        gmButton("enter", 90, 100, "进入关卡", "click_test"),
        gmButton("share", -85, 35, "分享", "click_share"),
        gmButton("video", 90, 35, "视频", "click_video"),
        gmButton("interstitial", -85, -30, "插屏", "click_interstitial"),
        text("blur", "模糊", at(-140, -95), { size: 22, color: INK.white, width: 60 }),
        {
          name: "slider",
          position: at(30, -95),
          size: { width: 240, height: 30 },
          components: [
            spriteOf("imgs/ui/dot_line"),
            component("Slider", {
              _progress: 0,
              handle: ref("body/slider/handle"),
              slideEvents: [handler("", "UI_GM", "on_slider")],
            }),
          ],
          children: [picture("handle", "imgs/ui/switch_knob", at(-120, 0), 40, 40)],
        },
        picture("preview", "imgs/ui/icon_magnifier", at(90, -30), 48, 48),
      ],
    },
  ],
};

const reload: LayoutNode = {
  name: "UI_ReLoad",
  size: SCREEN,
  components: [component("UI_ReLoad", { m_UI_Level: DIALOG_UI_LEVEL.UI_ReLoad }), component("BlockInputEvents")],
  children: [
    { ...picture("background", "imgs/ui/mask_black", at(0, 0), SCREEN.width, SCREEN.height) },
    {
      ...picture("spinner", "imgs/ui/icon_clock", at(0, 40), 96, 96),
      components: [
        spriteOf("imgs/ui/icon_clock"),
        component("Animation", {
          clips: [{ asset: "clips/UI_ReLoad_spin", type: "AnimationClip" }],
          defaultClip: { asset: "clips/UI_ReLoad_spin", type: "AnimationClip" },
          playOnLoad: true,
        }),
      ],
    },
    text("label", "加载中…", at(0, -50), { size: 32, color: INK.white }),
  ],
};

/** The loading overlay's turn, looping. */
export const dialogClips = [
  {
    path: "clips/UI_ReLoad_spin",
    clip: {
      name: "UI_ReLoad_spin",
      duration: 1,
      wrapMode: "loop" as const,
      speed: 1,
      tracks: [
        {
          path: "",
          property: "angle" as const,
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: -360 },
          ],
        },
      ],
    },
  },
];

/** The dialog layouts, by path below the assets root. */
export const dialogScreens: { path: string; layout: LayoutNode }[] = [
  tishi,
  tishiSuipian,
  libao,
  backHome,
  fightTip,
  over,
  tipUnlock,
  levelSwitch,
  sign,
  signReceive,
  shareWechat,
  shareLink,
  setting,
  gm,
  reload,
].map((layout) => ({ path: `prefabs/ui/${layout.name}`, layout }));
