/*
 * The suite builds a share panel by hand inside a test world, calls its click handlers directly
 * and reads the results from balances, node states and recorded calls. The WeChat form of the
 * panel goes through a stubbed native share that answers synchronously, so a case can assert right
 * after the click. The links form is checked through stubs for the clipboard and for opening a
 * page. Toasts go to a module mock shared by the cases, which is why its calls are emptied after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, sys } from "../../../../src/engine/index";
import { ByteAdMgr } from "../../../../src/game/Platform/SDK/ByteAdMgr";
import { Tips } from "../../../../src/game/UI/Tips";
import { PAGE_SOON_TEXT, SHARE_LINKS, UI_Share } from "../../../../src/game/UI/UI_Share";
import { type DialogGame, testGame } from "../../support/testGame";

// Vitest hoists this above the imports, so the panel loads with the mock and its toasts become
// recorded calls.
vi.mock("../../../../src/game/UI/Tips", () => ({ Tips: vi.fn() }));

let world: DialogGame;
/** What the native shell would answer a share with: success runs the callback. */
let shareSucceeds: boolean;

beforeEach(() => {
  world = testGame({ world: "dialogs" });
  shareSucceeds = true;
  vi.spyOn(ByteAdMgr.getInatance(), "shareWeixin").mockImplementation((onSuccess) => {
    if (shareSucceeds) onSuccess();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The `not.toHaveBeenCalled` checks on Tips would see toasts of earlier cases if its calls were
  // kept.
  vi.clearAllMocks();
});

/** A share panel: rows of fragments, energy and hints (the energy row hidden), one success icon. */
function panel(isShareWeChat: boolean): UI_Share {
  const node = new Node(isShareWeChat ? "UI_ShareWechat" : "UI_ShareLink");
  // The node stays inactive until the rows, icon and link nodes are assigned, so what the panel
  // does on activation finds them in place.
  node.active = false;
  world.scene.addChild(node);
  const ui = node.addComponent(UI_Share);
  ui.isShareWeChat = isShareWeChat;
  ui.shareRewardMgr = [
    [2, true],
    [10, false],
    [1, true],
  ].map(([count, isShow], i) => {
    // The label sits one level below its row, so a test reads the row's visibility through
    // `label.node.parent`.
    const row = new Node(`row${i}`);
    node.addChild(row);
    const label = new Node("count");
    row.addChild(label);
    // Mixing numbers and booleans widens the tuple to a union, hence the two casts.
    return { label: label.addComponent(Label), count: count as number, isShow: isShow as boolean };
  });
  const icon = new Node("done");
  icon.active = false;
  node.addChild(icon);
  ui.shareSucessIcon = [icon];
  ui.weiChatShare = new Node("wechat");
  ui.linkShare = new Node("links");
  node.addChild(ui.weiChatShare);
  node.addChild(ui.linkShare);
  node.active = true;
  return ui;
}

describe("UI_Share", () => {
  it("grants every row once a day for a successful share, hidden rows included", () => {
    const ui = panel(true);
    expect(ui.shareRewardMgr.map((r) => [r.label?.string, r.label?.node.parent?.active])).toEqual([
      ["x2", true],
      ["x10", false],
      ["x1", true],
    ]);
    expect(ui.shareSucessIcon[0]?.active).toBe(false);
    // Read in row order, so the gains line up with the counts: +2 fragments, +10 energy and +1
    // hint, with the energy paid although its row is hidden.
    const before = [world.economy.getCurrentSuipian(), world.economy.getCurrentTili(), world.economy.getCurrentTishi()];
    ui.clickShareBtn();
    expect([
      world.economy.getCurrentSuipian(),
      world.economy.getCurrentTili(),
      world.economy.getCurrentTishi(),
    ]).toEqual([before[0]! + 2, before[1]! + 10, before[2]! + 1]);
    expect(Tips).toHaveBeenLastCalledWith("领取成功");
    expect(ui.shareSucessIcon[0]?.active).toBe(true);

    // The shell stub would still report success here, so it is the daily limit that keeps the
    // balance at +2.
    ui.clickShareBtn();
    expect(world.economy.getCurrentSuipian()).toBe(before[0]! + 2);
    expect(Tips).toHaveBeenLastCalledWith("已经领取过了！");
  });

  it("grants and shows nothing for a share the shell does not report as done", () => {
    shareSucceeds = false;
    const ui = panel(true);
    ui.clickShareBtn();
    expect(Tips).not.toHaveBeenCalled();
    expect(world.player.share.isShareIndex).toBe(false);
  });

  it.each([
    ["a group number", "123456", "复制成功!", ["123456"]],
    ["no group number", "", "暂未开放", []],
  ])("the links panel shows no rows or success icons; with %s a copy says so", (_case, group, toast, copied) => {
    const links = SHARE_LINKS as { qqGroup: string };
    const configured = links.qqGroup;
    // SHARE_LINKS is shared by the whole module, so the `finally` below puts the configured value
    // back even when an expectation throws.
    links.qqGroup = group;
    const copy = vi.spyOn(ByteAdMgr.getInatance(), "copeTxt").mockImplementation(() => {});
    try {
      world.player.share.isCanGetTodayShareReward();
      const ui = panel(false);
      expect(ui.linkShare?.active).toBe(true);
      expect(ui.weiChatShare?.active).toBe(false);
      expect(ui.shareSucessIcon[0]?.active).toBe(false);
      // The same row reads "x2" on the WeChat panel; here the label is never filled.
      expect(ui.shareRewardMgr[0]?.label?.string).toBe("");
      ui.clickCopyQQLink();
      expect(Tips).toHaveBeenCalledWith(toast);
      expect(copy.mock.calls.map(([text]) => text)).toEqual(copied);
    } finally {
      links.qqGroup = configured;
    }
  });

  it.each([
    ["says the page is not open yet, opening nothing, when the build names none", "", []],
    ["opens the build's own page", "https://example.com/lanxi", ["https://example.com/lanxi"]],
  ])("the microblog row %s", (_what, url, pages) => {
    const open = vi.spyOn(sys, "openURL").mockImplementation(() => true);
    // The getter is replaced for this case alone, and restoreAllMocks brings the real one back.
    vi.spyOn(SHARE_LINKS, "weiboUrl", "get").mockReturnValue(url);
    panel(false).clickGotoWeiBo();
    expect(open.mock.calls.map(([page]) => page)).toEqual(pages);
    if (url) expect(Tips).not.toHaveBeenCalled();
    else expect(Tips).toHaveBeenCalledWith(PAGE_SOON_TEXT);
  });
});
