/*
 * Checks the fight HUD by driving it through bus events, button handlers and director ticks, with
 * fakes behind the instance registry. The setup before each test builds a scene holding a level
 * node and the HUD, and leaves `steps`, `running`, `pool` and `opened` fresh. A test fills `steps`
 * or `running` first and then asks the HUD to redraw, because the fake fight manager answers with
 * whatever those variables hold at that moment. The timer tests advance time by explicit ticks, so
 * each wait they check is a sum of tick lengths.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import {
  director,
  imageLoads,
  Label,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  Texture,
  view,
} from "../../../../src/engine/index";
import { E_EntityStep_State, E_EntityStep_Type, type EntityStep } from "../../../../src/game/Fight/Entity/EntityStep";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { E_EventType, EventCenter } from "../../../../src/game/Tool/EventCenter";
import { UI_Fight } from "../../../../src/game/UI/UI_Fight";
import { E_UI_Fight_item_State, UI_Fight_item } from "../../../../src/game/UI/UI_Fight_item";
import { UI_Fight_question_item } from "../../../../src/game/UI/UI_Fight_question_item";
import { UI_Fight_Tip } from "../../../../src/game/UI/UI_Fight_Tip";
import { ShippedFiles, testGame } from "../../support/testGame";

/** A picture of that untrimmed size. */
function frame(width: number, height: number): SpriteFrame {
  const f = new SpriteFrame();
  f.originalSize = { width, height };
  f.rect = { x: 0, y: 0, width, height };
  return f;
}

/** Pool of chips and dots made in code, counting what comes back. */
class FakePool {
  returned: string[] = [];
  /**
   * Builds a new node on each call and never hands out one that came back. A chip that is the same
   * object before and after a refresh was therefore kept by the HUD, not returned and fetched
   * again. Any name other than the chip's yields a dot.
   */
  get(name: string): Node | null {
    const node = new Node(name);
    if (name === UI_Fight_item.load_res) {
      const chip = node.addComponent(UI_Fight_item);
      const actor = new Node("actor");
      node.addChild(actor);
      chip.m_sp_actor = actor.addComponent(Sprite);
      const word = new Node("lb");
      node.addChild(word);
      chip.m_lb = word.addComponent(Label);
    } else {
      const dot = node.addComponent(UI_Fight_question_item);
      dot.m_sp = node.addComponent(Sprite);
      // Three separate frame objects, since the dot test finds the shown one by identity with
      // `indexOf`; the position in this array is what it reports.
      dot.m_sf = [frame(1, 1), frame(2, 2), frame(3, 3)];
    }
    return node;
  }
  put(name: string, node: Node): void {
    this.returned.push(name);
    node.removeFromParent();
  }
}

const target = (state = "Show") => ({ stateMachine: { state } });

/** A question as the HUD reads it; its targets carry only their state. */
type ScreenStep = Pick<EntityStep, "type" | "problem_dec" | "img_sfs" | "img_sfs_bg" | "text_name"> & {
  click_entity: ReturnType<typeof target>[];
  stateMachine: { state: unknown };
  pass?(done?: () => void): void;
};

/**
 * Gives each per-target list the same length, so index i names one target throughout: its state,
 * its two pictures and its word. With `targets` 0 the lists are empty, which is enough for tests
 * that only need dots.
 */
function step(type: E_EntityStep_Type, targets: number, state = E_EntityStep_State.None): ScreenStep {
  return {
    type,
    problem_dec: `q${type}`,
    click_entity: Array.from({ length: targets }, () => target()),
    img_sfs: Array.from({ length: targets }, () => frame(140, 70)),
    img_sfs_bg: Array.from({ length: targets }, () => frame(50, 50)),
    text_name: Array.from({ length: targets }, (_, i) => `词${i}`),
    stateMachine: { state },
  };
}

let hud: UI_Fight;
/** The level's own node, under which its picture stands. */
let level: Node;
let pool: FakePool;
/**
 * The fake fight manager reads this list and `running` through closures, so assigning a new value
 * in a test takes effect on the HUD's next call.
 */
let steps: ScreenStep[];
let running: ScreenStep | null;
let bus: EventCenter;
const opened: string[] = [];

// The fakes go into the registry after `testGame` and before the HUD component is made. The HUD's
// root joins the running scene last, when its question nodes and title label are already assigned,
// so nothing it does on entering finds those fields empty.
beforeEach(() => {
  testGame({ files: new ShippedFiles() });
  const scene = new Scene("t");
  director.runScene(scene);
  pool = new FakePool();
  steps = [];
  running = null;
  opened.length = 0;
  InstanceMgr.regist("PoolMgr", pool);
  InstanceMgr.regist("UIMgr", { ButEnabled: true, OpenUI: (name: string) => opened.push(name), CloseUI() {} });
  level = new Node("level");
  scene.addChild(level);
  InstanceMgr.regist("FightMgr", {
    stateMachine: { state: 0, changeState: vi.fn() },
    EntityMgr: {
      node: level,
      tip_start: "",
      pass_tip: "",
      get_running_entity: () => running,
      get_all_entites: () => steps,
    },
    isGameOver: () => false,
  });
  bus = InstanceMgr.set("EventCenter", EventCenter);
  PlayerInfo.IsSmallGamePlay = false;
  const root = new Node("UI_Fight");
  root.setContentSize(750, 1334);
  hud = root.addComponent(UI_Fight);
  for (const name of [
    "m_parent_question",
    "m_parent_item2",
    "m_node_question_line_left",
    "m_node_question_line_right",
  ]) {
    const n = new Node(name);
    root.addChild(n);
    (hud as unknown as Record<string, Node>)[name] = n;
  }
  const title = new Node("title");
  root.addChild(title);
  hud.m_lb_question = title.addComponent(Label);
  scene.addChild(root);
});
afterEach(() => vi.restoreAllMocks());

describe("UI_Fight dots", () => {
  it.each([
    [4, [-52.5, -17.5, 17.5, 52.5], -72.5, 72.5],
    [1, [0], -20, 20],
  ])("%i questions stand at %j with the lines at %d and %d", (n, xs, left, right) => {
    steps = Array.from({ length: n }, () => step(E_EntityStep_Type.Default, 0));
    hud.refresh_title_item();
    expect(hud.m_question_items.map((d) => d.node.x)).toEqual(xs);
    expect(hud.m_node_question_line_left?.x).toBe(left);
    expect(hud.m_node_question_line_right?.x).toBe(right);
  });

  it("shows done, running and to-come, loading and resetting counting as to come", () => {
    steps = [
      E_EntityStep_State.Complete,
      E_EntityStep_State.Running,
      E_EntityStep_State.Load,
      E_EntityStep_State.Reset,
    ].map((s) => step(E_EntityStep_Type.Default, 0, s));
    hud.refresh_title_item();
    // The index in `m_sf` tells the look: 0 done, 1 running, 2 to come. A dot with no picture
    // would give -1 and fail the comparison.
    const shown = hud.m_question_items.map((d) => d.m_sf.indexOf(d.m_sp?.spriteFrame ?? null));
    expect(shown).toEqual([0, 1, 2, 2]);
    // Redrawing reuses the dots in place.
    hud.refresh_title_item();
    expect(hud.m_parent_question?.children).toHaveLength(4);
  });
});

describe("UI_Fight chips", () => {
  it("puts seven picture chips 100 apart from 50 and widens their parent to 700", () => {
    running = step(E_EntityStep_Type.Img, 7);
    const parent = hud.m_parent_item2 as Node;
    parent.width = 300;
    // The first argument asks for the chips to be built anew; the second names a target just
    // found, and there is none here.
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    expect(hud.m_items.map((c) => c.node.x)).toEqual([50, 150, 250, 350, 450, 550, 650]);
    expect(parent.width).toBe(700);
    // A 140 × 70 default picture is fitted to 70 × 35; the 50 × 50 one leaves the node alone.
    const chip = hud.m_items[0];
    expect(chip.m_sp_actor?.spriteFrame).toBe(running.img_sfs_bg[0]);
    expect(chip.stateMackine.state).toBe(E_UI_Fight_item_State.Img_Default);
  });

  it("turns a found target's chip to found, keeps the others, and rebuilds only on clear", () => {
    running = step(E_EntityStep_Type.Text, 3);
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    const first = hud.m_items[1];
    // The entry is swapped for a new object and the event then carries that same object, so the
    // HUD can match it to index 1. With the first argument false, the chip there has to be updated
    // in place.
    running.click_entity[1] = target("Pass");
    bus.emit(E_EventType.fight_refresh_title_item, false, running.click_entity[1]);
    expect(hud.m_items[1]).toBe(first);
    expect(hud.m_items.map((c) => c.stateMackine.state)).toEqual([
      E_UI_Fight_item_State.Text_Default,
      E_UI_Fight_item_State.Text_Complete,
      E_UI_Fight_item_State.Text_Default,
    ]);
    expect(hud.m_items.map((c) => c.m_lb?.string)).toEqual(["词0", "词1", "词2"]);
    running = step(E_EntityStep_Type.Default, 2);
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    expect(hud.m_items).toEqual([]);
    // Filtered by name because the pool logs dots and chips in one list. The three chips came
    // back, although the new question, of the Default type, has two targets and shows no chip for
    // them.
    expect(pool.returned.filter((n) => n === UI_Fight_item.load_res)).toHaveLength(3);
  });

  it("leaves the chips as they are without a running question", () => {
    running = step(E_EntityStep_Type.Img, 2);
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    running = null;
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    expect(hud.m_items).toHaveLength(2);
  });

  it("returns every chip and dot to the pool when the HUD hides", () => {
    steps = [step(E_EntityStep_Type.Default, 0), step(E_EntityStep_Type.Default, 0)];
    running = step(E_EntityStep_Type.Img, 3);
    hud.refresh_title_item();
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    hud.onBeginDisable();
    expect(pool.returned).toHaveLength(5);
    expect([hud.m_items, hud.m_question_items]).toEqual([[], []]);
  });
});

describe("UI_Fight title and timers", () => {
  const typed = () => hud.m_lb_question?.string;

  it("types one character every 0.1 s and does not retype the title it shows", () => {
    hud.displayTitle("找到钥匙");
    // Half an interval passes first, so nothing is typed yet. Two more ticks bring the total to
    // 0.25 s, which covers two whole intervals and shows two characters.
    director.tick(0.05);
    expect(typed()).toBe("");
    for (let i = 0; i < 2; i++) director.tick(0.1);
    expect(typed()).toBe("找到");
    hud.displayTitle("找到钥匙");
    // Three ticks from a fresh start could type three characters at most, so seeing all four shows
    // that the second call let the typing run on.
    for (let i = 0; i < 3; i++) director.tick(0.1);
    expect(typed()).toBe("找到钥匙");
    hud.displayTitle("新题");
    expect(typed()).toBe("");
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(typed()).toBe("新题");
  });

  it("runs its own frame timer beside the picture watch, as every screen does", () => {
    const fired = vi.fn();
    hud.timer.once(fired, 0.25);
    // Two ticks reach 0.2 s, short of 0.25; the third reaches 0.3 and fires the timer a single
    // time.
    for (let i = 0; i < 2; i++) director.tick(0.1);
    expect(fired).not.toHaveBeenCalled();
    director.tick(0.1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["hidden", (ui: UI_Fight) => (ui.node.active = false)],
    ["destroyed", (ui: UI_Fight) => ui.node.destroy()],
  ])("stops the looping typing sound when the HUD is %s mid-typing", (_case, leave) => {
    const sounds: string[] = [];
    InstanceMgr.regist("AudioMgr", {
      playSound: (name: string, loop?: boolean) => sounds.push(`play ${name}${loop ? " loop" : ""}`),
      pause: (name: string) => sounds.push(`pause ${name}`),
      stop: (name: string) => sounds.push(`stop ${name}`),
    });
    hud.displayTitle("找到桌上的钥匙");
    director.tick(0.1);
    leave(hud);
    // Seven characters need about 0.7 s, so one further second is long enough for a surviving
    // typing timer to show itself in the log.
    for (let i = 0; i < 10; i++) director.tick(0.1);
    expect(sounds).toEqual(["play print_txt_per loop", "stop print_txt_per"]);
  });

  // The fragment layout of the hint screen opens under its own name.
  it.each([
    ["click_tip", "UI_Tishi"],
    ["click_suipian", "UI_Tishi_suipian"],
    ["click_home", "UI_Back_Home"],
  ] as const)("%s opens %s", (button, layout) => {
    hud[button](null, "");
    expect(opened).toEqual([layout]);
  });

  it("opens the zoom tip once, 1.5 s after its event, and never after the HUD is gone", () => {
    bus.emit("Guide_pop_showTip");
    bus.emit("Guide_pop_showTip");
    // Sixteen ticks make 1.6 s, just past the wait. Two events were sent, yet one opening is
    // expected, so the second must not start a wait of its own.
    for (let i = 0; i < 16; i++) director.tick(0.1);
    expect(opened).toEqual(["UI_Guid_Tip"]);
    opened.length = 0;
    hud.node.active = false;
    hud.node.active = true;
    bus.emit("Guide_pop_showTip");
    hud.node.destroy();
    for (let i = 0; i < 20; i++) director.tick(0.1);
    expect(opened).toEqual([]);
  });

  it("redraws a fragment slot when its flight lands without crediting the fragment again", () => {
    // `hasPickUpSuipian` answers that the fragment is already held, so the HUD has only to show
    // the slot; a call to `changeSuipian` here would count it twice.
    const economy = { hasPickUpSuipian: vi.fn(() => true), changeSuipian: vi.fn() };
    InstanceMgr.regist("GameDataMgr", economy);
    const slot = new Node("slot");
    hud.node.addChild(slot);
    slot.active = false;
    hud.suipian_nodes = [slot];
    const done = vi.fn();
    bus.emit(E_EventType.fight_get_suipian_effect, 0, { x: 0, y: 0 }, done);
    expect(done).toHaveBeenCalledOnce();
    expect(slot.active).toBe(true);
    expect(economy.changeSuipian).not.toHaveBeenCalled();
  });

  it("keeps the narration picture of the level it shows when an older picture answers late", () => {
    // Holds each request's callback under its path, so the test decides when and in what order the
    // pictures arrive.
    const answers = new Map<string, (f: SpriteFrame | null) => void>();
    InstanceMgr.regist("ResourcesMgr", {
      loadSpriteFrame: (path: string, cb: (f: SpriteFrame | null) => void) => answers.set(path, cb),
      loadRes() {},
    });
    const icon = new Node("icon");
    hud.node.addChild(icon);
    hud.m_level_Icon = icon.addComponent(Sprite);
    PlayerInfo.level.cur = 4;
    bus.emit(E_EventType.fight_init);
    PlayerInfo.level.cur = 5;
    bus.emit(E_EventType.fight_init);
    const current = frame(640, 400);
    answers.get("thumb/lanxi/pangbai/旁白图_LV5")?.(current);
    // The late picture has the same size but is another object, so the identity check below tells
    // the two apart.
    answers.get("thumb/lanxi/pangbai/旁白图_LV4")?.(frame(640, 400));
    expect(hud.m_level_Icon.spriteFrame).toBe(current);
  });
});

describe("UI_Fight loading sign", () => {
  /** A sprite under `parent` showing a picture of its own, forgotten by the image record after the test. */
  function picture(parent: Node, url: string): Texture {
    const node = new Node(url);
    parent.addChild(node);
    const texture = Texture.create(url, 4, 4);
    node.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(texture);
    onTestFinished(() => imageLoads.forget(texture));
    return texture;
  }

  it("tells of the level's own picture once it is half a second late, never of a HUD icon's", () => {
    const sign = new Node("loading");
    hud.node.addChild(sign);
    sign.active = false;
    hud.loadingSign = sign;
    const icon = picture(hud.node, "imgs/ui/icon.png");
    const scenePicture = picture(level, "levels/main/3/center.webp");
    // The icon hangs under the HUD, not the level, and is left unfinished to the end. The sign
    // stays off through a full second of it here, and it must not hold the sign on once the
    // level's picture has come.
    imageLoads.begin(icon, () => {});
    for (let i = 0; i < 10; i++) director.tick(0.1);
    expect(sign.active, "an icon on its way").toBe(false);
    imageLoads.begin(scenePicture, () => {});
    // Four ticks are 0.4 s, under the half second; two more make 0.6 and cross it.
    for (let i = 0; i < 4; i++) director.tick(0.1);
    expect(sign.active, "a quick load").toBe(false);
    for (let i = 0; i < 2; i++) director.tick(0.1);
    expect(sign.active, "the level's picture on its way").toBe(true);
    imageLoads.succeeded(scenePicture);
    director.tick(0.1);
    expect(sign.active, "the picture came").toBe(false);
  });

  it("looks through the level for its pictures only when the pictures on their way change", () => {
    const sign = new Node("loading");
    hud.node.addChild(sign);
    sign.active = false;
    hud.loadingSign = sign;
    const stuck = picture(level, "levels/main/3/left.webp");
    const later = picture(level, "levels/main/3/right.webp");
    // The spy still runs the real search; it is placed before the first load begins so that the
    // first look is counted too.
    const walks = vi.spyOn(level, "getComponentsInChildren");
    // A picture stuck between retries stays on its way frame after frame.
    imageLoads.begin(stuck, () => {});
    for (let i = 0; i < 30; i++) director.tick(0.1);
    expect(sign.active).toBe(true);
    expect(walks).toHaveBeenCalledTimes(1);
    imageLoads.begin(later, () => {});
    director.tick(0.1);
    imageLoads.succeeded(stuck);
    for (let i = 0; i < 10; i++) director.tick(0.1);
    // One look for `stuck` beginning, one for `later` beginning and one for `stuck` arriving make
    // three; the other 38 of the 41 frames add none.
    expect(walks).toHaveBeenCalledTimes(3);
    expect(sign.active, "the later picture still on its way").toBe(true);
    imageLoads.succeeded(later);
    director.tick(0.1);
    expect(sign.active).toBe(false);
  });
});

describe("UI_Fight developer handlers", () => {
  it("replays the level, opens the settings, and hands its text to the text popup", () => {
    const fight = InstanceMgr.get("FightMgr") as unknown as { fight_again: () => void };
    fight.fight_again = vi.fn();
    const popup = new Node("UI_Fight_Tip").addComponent(UI_Fight_Tip);
    popup.use = vi.fn();
    InstanceMgr.regist("UIMgr", {
      ButEnabled: true,
      OpenUI: (name: string, cb?: (ui: unknown) => void) => {
        opened.push(name);
        cb?.(name === "UI_Fight_Tip" ? popup : null);
      },
      CloseUI() {},
    });
    hud.click_again();
    hud.click_setting();
    hud._click_tip_use(null, "点击画面中的物品作答");
    expect(fight.fight_again).toHaveBeenCalledOnce();
    expect(opened).toEqual(["UI_Setting", "UI_Fight_Tip"]);
    expect(popup.use).toHaveBeenCalledWith("点击画面中的物品作答");
  });

  it.each([
    ["the running question", undefined, 0],
    ["the question at the given index", "1", 1],
  ])("lets %s find its remaining targets with every button shut until it has", (_case, index, which) => {
    const finish: (() => void)[] = [];
    // Each `pass` stores its callback instead of calling it, which leaves the question unfinished
    // until the test calls `finish[0]`.
    steps = [0, 1].map(() => ({ ...step(E_EntityStep_Type.Img, 2), pass: (done?: () => void) => finish.push(done!) }));
    running = steps[0];
    const ui = InstanceMgr.get("UIMgr") as unknown as { ButEnabled: boolean };
    // The spy calls through, so the stored callback still reaches `finish`. With no index the
    // running question, `steps[0]`, is asked; with the text "1" it is `steps[1]`.
    const asked = vi.spyOn(steps[which], "pass");
    hud._click_skip_use(null, index);
    expect(asked).toHaveBeenCalledOnce();
    expect(ui.ButEnabled).toBe(false);
    finish[0]();
    expect(ui.ButEnabled).toBe(true);
  });

  it("puts the banner at the hint button's height in whole percent of the visible height", () => {
    const frameBefore = view.getFrameSize();
    onTestFinished(() => view.setFrameSize(frameBefore.width, frameBefore.height));
    view.setFrameSize(375, 667);
    const tip = new Node("btn_tip");
    hud.node.addChild(tip);
    hud.node.setPosition(375, 667);
    // With the HUD's centre at height 667, a button at -467 inside it stands 200 units above the
    // bottom.
    tip.setPosition(0, -467);
    hud.btn_tip_node = tip;
    PlayerInfo.level.cur = 4;
    const show = vi.spyOn(plt.banner, "show");
    hud.click_block_event();
    // 200 units up a 1334-unit visible height: 14.99 %.
    expect(show).toHaveBeenCalledWith(null, 14);
  });
});
