import { type Camera, Component, type Node, registerComponent } from "../../engine/index";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { gameClient, openUI, uiMgr } from "../Main/services";
import { PlatformSettings } from "../Platform/PlatformSettings";

/**
 * The component on the Home scene's canvas: hands the screen root to the screen manager when the
 * scene loads, and opens the debug panel on every entry to Home when the `GM` setting is on (a
 * shipped build ignores the switch unless the build allows the panel).
 */
export class HomeScene extends Component {
  /** The node under which every screen of the Home scene is placed. */
  m_UI_Root: Node | null = null;
  /** The scene's camera; nothing reads it. */
  Camera: Camera | null = null;

  protected override onLoad(): void {
    InstanceMgr.regist("HomeScene", this);
    const ui = uiMgr();
    if (this.m_UI_Root) ui.SetRoot(this.m_UI_Root);
  }

  /** Called by the entry component once the Home scene's screens are open. */
  onStart(): void {
    // The panel's module loads with its first opening.
    if (PlatformSettings.debugPanel && gameClient().GM === true)
      void import("../UI/UI_GM").then(({ UI_GM }) => {
        // Not for a scene already left while the panel's module was on its way.
        if (this.isValid) openUI(UI_GM);
      });
  }
}
registerComponent("HomeScene", HomeScene);

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    HomeScene: HomeScene;
  }
}
