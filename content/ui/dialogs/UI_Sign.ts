// The seven-day sign-in: a card a day, the claim doubled by video or plain, and its tutorial.
import { component, compRef, handler, type LayoutNode, ref } from "../../../tools/lib/layout";
import {
  at,
  button,
  DIALOG_UI_LEVEL,
  dialog,
  fingertipButton,
  INK,
  picture,
  popping,
  rewardSlot,
  spriteOf,
  text,
} from "../dialogKit";
import { COND, GUIDE_EVENT, guideGroup, stepAt } from "../guideSteps";

// The first row sits just under the title bar, the rest of the panel below it.
const DAY_PLACES: { x: number; y: number; wide?: boolean }[] = [
  { x: -231, y: 225 },
  { x: -77, y: 225 },
  { x: 77, y: 225 },
  { x: 231, y: 225 },
  { x: -231, y: 25 },
  { x: -77, y: 25 },
  { x: 154, y: 25, wide: true },
];

const DAY_W = 140;

const DAY_H = 168;

/** The make-up button's touch box: 46 px on a 390-px phone, reaching the 32-unit gap to the next row. */
const MAKE_UP_H = 88;
const MAKE_UP_RAISE = MAKE_UP_H / 2 - 32;

/** The plain claim's touch height, filling the gap between the double button and the panel's edge. */
const PLAIN_H = 96;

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
      // the player sees what the video makes up for. Its picture is low: the button takes a
      // fingertip's height around it, up into its own card (which takes no tap) and down to the
      // next row's cards.
      fingertipButton(
        "makeUp",
        at(0, -DAY_H / 2),
        {
          screen: "UI_Sign_Item",
          target: path,
          method: "clickBuqian",
          picture: "imgs/ui/btn_video",
          caption: "补签",
          w: 124,
          h: 44,
        },
        { w: DAY_W, h: MAKE_UP_H, lift: MAKE_UP_RAISE },
      ),
    ],
  };
}

export const sign: LayoutNode = dialog({
  name: "UI_Sign",
  screen: component("UI_Sign", {
    ...popping(DIALOG_UI_LEVEL.dialog),
    m_btns: [compRef("content/double", "ButtonCC"), compRef("content/plain/button", "ButtonCC")],
    m_node_receive: ref("content/plain"),
    m_items: [1, 2, 3, 4, 5, 6, 7].map((d) => compRef(`content/days/day${d}`, "UI_Sign_Item")),
  }),
  panel: { picture: "imgs/ui/panel", width: 690, height: 820 },
  title: "七日签到",
  closeButton: true,
  backgroundCloses: true,
  children: [
    { name: "days", size: { width: 650, height: 420 }, children: [1, 2, 3, 4, 5, 6, 7].map(signDay) },
    text("hint", "每天登录领取好礼，第七天大奖", at(0, -115), { size: 28, color: INK.soft, width: 600 }),
    button("double", at(0, -210), {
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
    // The plain claim is only a caption: its button takes a fingertip's height (50 px on a 390-px
    // phone) around it, up to just under the double button.
    {
      name: "plain",
      position: at(0, -320),
      size: { width: 260, height: PLAIN_H },
      children: [
        {
          name: "button",
          size: { width: 260, height: PLAIN_H },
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
