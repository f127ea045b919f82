import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
// Loaded up front: the game loads the jigsaw's module with the screen's first opening.
import type { CPieceMgr } from "../../../../src/game/jigsaw/CPieceMgr";
import "../../../../src/game/jigsaw/CPieceMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import type { UIMgr } from "../../../../src/game/UI/UIMgr";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";
import { frames, tap } from "../components/kit";
import { fakeEconomy } from "./fakeEconomy";

let ui: UIMgr;
let started: number[];
let economy: { hints: number };

beforeEach(() => {
  ({ ui } = testGame({ world: "screens" }));
  started = [];
  economy = fakeEconomy(1);
  PlayerInfo.smallLanxiLevel = 6;
  InstanceMgr.regist("FightMgr", { fight_start: (l: number) => started.push(l) });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the jigsaw screen and waits for its pictures. */
async function openJigsaw(): Promise<CPieceMgr> {
  ui.OpenUI("CPieceMgr");
  await settle(20);
  return ui.getUIBase("CPieceMgr") as CPieceMgr;
}

describe("the shipped jigsaw screen", () => {
  it("opens by name with its grid drawn, and its hint button places a tray piece", async () => {
    const mgr = await openJigsaw();
    frames(2);
    const board = mgr.node_content as Node;
    const placed = () => [...mgr.pieceMap.values()].filter((p) => p.isDragToTarget).length;
    expect([mgr.pieceMap.size, placed(), mgr.tempArray.length]).toEqual([6, 3, 3]);
    expect(mgr.tishiNumLabel?.string).toBe("x1");
    const inBoard = (n: Node) => board.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const rows = board.getChildByPath("bord/row")?.children ?? [];
    const cols = board.getChildByPath("bord/col")?.children ?? [];
    // Each line is a 5-wide band starting at its cell edge: below it for rows, right of it for columns.
    expect(rows.map((n) => Math.round(inBoard(n).y))).toEqual([-303, -607]);
    expect(cols.map((n) => Math.round(inBoard(n).x) - 5)).toEqual([302]);
    const hint = mgr.node.getChildByName("hint")?.getWorldPosition() ?? { x: 0, y: 0 };
    tap(1, hint.x, hint.y);
    frames(70);
    expect([placed(), economy.hints, mgr.tishiNumLabel?.string]).toEqual([4, 0, "x0"]);
    expect(started).toEqual([]);
  });

  // Each piece masks the whole picture laid over the board, so a piece on the board shows the
  // part under its own cell: the picture's rectangle is the board's, whatever the cell.
  it("lays the whole picture over the board under every placed piece", async () => {
    const mgr = await openJigsaw();
    frames(2);
    const board = mgr.node_content as Node;
    const placed = [...mgr.pieceMap.values()].filter((p) => p.isDragToTarget);
    expect(placed.length).toBe(3);
    for (const piece of placed) {
      const bg = piece.nodeBg as Node;
      const corner = (fx: number, fy: number) => {
        const local = { x: (fx - bg.anchorX) * bg.width, y: (fy - bg.anchorY) * bg.height };
        const p = board.convertToNodeSpaceAR(bg.convertToWorldSpaceAR(local));
        return [Math.round(p.x), Math.round(p.y)];
      };
      expect([corner(0, 1), corner(1, 0)], piece.node.name).toEqual([
        [0, 0],
        [604, -910],
      ]);
    }
  });

  // The board is a tall rectangle and each picture is stretched over it whole: a wide picture
  // would come out drawn out of shape.
  it("cuts the puzzle from pictures shaped near the board, not stretched out of shape", async () => {
    const mgr = await openJigsaw();
    const board = mgr.bgSize.width / mgr.bgSize.height;
    expect(mgr.pintuFrames.length).toBeGreaterThan(0);
    for (const frame of mgr.pintuFrames) {
      const { width, height } = frame.getOriginalSize();
      expect(width / height / board, frame.path).toBeGreaterThan(0.85);
      expect(width / height / board, frame.path).toBeLessThan(1.15);
    }
  });
});
