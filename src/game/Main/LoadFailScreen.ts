import {
  BlockInputEvents,
  Camera,
  Color,
  director,
  Graphics,
  Label,
  Node,
  NodeEventType,
  Scene,
} from "../../engine/index";
import { isEnglish } from "../Platform/RuntimeFlags";
import { consoleLog } from "../Tool/consoleLog";
import { pageLoading } from "./services";

export const LOAD_FAIL_TEXT = isEnglish
  ? "Loading failed. Check your network and try again."
  : "加载失败，请检查网络后重试";
export const RETRY_TEXT = isEnglish ? "Retry" : "重试";

/** Design size of the screen: the game's portrait design resolution. */
const WIDTH = 750;
const HEIGHT = 1334;
const BUTTON = { width: 280, height: 100 };
const NODE_NAME = "LoadFailScreen";

/**
 * The screen shown when a file the game cannot run without (a scene, a core screen's layout) fails
 * to load: a line saying so and a retry button, over everything else, swallowing every other touch.
 * It is built in code from nothing that has to be loaded, so it shows even when no file can be
 * fetched at all. One shows at a time; retrying removes it before it runs the retry.
 */
export class LoadFailScreen {
  static isShown(): boolean {
    return pageLoading().failScreen?.isValid === true;
  }

  /**
   * Shows the screen over the running scene (over an empty scene of its own when none runs) and
   * answers its node, which the asker may destroy when what it asked for no longer matters.
   */
  static show(what: string, retry: () => void): Node {
    consoleLog.warn("加载失败:", what);
    const page = pageLoading();
    page.end(true);
    page.failScreen?.destroy();
    const root = LoadFailScreen.host();
    const screen = LoadFailScreen.build(() => {
      screen.destroy();
      if (page.failScreen === screen) page.failScreen = null;
      retry();
    });
    root.addChild(screen);
    page.failScreen = screen;
    return screen;
  }

  /**
   * Runs `load` until it works: each failure is logged and shows the screen, whose retry runs it
   * again; answers once a run has worked.
   */
  static untilLoaded(what: string, load: () => Promise<void>): Promise<void> {
    return load().catch((error: unknown) => {
      consoleLog.error("加载失败:", what, error);
      return new Promise<void>((resolve) => {
        LoadFailScreen.show(what, () => resolve(LoadFailScreen.untilLoaded(what, load)));
      });
    });
  }

  /** Where the screen goes: the running scene, or a new empty one with its own camera. */
  private static host(): Node {
    const running = director.getScene();
    if (running?.isValid) return running;
    const scene = new Scene(NODE_NAME);
    const camera = new Node("Main Camera");
    camera.addComponent(Camera);
    scene.addChild(camera);
    director.runScene(scene);
    return scene;
  }

  private static build(onRetry: () => void): Node {
    const screen = new Node(NODE_NAME);
    // Centred on the scene's origin, where the camera looks; large enough to cover any window shape.
    screen.setContentSize(WIDTH * 4, HEIGHT * 4);
    const shade = screen.addComponent(Graphics);
    shade.fillColor = new Color(32, 38, 58, 255);
    shade.rect(-WIDTH * 2, -HEIGHT * 2, WIDTH * 4, HEIGHT * 4);
    shade.fill();
    screen.addComponent(BlockInputEvents);

    const text = new Node("text");
    text.setContentSize(WIDTH - 120, 200);
    text.setPosition(0, 80);
    const label = text.addComponent(Label);
    label.fontSize = 40;
    label.lineHeight = 56;
    label.string = LOAD_FAIL_TEXT;
    text.color = new Color(255, 240, 220, 255);
    screen.addChild(text);

    const button = new Node("retry");
    button.setContentSize(BUTTON.width, BUTTON.height);
    button.setPosition(0, -120);
    const face = button.addComponent(Graphics);
    face.fillColor = new Color(118, 196, 96, 255);
    face.roundRect(-BUTTON.width / 2, -BUTTON.height / 2, BUTTON.width, BUTTON.height, 24);
    face.fill();
    const caption = new Node("label");
    caption.setContentSize(BUTTON.width, BUTTON.height);
    const captionLabel = caption.addComponent(Label);
    captionLabel.fontSize = 44;
    captionLabel.string = RETRY_TEXT;
    button.addChild(caption);
    let used = false;
    button.on(NodeEventType.TOUCH_END, () => {
      if (used) return;
      used = true;
      onRetry();
    });
    screen.addChild(button);
    return screen;
  }
}
