/*
 * Tests small display components: a background that fits its label, a count badge, a node shown
 * per platform, language variants and a rolling background. Each test builds a scene, sets fields
 * and reads sizes, positions or visibility back from the nodes. The runtime flags are shared by
 * the whole module, so the platform cases set them before adding the component and they are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { AutoParentSizeCC } from "../../../../src/game/components/AutoParentSizeCC";
import { PlatformNodeCC } from "../../../../src/game/components/PlatformNodeCC";
import { PropUseCC } from "../../../../src/game/components/PropUseCC";
import { RollBgCC } from "../../../../src/game/components/RollBgCC";
import { LanguageLabel } from "../../../../src/game/economy/LanguageLabel";
import { LanguageSprite } from "../../../../src/game/economy/LanguageSprite";
import { LOAD_FLAGS, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "./kit";

beforeEach(() => {
  testGame();
});
// Passes a copy, so the load-time flags themselves cannot be altered through the object handed
// over.
afterEach(() => setRuntimeFlags({ ...LOAD_FLAGS }));

describe("AutoParentSizeCC", () => {
  function sized(setup: (c: AutoParentSizeCC) => void): { bg: Node; label: Node } {
    const bg = box(stage(), "bg", 0, 0, 10, 10);
    const label = box(bg, "label", 0, 0, 200, 30);
    const fit = label.addComponent(AutoParentSizeCC);
    // The fields are filled in while the component is off; enabling it afterwards makes it start
    // with the finished setup.
    fit.enabled = false;
    setup(fit);
    fit.enabled = true;
    return { bg, label };
  }

  it("the background takes the label's width plus the padding and follows it", () => {
    const { bg, label } = sized((c) => {
      c.auto_width = true;
      c._padding_width = 40;
    });
    // 200 for the label plus 40 of padding gives 240. The height flag is off, so the height stays
    // 10.
    expect([bg.width, bg.height]).toEqual([240, 10]);
    // No frame runs between this and the check: the background follows the size change itself, not
    // a later update.
    label.width = 300;
    expect(bg.width).toBe(340);
  });

  it("changes nothing with both flags off", () => {
    const { bg, label } = sized(() => {});
    label.setContentSize(500, 500);
    expect([bg.width, bg.height]).toEqual([10, 10]);
  });
});

describe("PropUseCC", () => {
  it.each([
    [-2, 0, true, ""],
    [3, 3, false, "x3"],
  ])("count %i stores %i (default node shown: %s, label %j)", (value, stored, fallbackShown, text) => {
    const scene = stage();
    const badge = box(scene, "badge").addComponent(PropUseCC);
    badge.m_node_AutoParentSize = box(scene, "none").addComponent(AutoParentSizeCC);
    badge.m_lb_count = box(scene, "count").addComponent(Label);
    // A negative count is stored as 0, and 0 shows the default node in place of the label.
    badge.count = value;
    expect(badge.count).toBe(stored);
    expect(badge.m_node_AutoParentSize.node.active).toBe(fallbackShown);
    expect(badge.m_lb_count.node.active).toBe(!fallbackShown);
    // The first case passes an empty text to skip this check, as its label is hidden.
    if (text) expect(badge.m_lb_count.string).toBe(text);
  });
});

describe("PlatformNodeCC and the language components", () => {
  it.each([
    ["the iOS shell", { CCBROWSER: false, CCIOS: true }, false],
    ["a browser", { CCBROWSER: true }, true],
    ["no runtime", { CCBROWSER: false }, true],
  ])("on %s the default flags give active %s", (_host, flags, active) => {
    // The flags have to be in place before the component is added.
    setRuntimeFlags({ ...LOAD_FLAGS, ...flags });
    const node = box(stage(), "n");
    node.addComponent(PlatformNodeCC);
    expect(node.active).toBe(active);
  });

  it("leave the layout's text and picture alone in a build that is not English", () => {
    const node = box(stage(), "n");
    const label = node.addComponent(Label);
    label.string = "开始";
    const sprite = node.addComponent(Sprite);
    const frame = new SpriteFrame();
    sprite.spriteFrame = frame;
    node.addComponent(LanguageLabel).enTxt = "Start";
    node.addComponent(LanguageSprite).en = new SpriteFrame();
    // Gives both language components two frames in which they could replace the text or picture.
    frames(2);
    expect(label.string).toBe("开始");
    expect(sprite.spriteFrame).toBe(frame);
  });
});

describe("RollBgCC", () => {
  it("with speed -100 on a node 720 wide moves both copies left and wraps when the second reaches 0", () => {
    const node = box(stage(), "bg", 0, 0, 720, 100);
    const roll = node.addComponent(RollBgCC);
    roll.speed = -100;
    // Both copies are there right after the component is added, the second one width to the right
    // of the first.
    const [one, two] = [roll.m_node_one!, roll.m_node_two!];
    expect([one.x, two.x, one.width]).toEqual([0, 720, 720]);
    // One second at -100 moves both copies by 100, from 0 and 720 to -100 and 620.
    frames(10, 0.1);
    expect(one.x).toBeCloseTo(-100);
    expect(two.x).toBeCloseTo(620);
    frames(60, 0.1);
    // Six more seconds leave the second copy at 20. Two steps of 9.99 bring it to 0.02, so the
    // following step of 10 is sure to cross 0.
    frames(2, 0.0999);
    // the second copy is just short of 0; the next step would pass it
    expect(two.x).toBeCloseTo(0.02);
    frames(1, 0.1);
    // the first copy took the second's place, the second went one width further, both moved on
    expect(one.x).toBeCloseTo(-9.98);
    // At the wrap the copies stand at 0.02 and 720.02; the same step then moves both by -10.
    expect(two.x).toBeCloseTo(710.02);
  });
});
