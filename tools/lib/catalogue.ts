/**
 * What the content check knows of the component classes (the engine's `ComponentCatalogue`): which
 * names are registered and which methods a click handler may name on each. Until the game registers
 * its classes, the check uses the list below; `fromRegistry` builds the same answers from the
 * engine's own registry.
 */
import { type ComponentCatalogue, catalogueOf } from "../../src/engine/core/assets/layoutFaults";

export type { ComponentCatalogue };

/** Component names that the shipped layouts use, with the methods that handlers call on them. */
export const expectedComponents: Record<string, string[]> = {
  // engine
  Camera: [],
  Sprite: [],
  Mask: [],
  Animation: [],
  ParticleSystem: [],
  MotionStreak: [],
  Label: [],
  Widget: [],
  BlockInputEvents: [],
  EditBox: [],
  Slider: [],
  RenderCache: [],
  // screens of the application core
  UIBase: ["click_close"],
  UI_Loading: ["click_close"],
  UI_Tips: ["click_close"],
  // tutorial screens
  UI_Guide: ["click_close"],
  UI_Guide_tip: ["click_close", "close"],
  HollowOut: [],
  AutoParentSizeCC: [],
  CPieceMgr: ["click_close", "clickMoveToTarget", "clickAd", "click_ad_bg", "closePiece", "clickScrollBtn"],
  CPiece: [],
  // dialogs
  UI_Tishi: [
    "click_close",
    "watchTishi",
    "watchAnswer",
    "clickAd",
    "dismissTishiGuide",
    "clickHelpBtn",
    "clickExChangeBtn",
  ],
  UI_Fight_libao: ["click_close", "clickLingqu"],
  UI_Fight_libao_item: [],
  UI_daojishi: [],
  UI_Back_Home: ["click_close", "backHome"],
  UI_Fight_Tip: ["click_close"],
  UI_Over: ["click_close", "click_home", "click_again"],
  UI_Tip_Unlock: ["click_close", "watchAd"],
  UI_Level_Switch: ["click_close", "watchVedio", "playGame"],
  UI_Sign: ["click_close", "click_receive_reward", "click_receive_rewardTwo", "clickReward2NoAd"],
  UI_Sign_Item: ["clickBuqian"],
  UI_Sign_Rceive: ["click_close"],
  UI_Sign_Receive_Item: [],
  UI_Share: ["click_close", "clickShareBtn", "clickCopyQQLink", "clickGotoWeiBo"],
  UI_Setting: ["click_close", "click_shock", "click_sound", "click_music"],
  UI_GM: ["click_close_open", "click_share", "click_video", "click_interstitial", "click_test", "on_slider"],
  UI_ReLoad: [],
  Graphics: [],
  GraphicsCC: [],
  // entry and scenes
  GameClient: [],
  HomeScene: [],
  FightScene: [],
  // kit
  ButtonCC: [],
  SwitchONOFFCC: [],
  MoveCC: [],
  BackUpCC: [],
  AnimactionCC: [],
  SetPositionCC: [],
  AutoParentScaleCC: [],
  SwitchNodeActiveCC: ["openNode", "set_active", "set_active_true", "set_active_false"],
  GuideBase: [],
  GuideFlagsOpenCC: [],
  GuideKeepClearCC: [],
  GuidePointerCC: [],
  Guide_Emit_Event: [],
  // level
  EntityMgr: ["clickSuipian", "resume_question", "dismissAnwser", "refreshSuipianDisplay"],
  EntityStep: [],
  EntityBase: ["pass", "on_state_onEnter_Pass"],
  ContentDragAndScaleCC: ["restBeforScale"],
  // effects
  Effect_Click_Range_Complete: [],
  Effect_Click_XX: [],
  Effect_Fly: [],
  Effect_Click_Tip_Complete: [],
  // screens of the main road and the kit and engine parts they use
  ScrollView: [],
  Layout: [],
  SwitchNodeCC: [],
  SwiteSpriteCC: [],
  ShaderGray: [],
  ListCC: [],
  FramingLoadNodeCC: [],
  UIScrollSelect: [],
  UI_Fight: [
    "click_block_event",
    "click_tip",
    "click_suipian",
    "click_libao",
    "click_home",
    "test",
    "event_tip_jump",
    "click_again",
    "click_setting",
    "_click_tip_use",
    "_click_skip_use",
  ],
  UI_Fight_item: [],
  UI_Fight_question_item: [],
  UI_Pass: [
    "clickLingqu",
    "clickLingqu2",
    "clickLingqu2NoAd",
    "clickShare",
    "clickShareLink",
    "clickHome",
    "click_next_level",
  ],
  UI_Index: [
    "clickGainTiliByAd",
    "click_setting",
    "click_sign",
    "click_shareWeiChat",
    "click_shareLink",
    "clickStartGame",
    "clickLibao",
    "refreshTitle",
    "clickChapterLanxi",
    "clickChapterN",
    "dismissAlert",
    "clickUnlockChapterN",
    "clickLingquLibao",
    "clickGainSuipianByAd",
    "clickNChapterAlertByGuide",
    "clickGainSuipianByNoAd",
  ],
  UI_Index_Item: [],
};

export const expectedCatalogue: ComponentCatalogue = {
  has: (name) => Object.hasOwn(expectedComponents, name),
  hasMethod: (name, method) => (expectedComponents[name] ?? []).includes(method),
  // The list knows no class relations: a name answers for itself only.
  isA: (name, wanted) => name === wanted && Object.hasOwn(expectedComponents, name),
};

/** A catalogue over a registry lookup: a name is known when it gives a class; methods are its prototype's. */
export const fromRegistry = catalogueOf;
