/*
 * Checks one chip of the HUD on its own: how it sizes a picture or a word, and when it changes to
 * the found look. Each test gets a fresh chip whose nodes are assigned by hand before the chip
 * joins the scene. The clip player is replaced by one that waits for `finish`, so the time between
 * the clip's start and its end can be looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Node, Scene, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { E_UI_Fight_item_State, UI_Fight_item } from "../../../../src/game/UI/UI_Fight_item";
import { testGame } from "../../support/testGame";

function frame(width: number, height: number): SpriteFrame {
  const f = new SpriteFrame();
  f.originalSize = { width, height };
  return f;
}

/** A clip player whose clip ends when the test says so. */
class HeldClip {
  plays: string[] = [];
  private end: (() => void) | null = null;
  play(name: string, cb?: (() => void) | null): void {
    this.plays.push(name);
    // Keeps only the latest callback; a play without one clears it, and `finish` then does
    // nothing.
    this.end = cb ?? null;
  }
  finish(): void {
    this.end?.();
  }
}

let chip: UI_Fight_item;
let clip: HeldClip;

beforeEach(() => {
  testGame();
  const scene = new Scene("t");
  director.runScene(scene);
  const root = new Node("chip");
  chip = root.addComponent(UI_Fight_item);
  const add = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  chip.m_node_Img = add("Img");
  chip.m_node_Text = add("Text");
  chip.m_node_Img_Complete = add("Img_Complete");
  chip.m_node_Text_Complete_line = add("line");
  chip.m_sp_actor = add("actor").addComponent(Sprite);
  chip.m_lb = add("lb").addComponent(Label);
  clip = new HeldClip();
  chip.AnimactionCC = clip as never;
  scene.addChild(root);
});
afterEach(() => vi.restoreAllMocks());

describe("UI_Fight_item", () => {
  // 140 × 70 is halved, so the longer side is 70. 50 × 50 leaves the node at 0 × 0, the size it
  // had before.
  it.each([
    [140, 70, 70, 35],
    [50, 50, 0, 0],
  ])("fits a %i × %i picture to %i × %i (0: the node keeps its size)", (w, h, ew, eh) => {
    chip.set_sf(frame(w, h), frame(w, h));
    expect([chip.m_sp_actor?.node.width, chip.m_sp_actor?.node.height]).toEqual([ew, eh]);
  });

  it("shows the found look only when the clip has ended, and never replays it", () => {
    const done = frame(60, 60);
    chip.set_sf(frame(60, 60), done);
    chip.stateMackine.changeState(E_UI_Fight_item_State.Img_Default);
    chip.stateMackine.changeState(E_UI_Fight_item_State.Img_Complete);
    expect(chip.m_node_Img_Complete?.active).toBe(false);
    clip.finish();
    expect(chip.m_node_Img_Complete?.active).toBe(true);
    expect(chip.m_sp_actor?.spriteFrame).toBe(done);
    // The chip is already in this state, so a replay would show as a second entry in `plays`.
    chip.stateMackine.changeState(E_UI_Fight_item_State.Img_Complete);
    expect(clip.plays).toEqual(["UI_Fight_item_Scale"]);
  });

  it("sizes a word chip to the word plus 50 and its strike line to the word", () => {
    // At size 60 two characters measure 2 × 60 = 120, and the chip is 120 + 50 = 170 wide.
    (chip.m_lb as Label).fontSize = 60;
    chip.set_text("钥匙");
    expect(chip.m_lb?.node.width).toBe(120);
    expect(chip.node.width).toBe(170);
    expect(chip.m_node_Text_Complete_line?.width).toBe(120);
  });
});
