import { resources } from "../../../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../../../src/engine/core/assets/NodeFileFetcher";
import { Node } from "../../../../src/engine/index";
import "../../../../src/game/gameComponents";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { UIMgr } from "../../../../src/game/UI/UIMgr";
import { stage } from "../components/kit";
import { ASSETS } from "../Fight/fightWorld";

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
