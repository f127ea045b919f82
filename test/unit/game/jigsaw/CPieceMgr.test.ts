/*
 * Plays the jigsaw screen by touch and button calls and checks where its pieces end up. The screen
 * helper builds the node tree by hand, fills in the component's fields and steps one frame, so the
 * puzzle is already dealt when a test begins. Moves and snaps are animated, so tests step frames
 * before checking a result. The managers for the UI and the fight are replaced by small fakes that
 * log to calls, and hints come from a fake economy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BlockInputEvents,
  inputManager,
  Label,
  Node,
  type Prefab,
  ScrollView,
  SpriteFrame,
} from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import type { CPiece } from "../../../../src/game/jigsaw/CPiece";
import { CPiece as PieceClass } from "../../../../src/game/jigsaw/CPiece";
import { CPieceMgr } from "../../../../src/game/jigsaw/CPieceMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "../components/kit";
import { fakeEconomy } from "./fakeEconomy";

/** Where the board's top-left corner and the tray's left end sit on the screen. */
const BOARD = { x: 60, y: 1250 };
const TRAY = { x: 0, y: 150 };

/**
 * The helpers tray, placed, cell and dragTo read this variable, so a test has to assign screen()
 * to it before using them.
 */
let mgr: CPieceMgr;
let calls: string[];
let economy: { hints: number };

/** The piece layout: a masked piece over its picture child. */
const piecePrefab = {
  createNode(): Node {
    const n = new Node("CPiece");
    const bg = new Node("bg");
    n.addChild(bg);
    n.addComponent(PieceClass).nodeBg = bg;
    return n;
  },
} as unknown as Prefab;

function frame(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  return f;
}

function screen(more: Partial<CPieceMgr> = {}): CPieceMgr {
  const root = stage();
  const top = new Node("CPieceMgr");
  // The tree stays inactive while it is built, so the component doesn't start before its fields
  // are assigned; it is switched on at the end.
  top.active = false;
  root.addChild(top);
  const board = box(top, "board", BOARD.x, BOARD.y, 0, 0);
  // Anchored at its top-left corner, so cells run to the right and down and their y values are
  // negative.
  board.setAnchorPoint(0, 1);
  const tray = box(top, "tray", TRAY.x, TRAY.y, 750, 200);
  tray.setAnchorPoint(0, 0.5);
  const content = box(tray, "content", 0, 0, 0, 200);
  content.setAnchorPoint(0, 0.5);
  const view = tray.addComponent(ScrollView);
  view.content = content;
  const drag = box(top, "drag", 0, 0, 0, 0);
  const block = box(top, "block", 375, 667, 750, 1334);
  block.addComponent(BlockInputEvents);
  block.active = false;
  const guide = box(top, "guide", 0, 0);
  guide.active = false;
  const ui = top.addComponent(CPieceMgr);
  // The overrides in more are spread last, so they win over the defaults.
  Object.assign(ui, {
    prefab_piece: piecePrefab,
    node_content: board,
    tempScrollView: view,
    tempDragNode: drag,
    notTouchNode: block,
    tishiGuideNode: guide,
    tishiNumLabel: box(top, "count", 0, 0).addComponent(Label),
    ...more,
  });
  top.active = true;
  frames(1);
  return ui;
}

beforeEach(() => {
  testGame();
  calls = [];
  PlayerInfo.smallLanxiLevel = 26;
  // Both fakes write to one list, which lets a test check the order of closing and starting.
  InstanceMgr.regist("UIMgr", { ButEnabled: true, CloseUI: (name: string) => calls.push(`close ${name}`) });
  InstanceMgr.regist("FightMgr", { fight_start: (level: number) => calls.push(`start ${level}`) });
  economy = fakeEconomy(0);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const tray = () => mgr.tempArray.filter((p) => !p.isDragToTarget);
const placed = () => [...mgr.pieceMap.values()].filter((p) => p.isDragToTarget).length;
/** A screen point of the piece's anchor. */
const at = (p: CPiece) => p.node.getWorldPosition();
/** The screen point of the piece's own cell centre. */
const cell = (p: CPiece) => {
  const c = mgr.getPieceStartPos(p.node.name);
  return mgr.node_content?.convertToWorldSpaceAR(c ?? { x: 0, y: 0 }) ?? { x: 0, y: 0 };
};

/** Drags the piece so it ends (dx, dy) from its own cell centre, released or cancelled. */
function dragTo(p: CPiece, dx: number, dy: number, cancel = false): void {
  // Both points are read before the touch starts, because the piece moves with the finger
  // afterwards.
  const from = at(p);
  const to = cell(p);
  inputManager.touchStart(1, from.x, from.y);
  inputManager.touchMove(1, to.x + dx, to.y + dy);
  if (cancel) inputManager.touchCancel(1, to.x + dx, to.y + dy);
  else inputManager.touchEnd(1, to.x + dx, to.y + dy);
}

describe("CPieceMgr building", () => {
  it("deals six cells of 302 × 303.33: three on the board, three in tray slots 302, 654 and 1006", () => {
    mgr = screen();
    expect(mgr.cellSize.width).toBe(302);
    expect(mgr.cellSize.height).toBeCloseTo(303.33, 2);
    expect(placed()).toBe(3);
    // Slots are 352 apart, the cell width of 302 plus 50: 302, 654, 1006. The content ends one
    // cell width after the last slot, 1006 + 302 = 1308.
    expect(mgr.tempArray.map((p) => mgr.tempPosMap.get(p.node.name)?.x)).toEqual([302, 654, 1006]);
    expect(mgr.tempArray.map((p) => [p.node.x, p.node.scaleX])).toEqual([
      [302, 0.4],
      [654, 0.4],
      [1006, 0.4],
    ]);
    expect(mgr.tempScrollView?.content?.width).toBe(1308);
  });

  it("shows the picture chosen by the chapter level, and a letter on each cell in reading order", () => {
    const pictures = [0, 1, 2, 3, 4].map((i) => frame(`p${i}`));
    mgr = screen({ pintuFrames: pictures });
    expect(mgr.sf_puzzle?.name).toBe("p2");
    const letters = mgr.node_content?.getChildByName("bottoms")?.children ?? [];
    expect(letters.map((n) => n.getComponent(Label)?.string)).toEqual(["A", "B", "C", "D", "E", "F"]);
    // Letters sit at cell centres: 302 / 2 = 151 and 151 + 302 = 453 across, and half of 303.33 is
    // about 152 down, with 303.33 more for each row.
    expect(letters.map((n) => [n.x, Math.round(n.y)])).toEqual([
      [151, -152],
      [453, -152],
      [151, -455],
      [453, -455],
      [151, -758],
      [453, -758],
    ]);
  });
});

describe("CPieceMgr tray arrows", () => {
  it("scroll the tray by code, in steps of 0.2 held within 0 and 1, while touches do not scroll it", () => {
    mgr = screen();
    const content = mgr.tempScrollView?.content as Node;
    // Between two tray pieces, so the touch lands on the tray itself.
    inputManager.touchStart(1, 500, TRAY.y);
    inputManager.touchMove(1, 200, TRAY.y);
    inputManager.touchEnd(1, 200, TRAY.y);
    frames(30);
    expect(content.x).toBe(0);
    // Six steps of 0.2 would make 1.2, so this also checks that the position is held at 1, where
    // the content stands at 750 - 1308 = -558.
    for (let i = 0; i < 6; i++) mgr.clickScrollBtn(null, "1");
    frames(60);
    expect(mgr.curPercent).toBe(1);
    expect(content.x).toBeCloseTo(750 - 1308, 3);
    mgr.clickScrollBtn(null, "-1");
    frames(60);
    expect(mgr.curPercent).toBeCloseTo(0.8, 9);
  });
});

describe("CPieceMgr dragging", () => {
  it("a piece released 75 from its cell on both axes snaps into it", () => {
    mgr = screen();
    const p = tray()[0];
    // 75 is the largest offset that still snaps, and it is used on both axes with opposite signs.
    dragTo(p, 75, -75);
    // The blocking node covers the screen while the piece moves, so no second touch can interfere;
    // it must be gone again once the piece has landed.
    expect(mgr.notTouchNode?.active).toBe(true);
    frames(30);
    expect(p.isDragToTarget).toBe(true);
    expect(p.node.parent).toBe(mgr.node_content);
    expect([p.node.x, p.node.y, p.node.scaleX]).toEqual([
      mgr.getPieceStartPos(p.node.name)?.x,
      mgr.getPieceStartPos(p.node.name)?.y,
      1,
    ]);
    expect(mgr.notTouchNode?.active).toBe(false);
  });

  it.each([
    ["released", false],
    ["cancelled", true],
  ])("a piece %s 76 off on one axis goes back to its slot, and the pieces after it slide back", (_what, cancel) => {
    mgr = screen();
    const [first, second, third] = tray();
    // 76 on one axis is enough to refuse the snap, although the other axis is only 10 off.
    dragTo(first, 10, 76, cancel);
    frames(20);
    expect(first.isDragToTarget).toBe(false);
    expect(first.node.parent).toBe(mgr.tempScrollView?.content);
    expect([first, second, third].map((p) => Math.round(p.node.x))).toEqual([302, 654, 1006]);
    expect(first.node.scaleX).toBeCloseTo(0.4, 6);
    // The block is checked 10 frames after the positions, so it may outlast the slide by a little.
    frames(10);
    expect(mgr.notTouchNode?.active).toBe(false);
  });

  it("a cancelled drag near its cell still snaps and frees the screen", () => {
    mgr = screen();
    const p = tray()[1];
    dragTo(p, 0, 0, true);
    frames(30);
    // An empty drag node shows the piece was handed over to the board and not left on the layer it
    // was dragged on.
    expect([p.isDragToTarget, mgr.notTouchNode?.active, mgr.tempDragNode?.children.length]).toEqual([true, false, 0]);
  });
});

describe("CPieceMgr hints and video", () => {
  it("with no hints only the video prompt shows; a finished video adds two and shows them", () => {
    mgr = screen();
    // The video ends at once by calling the finish callback, so the reward is there as soon as
    // clickAd returns.
    vi.spyOn(plt.video, "use").mockImplementation((request) => request.on_close_finish?.());
    vi.spyOn(plt.report, "send").mockImplementation(() => {});
    mgr.clickMoveToTarget();
    expect([mgr.tishiGuideNode?.active, placed()]).toEqual([true, 3]);
    mgr.clickAd();
    expect([economy.hints, mgr.tishiNumLabel?.string, mgr.tishiGuideNode?.active]).toEqual([2, "x2", false]);
  });

  it("the third hint on a fresh puzzle places the last tray piece and starts the chapter level", () => {
    economy.hints = 3;
    mgr = screen();
    // Three pieces are dealt to the tray, so the three hints bring the placed count from 3 to 4, 5
    // and 6.
    for (let i = 0; i < 3; i++) {
      mgr.clickMoveToTarget();
      expect(mgr.notTouchNode?.active).toBe(true);
      frames(70);
      expect(placed()).toBe(4 + i);
    }
    expect([economy.hints, mgr.tishiNumLabel?.string]).toEqual([0, "x0"]);
    // The screen closes first, then the fight starts with the chapter level 26 set in beforeEach.
    expect(calls).toEqual(["close CPieceMgr", "start 26"]);
  });
});
