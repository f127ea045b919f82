import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources } from "../../../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../../../src/engine/core/assets/NodeFileFetcher";
import { Node } from "../../../../src/engine/index";
import "../../../../src/game/gameComponents";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import type { CPieceMgr } from "../../../../src/game/jigsaw/CPieceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { UIMgr } from "../../../../src/game/UI/UIMgr";
import { settle } from "../appFixture";
import { frames, stage, tap, teardown } from "../components/kit";
import { ASSETS } from "../Fight/fightWorld";

let ui: UIMgr;
let started: number[];
let hints: number;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  resources.releaseAll();
  resources.setFetcher(new NodeFileFetcher(ASSETS));
  const root = new Node("UI_Root");
  root.setPosition(375, 667);
  stage().addChild(root);
  InstanceMgr.regist("ResourcesMgr", new ResourcesMgr());
  ui = new UIMgr();
  InstanceMgr.regist("UIMgr", ui);
  ui.SetRoot(root);
  started = [];
  hints = 1;
  PlayerInfo.smallLanxiLevel = 6;
  InstanceMgr.regist("FightMgr", { fight_start: (l: number) => started.push(l) });
  InstanceMgr.regist("GameDataMgr", {
    getCurrentTishi: () => hints,
    changeTishi: (d: number) => {
      hints += d;
      return true;
    },
  });
});
afterEach(() => {
  teardown();
  vi.restoreAllMocks();
});

describe("the shipped jigsaw screen", () => {
  it("opens by name with its grid drawn, and its hint button places a tray piece", async () => {
    ui.OpenUI("CPieceMgr");
    await settle(20);
    frames(2);
    const mgr = ui.getUIBase("CPieceMgr") as CPieceMgr;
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
    expect([placed(), hints, mgr.tishiNumLabel?.string]).toEqual([4, 0, "x0"]);
    expect(started).toEqual([]);
  });
});
