import { resources } from "../../../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../../../src/engine/core/assets/NodeFileFetcher";
import { Node } from "../../../../src/engine/index";
import "../../../../src/game/gameComponents";
import { vi } from "vitest";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { UIMgr } from "../../../../src/game/UI/UIMgr";
import { stage, teardown } from "../components/kit";
import { ASSETS } from "../Fight/fightWorld";
import { resetPlatform } from "../Platform/fakes/hosts";
import { CLIENT, type Game, newInstall } from "../player/progressFixture";

/** A running scene whose real screen manager opens the built layouts, its root at the design centre. */
export function shippedScreens(): { ui: UIMgr; scene: Node } {
  resources.releaseAll();
  resources.setFetcher(new NodeFileFetcher(ASSETS));
  const scene = stage();
  const root = new Node("UI_Root");
  root.setPosition(375, 667);
  scene.addChild(root);
  InstanceMgr.regist("ResourcesMgr", new ResourcesMgr());
  const ui = new UIMgr();
  InstanceMgr.regist("UIMgr", ui);
  ui.SetRoot(root);
  return { ui, scene };
}

/**
 * A new install over the shipped screens, with the shipped settings (no test level entered by
 * itself from the home screen) and the console's chatter muted. Undone by `closeShippedGame`.
 */
export function shippedGame(): { game: Game; ui: UIMgr } {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const game = newInstall();
  const { ui } = shippedScreens();
  InstanceMgr.regist("GameClient", { ...CLIENT, DEV: false, startInLevel: 0 });
  return { game, ui };
}

export function closeShippedGame(): void {
  teardown();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
}
