import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Node, RenderCache, Scene, Sprite, SpriteFrame } from "../../../../../src/engine/index";
import { InstanceMgr } from "../../../../../src/game/Instance/InstanceMgr";
import { E_LevelState } from "../../../../../src/game/player/PlayerInfo";
import { UI_Index_Item } from "../../../../../src/game/UI/Index/UI_Index_Item";
import { expectWarns } from "../../../support/logGuard";
import { testGame } from "../../../support/testGame";

/** Picture loads that answer only when the test says so. */
const pending = new Map<string, (frame: SpriteFrame | null) => void>();

let card: UI_Index_Item;
const LOOK = [
  "m_node_pass",
  "m_node_lock",
  "alertNode",
  "currentLevelNode",
  "openRedPackageNode",
  "redPackageMaskNode",
] as const;

beforeEach(() => {
  testGame();
  pending.clear();
  InstanceMgr.regist("ResourcesMgr", {
    loadSpriteFrame: (path: string, cb: (f: SpriteFrame | null) => void) => pending.set(path, cb),
  });
  InstanceMgr.regist("GameClient", { max_level: 24, isComingSoon: true });
  InstanceMgr.regist("GameDataMgr", { isUnlockNChapterLevel: (level: number) => level === 1 });
  // Level tables whose every row holds no reward and no fragment.
  InstanceMgr.regist("ConfigMgr", {
    loadLevel: (_: boolean, callback: (table: { get(key: string): Record<string, string> }) => void) =>
      callback({ get: () => ({}) }),
  });
  const scene = new Scene("t");
  director.runScene(scene);
  const root = new Node("card");
  card = root.addComponent(UI_Index_Item);
  const bg = new Node("bg");
  root.addChild(bg);
  card.m_sp_bg = bg.addComponent(Sprite);
  for (const name of LOOK) {
    const n = new Node(name);
    root.addChild(n);
    card[name] = n;
  }
  scene.addChild(root);
});
afterEach(() => vi.restoreAllMocks());

const looks = () => LOOK.filter((name) => card[name]?.active);

describe("UI_Index_Item", () => {
  it.each([
    ["a passed main-chapter level", 3, E_LevelState.Pass, true, []],
    ["the current main-chapter level", 4, E_LevelState.Current, true, ["alertNode", "currentLevelNode"]],
    ["a locked main-chapter level", 5, E_LevelState.None, true, ["m_node_lock", "alertNode", "openRedPackageNode"]],
    ["a locked chapter-n level", 5, E_LevelState.Current, false, ["m_node_lock", "alertNode", "redPackageMaskNode"]],
    ["chapter-n level 1, always open", 1, E_LevelState.None, false, []],
  ])("shows %s", (_name, level, state, isLanxi, shown) => {
    card.init(level, state, isLanxi);
    expect(looks()).toEqual(shown);
  });

  it("warns of a level its chapter's table has no row for, and still shows the card", () => {
    const warns = expectWarns();
    InstanceMgr.regist("ConfigMgr", {
      loadLevel: (_: boolean, callback: (table: Map<string, never>) => void) => callback(new Map<string, never>()),
    });
    card.init(3, E_LevelState.Pass, true);
    expect(warns).toEqual([["关卡表没有这一关", 3]]);
    expect(card.node.active).toBe(true);
  });

  it("drops a late thumbnail for a level the pooled card no longer shows", () => {
    card.init(3, E_LevelState.Pass, true);
    card.init(7, E_LevelState.None, true);
    const late = new SpriteFrame();
    const fresh = new SpriteFrame();
    pending.get("thumb/lanxi/choose/7")?.(fresh);
    pending.get("thumb/lanxi/choose/3")?.(late);
    expect(card.m_sp_bg?.spriteFrame).toBe(fresh);
    expect(card.m_sp_bg?.node.active).toBe(true);
  });

  it("shows no picture rather than the previous level's when a pooled card's thumbnail fails", () => {
    card.init(3, E_LevelState.Pass, true);
    pending.get("thumb/lanxi/choose/3")?.(new SpriteFrame());
    card.init(4, E_LevelState.Current, true);
    pending.get("thumb/lanxi/choose/4")?.(null);
    expect(card.m_sp_bg?.spriteFrame).toBeNull();
    expect(card.m_sp_bg?.node.active).toBe(true);
  });

  it("shows the coming soon card with its own picture and nothing of a level, and asks no table for it", () => {
    const warns = expectWarns();
    // The tables end at the last level: the card after it has no row.
    InstanceMgr.regist("ConfigMgr", {
      loadLevel: (_: boolean, callback: (table: Map<string, never>) => void) => callback(new Map<string, never>()),
    });
    const soon = new SpriteFrame();
    card.comingSoonSpriteFrame = soon;
    card.init(25, E_LevelState.None, true);
    expect(card.m_sp_bg?.spriteFrame).toBe(soon);
    expect(looks()).toEqual([]);
    expect(pending.size).toBe(0);
    expect(warns).toEqual([]);
  });

  it("draws its look as one picture while it moves, layer by layer once it has stood still a moment", () => {
    const look = new Node("look");
    card.node.addChild(look);
    card.look = look.addComponent(RenderCache);
    const twin = instantiate(card.node).getComponent(UI_Index_Item)!;
    card.node.parent!.addChild(twin.node);
    const frames = (n: number, move = 0) => {
      const seen: boolean[] = [];
      for (let i = 0; i < n; i++) {
        card.node.x += move;
        director.tick(1 / 60);
        seen.push(card.look!.cached);
      }
      return seen;
    };
    // A new card starts as if it had just moved, then rests.
    expect(frames(3)).toEqual([true, true, true]);
    expect(frames(20).at(-1)).toBe(false);
    expect(frames(3, 12)).toEqual([true, true, true]);
    // A frame or two without a move (a finger pausing) keeps the picture; a quarter second lets it go.
    expect(frames(10).every(Boolean)).toBe(true);
    expect(frames(10).at(-1)).toBe(false);
    // The pooled copy beside it keeps its own count: it has stood still since it came.
    expect(twin.look?.cached).toBe(false);
    expect(twin.look).not.toBe(card.look);
    // Faded out (out of view) a card keeps the picture it has while the carousel moves on nearby, so
    // a swipe back shows it without drawing it again; far off it lets it go, and draws none faded.
    expect(frames(1, 12)).toEqual([true]);
    card.node.opacity = 0;
    expect(frames(3, 12)).toEqual([true, true, true]);
    card.node.x = 1200;
    expect(frames(1, 12)).toEqual([false]);
    card.node.x = 0;
    expect(frames(3, 12)).toEqual([false, false, false]);
  });

  it.each([
    ["at the centre", 0, 0],
    ["half way to the side", -50, 100],
    ["at the veil's full distance", 100, 200],
    ["at the side", 330, 200],
  ])("veils a card %s by the veil over its look", (_where, x, opacity) => {
    const veil = new Node("veil");
    card.node.addChild(veil);
    card.foregroudSprite = veil.addComponent(Sprite);
    card.node.x = x;
    director.tick(1 / 60);
    expect(veil.opacity).toBe(opacity);
  });
});
