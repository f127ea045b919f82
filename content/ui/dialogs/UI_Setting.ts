// The settings: vibration, sound effects and music switches.
import { component, compRef, handler, type LayoutNode, type MethodOf, ref, sprite } from "../../../tools/lib/layout";
import { at, DIALOG_UI_LEVEL, dialog, INK, picture, popping, spriteOf, text } from "../dialogKit";

/**
 * Builds one settings row: icon, caption and switch. The tap is handled by the ButtonCC on the row
 * itself, which calls the given UI_Setting method; the switch node carries no button of its own.
 * The name is both the row's node name and a segment of its reference paths, so it must match what
 * the dialog below uses to find the switch.
 */
function settingRow(
  name: string,
  y: number,
  icon: string,
  caption: string,
  method: MethodOf<"UI_Setting">,
): LayoutNode {
  // References are spelled out in full from the dialog, so this path breaks if the node names
  // switch, on, off or knob change; for the sound row it is content/sound/switch. The row is built
  // in its on state: the knob starts at x 30, the same place as m_v2_on. There, 52 wide, it spans
  // 4 to 56 and leaves the on caption at -22 uncovered; at -30 it uncovers the off caption at 22
  // instead.
  const path = `content/${name}/switch`;
  // The switch's picture is low: the whole row, its caption included, takes the tap (rows stand
  // one height apart, so no two share a touch).
  return {
    name,
    position: at(0, y),
    size: { width: 520, height: 90 },
    components: [component("ButtonCC", { clickEvents: [handler("", "UI_Setting", method)], _isAnim: false })],
    children: [
      picture("icon", icon, at(-200, 0), 64, 64),
      text("caption", caption, at(-70, 0), { size: 34, width: 160, align: "left" }),
      {
        name: "switch",
        position: at(160, 0),
        size: { width: 120, height: 60 },
        components: [
          spriteOf("imgs/ui/switch_on"),
          component("SwitchONOFFCC", {
            m_sp: compRef(path, "Sprite"),
            m_sf_on: sprite("imgs/ui/switch_on"),
            m_sf_off: sprite("imgs/ui/switch_off"),
            m_node_on: ref(`${path}/on`),
            m_node_off: ref(`${path}/off`),
            MoveCC: compRef(`${path}/knob`, "MoveCC"),
            m_v2_on: { x: 30, y: 0 },
            m_v2_off: { x: -30, y: 0 },
          }),
        ],
        children: [
          text("on", "开", at(-22, 0), { size: 24, color: INK.white, width: 40 }),
          text("off", "关", at(22, 0), { size: 24, color: INK.white, width: 40 }),
          {
            ...picture("knob", "imgs/ui/switch_knob", at(30, 0), 52, 52),
            components: [spriteOf("imgs/ui/switch_knob"), component("MoveCC", { speed: 400 })],
          },
        ],
      },
    ],
  };
}

/**
 * Each switch reference repeats the name given to a settingRow call, so a row is renamed in both
 * places. Rows at 90, 0 and -90, each 90 high, meet exactly at 45 and -45; a closer spacing would
 * overlap their touch areas.
 */
export const setting: LayoutNode = dialog({
  name: "UI_Setting",
  screen: component("UI_Setting", {
    ...popping(DIALOG_UI_LEVEL.dialog),
    m_shock: compRef("content/shock/switch", "SwitchONOFFCC"),
    m_sound: compRef("content/sound/switch", "SwitchONOFFCC"),
    m_music: compRef("content/music/switch", "SwitchONOFFCC"),
  }),
  panel: { picture: "imgs/ui/panel_small", width: 640, height: 443 },
  title: "设置",
  closeButton: true,
  backgroundCloses: true,
  children: [
    settingRow("shock", 90, "imgs/ui/icon_vibrate", "震动", "click_shock"),
    settingRow("sound", 0, "imgs/ui/icon_sound", "音效", "click_sound"),
    settingRow("music", -90, "imgs/ui/icon_music", "音乐", "click_music"),
  ],
});
