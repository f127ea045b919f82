import { PlatformSettings, type RuntimeAdSettings } from "./PlatformSettings";
import { CCOPPO, CCQQ, CCTT, CCVIVO, CCWECHAT } from "./RuntimeFlags";

/** Banner slots; the value indexes a runtime's `bannerId` list. The game uses `Default` only. */
export enum E_Platform_Banner_Type {
  Default = 0,
  UI_Tell = 1,
  UI_LevelSuccess = 2,
  UI_LevelFail = 3,
  UI_Step = 4,
  UI_BuyProp = 5,
  UI_GetProp = 6,
  Main_Down = 7,
  UI_StartFight = 8,
  UI_Notic = 9,
  UI_Setting = 10,
  UI_VideoReward = 11,
  UI_ExchangeShop = 12,
  UI_GoodShop = 13,
  UI_SpiritShop = 14,
  UI_Sigin = 15,
}

/** Kind of one gift-pack item; also the index of its icon. */
export enum E_Game_Props_Type {
  tishi = 0,
  tili = 1,
  suipian = 2,
}

/** Kind of gift pack. */
export enum E_Game_libao_Type {
  fight_libao = 1,
  home_libao = 2,
}

/** Advertisement units of one runtime. A field a runtime does not configure is absent. */
export interface AdUnitSet {
  bannerId?: string[];
  videoId?: string;
  interstitialId?: string;
  tmplIds?: string[];
  appBoxId?: string;
  args?: unknown[];
}

/** One share content family; one element of each list is drawn per share. */
export interface ShareData {
  title: string[];
  imageUrl: string[];
  desc: string[];
  templateId: string[];
}

/** Settings handed to the tt analytics kit. */
export interface TtSdkConfig {
  app_id: number;
  auto_report: boolean;
  log: boolean;
  evtParams: Record<string, unknown>;
}

const ads: Record<"wx" | "qq" | "tt" | "oppo" | "vivo", RuntimeAdSettings> = PlatformSettings;

/**
 * Game-wide constants: the economy's energy values, the advertisement units of each runtime, the tt analytics settings and the share contents.
 */
export class Platform_Config {
  static readonly GainTiliByWatch = 20;
  static readonly CostTiliByEnterLevel = -20;
  static readonly isAutoComputeRewardByPassLvl = true;
  static readonly aldInterval = 2;
  static readonly bannerInterval = 10;

  static readonly m_defaultAd: AdUnitSet = {
    bannerId: [""],
    videoId: "",
    interstitialId: "",
    tmplIds: [""],
    appBoxId: "",
  };
  static m_wxAd: AdUnitSet = {
    bannerId: [""],
    videoId: ads.wx.video,
    interstitialId: ads.wx.interstitial,
    tmplIds: [ads.wx.template],
    args: [],
  };
  static readonly m_qqAd: AdUnitSet = { bannerId: [ads.qq.banner], videoId: ads.qq.video, appBoxId: ads.qq.appBox };
  static readonly m_ttAd: AdUnitSet = {
    bannerId: [ads.tt.banner],
    videoId: ads.tt.video,
    interstitialId: ads.tt.interstitial,
  };
  static readonly m_oppoAd: AdUnitSet = { bannerId: [ads.oppo.banner], videoId: ads.oppo.video };
  static readonly m_vivoAd: AdUnitSet = { bannerId: [ads.vivo.banner], videoId: ads.vivo.video };

  static tt_sdk_config: TtSdkConfig = {
    app_id: PlatformSettings.ttAnalyticsAppId,
    auto_report: true,
    log: true,
    evtParams: {},
  };

  static shareDatas: ShareData[] = [
    { title: [], imageUrl: [], desc: [], templateId: [...PlatformSettings.ttShareTemplates] },
  ];

  /** The advertisement units of the current host. */
  static getID(): AdUnitSet {
    if (CCWECHAT) return Platform_Config.m_wxAd;
    if (CCQQ) return Platform_Config.m_qqAd;
    if (CCVIVO) return Platform_Config.m_vivoAd;
    if (CCOPPO) return Platform_Config.m_oppoAd;
    if (CCTT) return Platform_Config.m_ttAd;
    return Platform_Config.m_defaultAd;
  }
}
