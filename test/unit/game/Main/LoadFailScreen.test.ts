/*
 * Checks what a player sees when a needed file cannot be loaded: a screen in the running scene
 * with a text and a retry button, whose tap runs the failed load again. The first tests call
 * LoadFailScreen directly, the later ones reach it through UIMgr and SceneHelper by leaving a file
 * out of the fetcher and adding it before the tap. shown and tapRetry find the screen by its node
 * names, so those names must match what LoadFailScreen builds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BlockInputEvents, director, Label, Node, NodeEventType, Scene } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { LOAD_FAIL_TEXT, LoadFailScreen, RETRY_TEXT } from "../../../../src/game/Main/LoadFailScreen";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { SceneConfig } from "../../../../src/game/Scene/SceneConfig";
import { E_SceneType, SceneHelper } from "../../../../src/game/Scene/SceneHelper";
import { UIMgr } from "../../../../src/game/UI/UIMgr";
import type { MemoryFetcher } from "../../engine/assets/MemoryFetcher";
import { expectErrors } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

// Vitest moves this call above the imports, so the factory has to import the fake itself and
// cannot use a name imported at the top.
vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

/**
 * The smallest layout that OpenUI can finish with: a root holding a UIBase and no children.
 */
const screenLayout = (name: string) =>
  JSON.stringify({ name, components: [{ type: "UIBase", m_UI_Level: 0, isPlayAnim: false }], children: [] });

let fetcher: MemoryFetcher;
beforeEach(() => {
  fetcher = testGame().fetcher;
  director.runScene(new Scene("Home"));
});

/** The error screen in the running scene, as a person reads it. */
function shown(): { text: string | undefined; retry: string | undefined } | null {
  const node = director.getScene()?.getChildByName("LoadFailScreen");
  // Null stands for no scene, no such node and a node already destroyed, so a screen on its way
  // out does not count as shown.
  if (!node?.isValid) return null;
  return {
    text: node.getChildByName("text")?.getComponent(Label)?.string,
    retry: node.getChildByName("retry")?.getChildByName("label")?.getComponent(Label)?.string,
  };
}

/**
 * Emits the touch straight on the button node, without hit testing. With no screen up it does
 * nothing.
 */
function tapRetry(): void {
  director.getScene()?.getChildByName("LoadFailScreen")?.getChildByName("retry")?.emit(NodeEventType.TOUCH_END);
}

describe("the error screen", () => {
  it("says what happened over everything, swallows touches, and retries once per showing", () => {
    const retry = vi.fn();
    LoadFailScreen.show("ui/UI_Index", retry);
    expect(shown()).toEqual({ text: LOAD_FAIL_TEXT, retry: RETRY_TEXT });
    const node = director.getScene()?.getChildByName("LoadFailScreen");
    expect(node?.getComponent(BlockInputEvents)).not.toBeNull();
    // The last sibling is drawn over the others, so the screen has to be at index childrenCount -
    // 1.
    expect(node?.getSiblingIndex()).toBe((director.getScene()?.childrenCount ?? 0) - 1);
    tapRetry();
    // The second tap comes before any frame has removed the button, and it must not start a second
    // retry.
    tapRetry();
    director.tick(0.02);
    expect([retry.mock.calls.length, shown(), LoadFailScreen.isShown()]).toEqual([1, null, false]);
  });

  it("holds a load that fails until a retry after it works, one screen per failure", async () => {
    expectErrors();
    // Leaves no scene running, so the screen also has to bring its own here.
    director.reset();
    // Fails twice and then works, so the calls go 1, 2, 3: the first tap leads to a new failure
    // and a new screen, the second to a load that succeeds.
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(undefined);
    let done = false;
    // The promise stays pending through both failures, so it is not awaited. The done flag shows
    // when it resolves.
    void LoadFailScreen.untilLoaded("host services", load).then(() => (done = true));
    await settle(2);
    expect([load.mock.calls.length, shown()?.text, done]).toEqual([1, LOAD_FAIL_TEXT, false]);
    tapRetry();
    await settle(2);
    director.tick(0.02);
    expect([load.mock.calls.length, shown()?.text, done]).toEqual([2, LOAD_FAIL_TEXT, false]);
    tapRetry();
    await settle(2);
    director.tick(0.02);
    expect([load.mock.calls.length, shown(), done]).toEqual([3, null, true]);
  });

  it("brings a scene of its own when none runs", () => {
    director.reset();
    LoadFailScreen.show("scene Home", () => {});
    expect([director.getScene()?.name, shown()?.text]).toEqual(["LoadFailScreen", LOAD_FAIL_TEXT]);
  });
});

describe("a core file that fails to load", () => {
  it.each([
    ["a core screen", "UI_Index", true],
    ["a screen the game goes on without", "UI_Setting", false],
  ])(
    "%s: the error screen shows exactly for the core one, and its retry opens it for its opener",
    async (_c, name, core) => {
      const resources = new ResourcesMgr();
      InstanceMgr.regist("ResourcesMgr", resources);
      const ui = new UIMgr(resources);
      InstanceMgr.regist("UIMgr", ui);
      const root = new Node("UI_Root");
      director.getScene()?.addChild(root);
      ui.SetRoot(root);
      const opened = vi.fn();
      // testGame was given no files in this suite, so the layout of either screen fails to load.
      ui.OpenUI(name, opened);
      await settle();
      expect(shown() !== null).toBe(core);
      // A screen the game can do without ends here: no error screen is up, so there is no retry to
      // tap.
      if (!core) return;
      // The file appears only now, so the retry is what opens the screen. The callback given to
      // the first OpenUI has to survive the failure and be called once.
      fetcher.files[`prefabs/ui/${name}.json`] = screenLayout(name);
      tapRetry();
      await settle();
      expect([opened.mock.calls.length, shown()]).toEqual([1, null]);
    },
  );

  it("a scene: the scene that runs stays current, and the retry switches once the file is there", async () => {
    expectErrors();
    const scenes = new SceneConfig();
    InstanceMgr.regist("SceneConfig", scenes);
    const helper = new SceneHelper({
      audio: InstanceMgr.need("AudioMgr"),
      events: InstanceMgr.need("EventCenter"),
      resources: InstanceMgr.need("ResourcesMgr"),
      scenes,
      ui: InstanceMgr.need("UIMgr"),
    });
    helper.isLog = false;
    const ran = vi.fn();
    // The switch is made only from the callback of the preload. While Fight cannot be loaded that
    // callback stays uncalled, which is why Home remains current and ran has no calls.
    helper.preLoadScene(E_SceneType.Fight, () => helper.changeScene(ran));
    await settle();
    expect([shown()?.text, helper.has(E_SceneType.Home), ran.mock.calls.length]).toEqual([LOAD_FAIL_TEXT, true, 0]);
    fetcher.files["scenes/Fight.json"] = JSON.stringify({ name: "Fight" });
    // The tap repeats the preload, and its success then runs the same callback, so the switch
    // needs no new request.
    tapRetry();
    await settle();
    expect([director.getScene()?.sceneName, helper.has(E_SceneType.Fight), ran.mock.calls.length]).toEqual([
      "Fight",
      true,
      1,
    ]);
  });
});
