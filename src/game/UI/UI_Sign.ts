import { type Node, registerComponent, Tween, tween } from "../../engine/index";
import type { ButtonCC } from "../components/ButtonCC";
import { adServices, configMgr, guideMgr, playerInfoMgr } from "../Main/services";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { claimSignDay } from "./signRewards";
import type { UI_Sign_Item } from "./UI_Sign_Item";
import { UIBase } from "./UIBase";

/** Seconds before the plain claim button shows, and of its fade-in. */
const PLAIN_CLAIM_DELAY = 3;
const PLAIN_CLAIM_FADE = 1;

/**
 * The seven-day sign-in: today's reward once a day, plain or doubled for a video, and earlier
 * missed days made up for a video. The plain button shows only a few seconds after the screen,
 * and not at all while a tutorial step runs, so the double button is what a player meets first.
 */
export class UI_Sign extends UIBase {
  m_btns: (ButtonCC | null)[] = [];
  m_node_receive: Node | null = null;
  /** Days 1 to 7, in order. */
  m_items: (UI_Sign_Item | null)[] = [];
  guide: unknown = null;

  private readonly showPlainClaim = () => {
    const node = this.m_node_receive;
    if (!node?.isValid) return;
    node.active = true;
    Tween.stopAllByTarget(node);
    tween(node).to(PLAIN_CLAIM_FADE, { opacity: 255 }).start();
  };

  protected override onEnable(): void {
    super.onEnable();
    this.refresh_btn();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unschedule(this.showPlainClaim);
  }

  refresh_btn(): void {
    const sign = playerInfoMgr().sign;
    const today = sign.getCurrentDay();
    configMgr().loadSign(() => {
      const rewards = sign.getReward();
      for (let day = 1; day <= 7; day++) {
        const claimed = sign.IsSignDay(day);
        this.m_items[day - 1]?.refresh_lb(day, rewards[day - 1] ?? null, day < today && !claimed, claimed, today);
      }
    });
    const receive = this.m_node_receive;
    if (receive) receive.active = false;
    this.unschedule(this.showPlainClaim);
    if (sign.IsSignDay(today)) {
      for (const btn of this.m_btns) btn?.set_disable(true);
      return;
    }
    for (const btn of this.m_btns) btn?.set_disable(false);
    if (guideMgr().get_running() || !receive) return;
    receive.opacity = 0;
    this.scheduleOnce(this.showPlainClaim, PLAIN_CLAIM_DELAY);
  }

  /** Claims today's reward `times` over. */
  _click_receive_reward(times: number): void {
    const sign = playerInfoMgr().sign;
    const today = sign.getCurrentDay();
    const reward = sign.getCurrentReward();
    // A claim refused because another page of the game took the day redraws it as the store holds it.
    if (claimSignDay(today, reward, times)) this.m_items[today - 1]?.refresh_lb(today, reward, false, true, today);
    this.refresh_btn();
  }

  click_receive_reward(): void {
    this._click_receive_reward(1);
  }

  click_receive_rewardTwo(): void {
    playAdVideo(adServices(), AdPlacements.signDouble, { onGrant: () => this._click_receive_reward(2) });
  }

  clickReward2NoAd(): void {
    this._click_receive_reward(2);
  }
}
registerComponent("UI_Sign", UI_Sign);
