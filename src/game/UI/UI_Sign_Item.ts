import { type Label, type Node, registerComponent } from "../../engine/index";
import type { SheetRow } from "../Config/ConfigMgr";
import { CompoentCC } from "../components/CompoentCC";
import { adServices } from "../Main/services";
import { isEnglish } from "../Platform/RuntimeFlags";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import type { ShaderGray } from "../Shader/ShaderGray";
import { claimSignDay, signGains } from "./signRewards";
import { E_Gain_Kind, type UI_Sign_Receive_Item } from "./UI_Sign_Receive_Item";

/** Kept for the sign-in layouts' tools; the screens do not use it. */
export enum E_UI_Sign_Item_State {
  None = 0,
  Current_No = 1,
  Current_Ok = 2,
  Ok = 3,
  No = 4,
}

/** One day of the sign-in cycle: its number, its reward, its claimed mark and its make-up button. */
export class UI_Sign_Item extends CompoentCC {
  m_node_ok: Node | null = null;
  day_label: Label | null = null;
  /** Covers every day but today. */
  m_node_mask: Node | null = null;
  grayNodes: (ShaderGray | null)[] = [];
  receiveItems: (UI_Sign_Receive_Item | null)[] = [];
  m_btn_buqian: Node | null = null;

  reward: SheetRow | null = null;
  dijitian = 0;
  currentDay = 0;

  refresh_lb(day: number, reward: SheetRow | null, makeUp: boolean, claimed: boolean, currentDay: number): void {
    this.reward = reward;
    this.dijitian = day;
    this.currentDay = currentDay;
    if (this.day_label) this.day_label.string = isEnglish ? `Day ${day}` : String(day);
    const gray = currentDay >= day ? 0 : 1;
    for (const shader of this.grayNodes) shader?.refreshGrayLevel(gray);
    if (this.m_btn_buqian) this.m_btn_buqian.active = makeUp;
    if (this.m_node_ok) this.m_node_ok.active = claimed;
    if (this.m_node_mask) this.m_node_mask.active = day !== currentDay;
    const g = signGains(reward);
    this.refreshGainDes(g.tishi, g.suipian, g.tili);
  }

  /** Each positive amount, hints first, goes to the next free slot; slots left over stay as they are. */
  refreshGainDes(tishi: number, suipian: number, tili: number): void {
    let slot = 0;
    for (const [kind, amount] of [
      [E_Gain_Kind.tishi, tishi],
      [E_Gain_Kind.suipian, suipian],
      [E_Gain_Kind.tili, tili],
    ] as const) {
      if (!(amount > 0)) continue;
      const item = this.receiveItems[slot++];
      if (!item) continue;
      item.node.active = true;
      item.refresh(kind, amount);
    }
  }

  /** The make-up claim of a missed day, for a rewarded video. */
  clickBuqian(): void {
    playAdVideo(adServices(), AdPlacements.signMakeUp, {
      onGrant: () => {
        if (!claimSignDay(this.dijitian, this.reward, 1)) return;
        if (this.m_btn_buqian) this.m_btn_buqian.active = false;
        this.refresh_lb(this.dijitian, this.reward, false, true, this.currentDay);
      },
    });
  }
}
registerComponent("UI_Sign_Item", UI_Sign_Item);
