// The fragment screen: fragments traded for energy, the answer by video, more hints.
import { component, compRef, type LayoutNode } from "../../../tools/lib/layout";
import {
  at,
  BIG,
  countRow,
  DIALOG_UI_LEVEL,
  dialog,
  fingertipButton,
  hintAnswerStep,
  hintButtons,
  INK,
  picture,
  still,
  text,
} from "../dialogKit";

/** Exchange rows: fragments paid → energy gained. */
const EXCHANGE_ROWS: { cost: number; reward: string }[] = [
  { cost: 2, reward: "x5" },
  { cost: 8, reward: "x25" },
  { cost: 15, reward: "x50" },
];

/** A row's height, in design units: the rows stand one height apart. */
const ROW_H = 90;

/**
 * Cost and reward labels are built empty; their values reach the screen through pieceRewardMgr.
 * The button sends its index as text, "0" for the first row, so the index must match both the node
 * name and the entry's place in that list. A row built with the wrong index would show one trade
 * and ask for another.
 */
const exchangeRow = (index: number, y: number): LayoutNode => ({
  name: `row${index}`,
  position: at(0, y),
  size: { width: 520, height: ROW_H },
  children: [
    picture("fragment", "imgs/ui/icon_fragment", at(-210, 0), 56, 56),
    text("cost", "", at(-150, 0), { size: 34, bold: true, width: 70, align: "left" }),
    text("arrow", "→", at(-85, 0), { size: 34, color: INK.soft, width: 50 }),
    picture("energy", "imgs/ui/icon_energy", at(-35, 0), 56, 56),
    text("reward", "", at(30, 0), { size: 34, bold: true, width: 90, align: "left" }),
    // The picture is low: the button takes its row's height (46 px on a 390-px phone) around it.
    fingertipButton(
      "exchange",
      at(175, 0),
      {
        screen: "UI_Tishi",
        method: "clickExChangeBtn",
        data: String(index),
        picture: "imgs/ui/btn_orange",
        caption: "兑换",
        w: 160,
        h: 57,
      },
      { w: 180, h: ROW_H },
    ),
  ],
});

/**
 * The same UI_Tishi component as the hint screen, with isSuipian true and the written clue's
 * fields null. The answer button is referenced twice, for its picture switch and for its ButtonCC.
 * Both maps run over EXCHANGE_ROWS, so labels, amounts and nodes agree by index. Rows land at 90,
 * 0 and -90 and fill the 270-high box exactly; a fourth would land at -180, outside it, so adding
 * a trade means a taller box and moving what lies below.
 */
export const tishiSuipian: LayoutNode = dialog({
  name: "UI_Tishi_suipian",
  screen: component("UI_Tishi", {
    ...still(DIALOG_UI_LEVEL.dialog),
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
      children: EXCHANGE_ROWS.map((_, i) => exchangeRow(i, ROW_H - i * ROW_H)),
    },
    ...hintButtons("UI_Tishi", "寻找碎片", -125, -240),
    hintAnswerStep(),
  ],
});
