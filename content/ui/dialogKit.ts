// Small builders for the dialog layouts: a dimmed background, a cream panel with a ribbon title,
// buttons with captions, texts and icons. Pictures come from the UI kit under "imgs/ui/", drawn
// at their own aspect (the kit has no slicing borders), so sizes here keep each picture's ratio.
// Below them, the display levels and the parts that more than one dialog (one file each, in
// dialogs/) is built of.
import {
  type ComponentRecord,
  component,
  compRef,
  type FieldsOf,
  handler,
  type KnownName,
  type LayoutNode,
  type MethodOf,
  sprite,
  type Vec2,
} from "../../tools/lib/layout";
import { COND, stepAt } from "./guideSteps";

export const SCREEN = { width: 750, height: 1334 };

/** Text colours on the cream panels. */
export const INK = { dark: "#6b3e1f", soft: "#9a6a43", white: "#ffffff", red: "#e5534b", green: "#3b7f2d" };

export const at = (x: number, y: number): Vec2 => ({ x, y });

const stretch = component("Widget", {
  isAlignLeft: true,
  isAlignRight: true,
  isAlignTop: true,
  isAlignBottom: true,
});

export const spriteOf = (picture: string, more: FieldsOf<"Sprite"> = {}): ComponentRecord =>
  component("Sprite", { spriteFrame: sprite(picture), ...more });

export interface TextOptions {
  size?: number;
  color?: string;
  bold?: boolean;
  width?: number;
  height?: number;
  align?: "left" | "center" | "right";
  outline?: string;
  overflow?: "none" | "shrink" | "clamp" | "resize-height";
}

/** A label node; text colour is the node's colour. */
export function text(name: string, str: string, pos: Vec2, o: TextOptions = {}): LayoutNode {
  const size = o.size ?? 32;
  const fields: FieldsOf<"Label"> = {
    string: str,
    fontSize: size,
    lineHeight: Math.round(size * 1.3),
    overflow: o.overflow ?? "shrink",
    bold: o.bold ?? false,
    horizontalAlign: o.align ?? "center",
  };
  if (o.outline) {
    fields.outlineWidth = 3;
    fields.outlineColor = o.outline;
  }
  return {
    name,
    position: pos,
    size: { width: o.width ?? 480, height: o.height ?? Math.round(size * 1.5) },
    color: o.color ?? INK.dark,
    components: [component("Label", fields)],
  };
}

/** A picture node. */
export function picture(name: string, path: string, pos: Vec2, w: number, h: number, more: Partial<LayoutNode> = {}) {
  return { name, position: pos, size: { width: w, height: h }, components: [spriteOf(path)], ...more } as LayoutNode;
}

export interface ButtonOptions<K extends string = string> {
  /** Class and method the click calls on the screen's root. */
  screen: KnownName<K>;
  method: MethodOf<K>;
  data?: string;
  picture?: string;
  w?: number;
  h?: number;
  caption?: string;
  captionSize?: number;
  /** An icon left of the caption. */
  icon?: string;
  more?: FieldsOf<"ButtonCC">;
  children?: LayoutNode[];
  /** The handler's target node, when it is not the root. */
  target?: string;
}

/** The smallest caption a dialog's button carries, in design units. */
const CAPTION_MIN = 26;

/** A kit button: picture, `ButtonCC` calling the screen's method, an optional caption and icon. */
export function button<K extends string>(name: string, pos: Vec2, o: ButtonOptions<K>): LayoutNode {
  const w = o.w ?? 280;
  const h = o.h ?? 100;
  const children: LayoutNode[] = [];
  if (o.icon) children.push(picture("icon", o.icon, at(-w / 2 + h * 0.45, 4), h * 0.5, h * 0.5));
  // The video button's picture carries its clapper at the left: captions move clear of it.
  const leftMark = !!o.icon || (o.picture ?? "").endsWith("btn_video");
  if (o.caption !== undefined) {
    children.push(
      text("caption", o.caption, at(leftMark ? h * 0.3 : 0, 4), {
        // Never below 26 units (about 13.5 px on a 390-px phone), however low the button.
        size: o.captionSize ?? Math.max(CAPTION_MIN, Math.round(h * 0.36)),
        color: INK.white,
        bold: true,
        width: w - (leftMark ? h * 1.1 : 30),
        outline: "#00000055",
      }),
    );
  }
  children.push(...(o.children ?? []));
  return {
    name,
    position: pos,
    size: { width: w, height: h },
    components: [
      spriteOf(o.picture ?? "imgs/ui/btn_green"),
      component("ButtonCC", {
        clickEvents: [handler(o.target ?? "", o.screen, o.method, o.data ?? "")],
        ...(o.more ?? {}),
      }),
    ],
    children,
  };
}

/**
 * A kit button whose picture is lower than a fingertip: a box `touch.w` × `touch.h` units takes the
 * tap, and the picture with its caption stands in it, `touch.lift` units below the box's middle
 * (a box lifted into room the neighbours leave free).
 */
export function fingertipButton<K extends string>(
  name: string,
  pos: Vec2,
  o: ButtonOptions<K>,
  touch: { w: number; h: number; lift?: number },
): LayoutNode {
  const lift = touch.lift ?? 0;
  const look = button("look", at(0, -lift), o);
  const [sprite, press] = look.components ?? [];
  return {
    name,
    position: at(pos.x, pos.y + lift),
    size: { width: touch.w, height: touch.h },
    components: press ? [press] : [],
    children: [{ ...look, components: sprite ? [sprite] : [] }],
  };
}

export interface DialogOptions {
  /** The layout's name (also its file name). */
  name: string;
  /** The screen component on the root. */
  screen: ComponentRecord;
  /** Panel picture and size (keep the picture's aspect: panel 600 × 800, panel_small 520 × 360). */
  panel?: { picture: string; width: number; height: number; y?: number };
  title?: string;
  /** A close button at the panel's top right. */
  closeButton?: boolean;
  /** A tap on the dimmed background closes too. */
  backgroundCloses?: boolean;
  children: LayoutNode[];
}

/** The screen class name a record carries (the handlers target it on the root). */
const screenClass = (screen: ComponentRecord): string => screen.type;

/**
 * A dialog: the root holds the screen component and blocks touches; a dimmed background fills the
 * screen; the panel, its title ribbon, its close button and the dialog's own nodes sit in "content",
 * which pops in and out.
 */
export function dialog(o: DialogOptions): LayoutNode {
  const cls = screenClass(o.screen);
  const panel = o.panel ?? { picture: "imgs/ui/panel", width: 600, height: 800 };
  const top = panel.height / 2;
  const content: LayoutNode[] = [picture("panel", panel.picture, at(0, 0), panel.width, panel.height)];
  if (o.title !== undefined) {
    content.push({
      ...picture("title", "imgs/ui/title_bar", at(0, top - 6), 440, 94),
      children: [
        text("label", o.title, at(0, 4), { size: 38, color: INK.white, bold: true, width: 340, outline: "#a8452f" }),
      ],
    });
  }
  if (o.closeButton) {
    // The cross is a little under a fingertip (42 px on a 390-px phone): its box takes 52 px.
    content.push(
      fingertipButton(
        "close",
        at(panel.width / 2 - 28, top - 28),
        { screen: cls, method: "click_close", picture: "imgs/ui/btn_close", w: 80, h: 80 },
        { w: 100, h: 100 },
      ),
    );
  }
  content.push(...o.children);
  const background: LayoutNode = {
    name: "background",
    size: SCREEN,
    components: [spriteOf("imgs/ui/mask_black"), stretch],
  };
  if (o.backgroundCloses) {
    background.components?.push(
      component("ButtonCC", { clickEvents: [handler("", cls, "click_close")], _isAnim: false, isAudio: false }),
    );
  }
  return {
    name: o.name,
    size: SCREEN,
    components: [o.screen, component("BlockInputEvents")],
    children: [
      background,
      {
        name: "content",
        position: at(0, panel.y ?? 0),
        size: { width: panel.width, height: panel.height },
        // Where the background closes, a tap on the panel that misses its buttons must not fall
        // through to it: the panel swallows it.
        ...(o.backgroundCloses ? { components: [component("BlockInputEvents")] } : {}),
        children: content,
      },
    ],
  };
}

/** The fields of a dialog whose content pops in and out: display level and the pop of its content. */
export const popping = (level: number): FieldsOf<"UIBase"> => ({
  m_UI_Level: level,
  isPlayAnim: true,
  contentNode: { ref: "content" },
});

/**
 * The fields of a dialog that shows at once, its buttons live from its first frame: a reward or an
 * offer that opens over play, where a pop would hold every button for most of a second.
 */
export const still = (level: number): FieldsOf<"UIBase"> => ({
  m_UI_Level: level,
  isPlayAnim: false,
});

/** A picture switch over the given pictures, on the node's own sprite. */
export const pictureSwitch = (path: string, pictures: string[], index = 0): ComponentRecord =>
  component("SwiteSpriteCC", {
    m_sp: { ref: path, component: "Sprite" },
    m_sfs: pictures.map((p) => sprite(p)),
    _index: index,
  });

/** The node with a picture switch over its own sprite (`path` is the node's path in the layout). */
export const switching = (node: LayoutNode, path: string, pictures: string[]): LayoutNode => ({
  ...node,
  components: [...(node.components ?? []), pictureSwitch(path, pictures)],
});

// ---- parts of several dialogs

/**
 * Display levels. Dialogs share level 2 (above the home screen, the level HUD and the
 * level-complete screen, below the tutorial's windows at 3 to 6), so opening one parks another.
 * The interlude offer and the share panels sit at 3, above the dialogs that open them; the reward
 * popup at 4, above whatever granted the reward. The debug panel sits above everything but the
 * loading screen and the toast, so nothing it opens parks it.
 */
export const DIALOG_UI_LEVEL = {
  dialog: 2,
  UI_Level_Switch: 3,
  share: 3,
  UI_Sign_Rceive: 4,
  UI_GM: 8,
  UI_ReLoad: 9,
};

/** The two panels: the small one for questions and popups, the big one for screens with rows. */
export const SMALL = { picture: "imgs/ui/panel_small", width: 600, height: 415 };
export const BIG = { picture: "imgs/ui/panel", width: 600, height: 800 };

/** Icons by reward kind: hints, fragments, energy. */
const GAIN_ICONS = ["imgs/ui/icon_hint", "imgs/ui/icon_fragment", "imgs/ui/icon_energy"];

/** "x" + a count next to an icon, as one row node. */
export function countRow(name: string, icon: string, pos: { x: number; y: number }, countText: string): LayoutNode {
  return {
    name,
    position: pos,
    size: { width: 200, height: 70 },
    children: [
      picture("icon", icon, at(-50, 0), 64, 64),
      text("count", countText, at(30, 0), { size: 40, bold: true, width: 110, align: "left" }),
    ],
  };
}

/** The hint screens' buttons: the answer by video, more hints by video, help from a friend. */
export function hintButtons(screen: string, answerCaption: string, answerY: number, moreY: number): LayoutNode[] {
  return [
    switching(
      button("answer", at(0, answerY), {
        screen,
        method: "watchAnswer",
        picture: "imgs/ui/btn_green",
        caption: answerCaption,
        w: 340,
        h: 121,
      }),
      "content/answer",
      ["imgs/ui/btn_green", "imgs/ui/btn_video"],
    ),
    button("more", at(0, moreY), {
      screen,
      method: "clickAd",
      picture: "imgs/ui/btn_blue",
      caption: "+2",
      icon: "imgs/ui/icon_video",
      w: 240,
      h: 86,
    }),
    {
      ...button("help", at(-220, -320), {
        screen,
        method: "clickHelpBtn",
        picture: "imgs/ui/btn_share",
        w: 80,
        h: 80,
      }),
    },
    text("helpText", "求助好友", at(-95, -320), { size: 26, color: INK.soft, width: 140, align: "left" }),
  ];
}

/**
 * The hint screens' step at the answer button, which ends the hint tutorial. The HUD's step at
 * the hint button comes first (index 0), then the clue button.
 */
export const hintAnswerStep = (mainDec = "", secDec = ""): LayoutNode =>
  stepAt("guide_answer", {
    condition: COND.Tishi,
    index: 2,
    button: "content/answer",
    mainDec,
    secDec,
    last: true,
    onPopup: true,
  });

/** A reward slot: the kind's icon (by kind: hint, fragment, energy) and "x" + amount. */
export function rewardSlot(name: string, path: string, pos: { x: number; y: number }, iconSize: number): LayoutNode {
  return {
    name,
    active: false,
    position: pos,
    size: { width: iconSize + 40, height: iconSize + 50 },
    components: [
      component("UI_Sign_Receive_Item", {
        gainSprite: compRef(`${path}/icon`, "SwiteSpriteCC"),
        gainCount: compRef(`${path}/count`, "Label"),
      }),
    ],
    children: [
      switching(picture("icon", GAIN_ICONS[0] ?? "", at(0, 14), iconSize, iconSize), `${path}/icon`, GAIN_ICONS),
      text("count", "x0", at(0, -iconSize / 2 - 4), {
        size: Math.round(iconSize * 0.45),
        bold: true,
        width: iconSize + 40,
      }),
    ],
  };
}
