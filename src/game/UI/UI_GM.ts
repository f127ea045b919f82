import { type EditBox, type Node, registerComponent, type Slider, type Sprite } from "../../engine/index";
import type { GraphicsCC } from "../Fight/HelperCC/GraphicsCC";
import { countSetting, eventCenter, fightMgr, isLanxi, openUI } from "../Main/services";
import { PlayerInfo } from "../player/PlayerInfo";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType } from "../Tool/EventCenter";
import { Maths } from "../Tool/Maths";
import type { RectLike } from "../Tool/Rects";
import type { PointLike } from "../Tool/Vec2s";
import { UI_Level_Switch } from "./screensOnDemand";
import { isSmallGameLevel } from "./smallGames";
import { Tips } from "./Tips";
import { UIBase } from "./UIBase";

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** A list of points, as the line event must carry. */
function isPointList(v: unknown): v is PointLike[] {
  return Array.isArray(v) && v.every((p) => isRecord(p) && isNumber(p.x) && isNumber(p.y));
}

/** A list of rectangles, as the rectangle event must carry. */
function isRectList(v: unknown): v is RectLike[] {
  return (
    Array.isArray(v) &&
    v.every((r) => isRecord(r) && isNumber(r.x) && isNumber(r.y) && isNumber(r.width) && isNumber(r.height))
  );
}

/**
 * The level a developer typed: a whole number from 1 to the chapter's last level, digits only
 * (blanks around it allowed); null for anything else.
 */
export function parseLevelEntry(text: string, maxLevel: number): number | null {
  const digits = text.trim();
  if (!/^\d{1,4}$/.test(digits)) return null;
  const level = Number(digits);
  return level >= 1 && level <= maxLevel ? level : null;
}

/**
 * The developer's panel, shown on the home screen while the `GM` setting is on: jump into any
 * level of the selected chapter without paying or passing earlier ones, drive the blur with a
 * slider, show a test toast, and draw debug lines and rectangles sent on the event bus.
 */
export class UI_GM extends UIBase {
  m_node_content: Node | null = null;
  GraphicsCC: GraphicsCC | null = null;
  test_nodes: (Node | null)[] = [];
  ListCC: unknown = null;
  m_sp2: Sprite | null = null;
  eb_level: EditBox | null = null;
  GuideMask: unknown = null;

  protected override onEnable(): void {
    super.onEnable();
    const events = eventCenter();
    events.on(E_EventType.graphices_line, this.onLines, this);
    events.on(E_EventType.graphices_rect, this.onRects, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    const events = eventCenter();
    events.off(E_EventType.graphices_line, this.onLines, this);
    events.off(E_EventType.graphices_rect, this.onRects, this);
    if (this.m_sp2) this.m_sp2.spriteFrame = null;
  }

  /** A closed path through the points, in the drawing component's current colour. */
  private onLines(points: unknown): void {
    const g = this.GraphicsCC;
    if (g && isPointList(points)) g.drawLines(points, g.Graphics?.strokeColor);
  }

  private onRects(rects: unknown): void {
    if (isRectList(rects)) this.GraphicsCC?.drawRect(rects);
  }

  click_close_open(): void {
    if (this.m_node_content) this.m_node_content.active = !this.m_node_content.active;
  }

  click_test(): void {
    const max = countSetting(isLanxi() ? "max_level" : "max_level_n");
    const level = parseLevelEntry(this.eb_level?.string ?? "", max);
    if (level === null) {
      consoleLog.warn("测试关卡输入无效:", this.eb_level?.string);
      Tips(`请输入1到${max}的关卡`);
      return;
    }
    // The panel stays registered as shown; the next scene change destroys it.
    this.node.active = false;
    if (isSmallGameLevel(level)) {
      PlayerInfo.smallLanxiLevel = level;
      openUI(UI_Level_Switch);
      return;
    }
    fightMgr().fight_start(level);
  }

  on_slider(slider: Slider): void {
    eventCenter().emit(E_EventType.test_blur, slider.progress);
  }

  click_share(): void {
    Tips(`213${Maths.minToMax(1000, 100000)}点看`);
  }

  click_video(): void {}

  click_interstitial(): void {}
}
registerComponent("UI_GM", UI_GM);
