import { type Label, registerComponent } from "../../engine/index";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import { adServices, gameDataMgr, openUI } from "../Main/services";
import { E_Game_libao_Type, E_Game_Props_Type } from "../Platform/Platform_Config";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { UI_Sign_Rceive } from "./screensOnDemand";
import { spreadShown } from "./spreadShown";
import { libaoKind, type UI_daojishi } from "./UI_daojishi";
import type { UI_Fight_libao_item } from "./UI_Fight_libao_item";
import { UIBase } from "./UIBase";

/**
 * The gift-pack offer, in a level (`fight_libao`) and on the home screen (`home_libao`): hints and
 * energy for one rewarded video, for as long as the pack's countdown runs. The opener fills it with
 * `refreshLibao` in its open callback; the dialog closes itself when the offer's time is up.
 */
export class UI_Fight_libao extends UIBase {
  /** [0] the hints, [1] the energy. */
  items: (UI_Fight_libao_item | null)[] = [];
  daojishi_ctrl: UI_daojishi | null = null;
  tiliLabel: Label | null = null;
  titleSwipCtrl: SwiteSpriteCC | null = null;
  /** Distance between the two items when both show. */
  itemGap = 240;

  tishi = 0;
  tili = 0;
  libao_type = E_Game_libao_Type.fight_libao;

  private readonly closeWhenOver = () => this.CloseUI();

  refreshLibao(
    kind: E_Game_libao_Type | string,
    closeAfter: number,
    tishi: number,
    tili: number,
    titleIndex: number,
  ): void {
    this.tili = tili;
    this.tishi = tishi;
    if (this.titleSwipCtrl) this.titleSwipCtrl.index = titleIndex;
    if (this.tiliLabel) this.tiliLabel.string = String(gameDataMgr().getCurrentTili());
    this.libao_type = libaoKind(kind) ?? E_Game_libao_Type.fight_libao;
    this.daojishi_ctrl?.refreshDaojishi(this.libao_type);
    this.items[0]?.refreshLibaoItem(tishi, E_Game_Props_Type.tishi);
    this.items[1]?.refreshLibaoItem(tili, E_Game_Props_Type.tili);
    spreadShown(
      this.items.map((item) => item?.node),
      this.itemGap,
    );
    this.unschedule(this.closeWhenOver);
    this.scheduleOnce(this.closeWhenOver, Math.max(0, closeAfter));
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unschedule(this.closeWhenOver);
  }

  clickLingqu(): void {
    playAdVideo(adServices(), AdPlacements.giftOffer, { onGrant: () => this.gainLibao() });
  }

  /**
   * Grants the pack while its offer runs: the gains, the watch count and the end of the offer are
   * stored as one, and only a stored grant is shown.
   */
  gainLibao(): void {
    const economy = gameDataMgr();
    const { tishi, tili } = this;
    this.CloseUI();
    const endOffer = () =>
      (tili <= 0 || economy.recordCountByWatchAdGainTili()) &&
      (this.libao_type === E_Game_libao_Type.fight_libao ? economy.gainFightlibaoByWatchAD() : economy.lingquLibao());
    if (!economy.grant({ tishi, tili }, endOffer)) return;
    openUI(UI_Sign_Rceive, (ui) => ui?.refreshGainDes(tishi, 0, tili));
  }
}
registerComponent("UI_Fight_libao", UI_Fight_libao);
