// Every component class of the game, imported for its registration under its layout name. The
// browser boot and the content check load this module; a new component file adds its line here.
// The jigsaw and the debug panel, which a player rarely or never opens, are named here with the
// module that registers them, loaded when a layout first uses them; so are the components no
// shipped layout uses today. So are the screens the first
// level does not need (Home with its level carousel, dialogs, sign-in, gift packs, settings,
// share, hints, level end, the interlude offer) with the components only their layouts use; those
// are also preloaded once the game runs (`preloadComponentModules`), so that none waits for its
// script when opened.
import { registerComponentModule } from "../engine/index";
import "./Collider/ColliderCC";
import "./Fight/Effect/EffectBase";
import "./Fight/Effect/Effect_Click_Range_Complete";
import "./Fight/Effect/Effect_Click_Tip_Complete";
import "./Fight/Effect/Effect_Click_XX";
import "./Fight/Effect/Effect_Fly";
import "./Fight/Entity/EntityBase";
import "./Fight/Entity/EntityMgr";
import "./Fight/Entity/EntityStep";
import "./Fight/FightScene";
import "./Fight/HelperCC/AnimactionCC";
import "./Fight/HelperCC/AutoParentScaleCC";
import "./Fight/HelperCC/BackUpCC";
import "./Fight/HelperCC/ContentDragAndScaleCC";
import "./Fight/HelperCC/DragCC";
import "./Fight/HelperCC/GraphicsCC";
import "./Fight/HelperCC/TouchScaleCC";
import "./Guide/GuideBase";
import "./Guide/GuideMask";
import "./Guide/Guide_Emit_Event";
import "./Guide/GuideFlagsOpenCC";
import "./Guide/GuideKeepClearCC";
import "./Guide/GuidePointerCC";
import "./Main/GameClient";
import "./Scene/HomeScene";
import "./Shader/HollowOut";
import "./Shader/ShaderBase";
import "./Shader/ShaderGray";
import "./UI/UIBase";
import "./UI/UI_Fight";
import "./UI/UI_Fight_item";
import "./UI/UI_Fight_question_item";
import "./UI/UI_Guide";
import "./UI/UI_Guide_tip";
import "./UI/UI_Fight";
import "./UI/UI_Fight_item";
import "./UI/UI_Fight_question_item";
import "./UI/UI_Loading";
import "./UI/UI_Tips";
import "./components/AutoParentSizeCC";
import "./components/ButtonCC";
import "./components/CompoentCC";
import "./components/List/List_ItemCC";
import "./components/SetPositionCC";
import "./components/SlicedTableItemCC";
import "./components/SlicedTableItemPageCC";
import "./components/SwitchNodeActiveCC";
import "./components/SwitchNodeCC";
import "./components/SwiteSpriteCC";
import "./UI/UI_ReLoad";
import "./UI/UI_daojishi";

registerComponentModule("CPiece", () => import("./jigsaw/CPiece"));
registerComponentModule("CPieceMgr", () => import("./jigsaw/CPieceMgr"));
registerComponentModule("UI_GM", () => import("./UI/UI_GM"));
registerComponentModule("BlurBgCC", () => import("./Shader/BlurBgCC"));
registerComponentModule("CopyPositionCC", () => import("./components/CopyPositionCC"));
registerComponentModule("CopySizeCC", () => import("./components/CopySizeCC"));
registerComponentModule("DevicemotionCC", () => import("./Fight/HelperCC/DevicemotionCC"));
registerComponentModule("Guide_Emit_Node_Component", () => import("./Guide/Guide_Emit_Node_Component"));
registerComponentModule("LanguageLabel", () => import("./economy/LanguageLabel"));
registerComponentModule("LanguageSprite", () => import("./economy/LanguageSprite"));
registerComponentModule("PlatformNodeCC", () => import("./components/PlatformNodeCC"));
registerComponentModule("PropUseCC", () => import("./components/PropUseCC"));
registerComponentModule("RollBgCC", () => import("./components/RollBgCC"));
registerComponentModule("RotationCC", () => import("./Fight/HelperCC/RotationCC"));
registerComponentModule("ShaderBlur", () => import("./Shader/ShaderBlur"));
registerComponentModule("Test2", () => import("./components/List/Test2"));
registerComponentModule("UI_TouchDot", () => import("./UI/UI_TouchDot"));
registerComponentModule("FramingLoadNodeCC", () => import("./components/List/FramingLoadNodeCC"), true);
registerComponentModule("ListCC", () => import("./components/List/ListCC"), true);
registerComponentModule("MoveCC", () => import("./Fight/HelperCC/MoveCC"), true);
registerComponentModule("ScrollItemCtrl", () => import("./economy/ScrollItemCtrl"), true);
registerComponentModule("SwitchONOFFCC", () => import("./components/SwitchONOFFCC"), true);
registerComponentModule("UI_Back_Home", () => import("./UI/UI_Back_Home"), true);
registerComponentModule("UI_Fight_libao", () => import("./UI/UI_Fight_libao"), true);
registerComponentModule("UI_Fight_libao_item", () => import("./UI/UI_Fight_libao_item"), true);
registerComponentModule("UI_Fight_Tip", () => import("./UI/UI_Fight_Tip"), true);
registerComponentModule("UI_Index", () => import("./UI/Index/UI_Index"), true);
registerComponentModule("UI_Index_Item", () => import("./UI/Index/UI_Index_Item"), true);
registerComponentModule("UI_Level_Switch", () => import("./UI/UI_Level_Switch"), true);
registerComponentModule("UI_Over", () => import("./UI/UI_Over"), true);
registerComponentModule("UI_Pass", () => import("./UI/UI_Pass"), true);
registerComponentModule("UI_Setting", () => import("./UI/UI_Setting"), true);
registerComponentModule("UI_Share", () => import("./UI/UI_Share"), true);
registerComponentModule("UI_Sign", () => import("./UI/UI_Sign"), true);
registerComponentModule("UI_Sign_Item", () => import("./UI/UI_Sign_Item"), true);
registerComponentModule("UI_Sign_Rceive", () => import("./UI/UI_Sign_Rceive"), true);
registerComponentModule("UI_Sign_Receive_Item", () => import("./UI/UI_Sign_Receive_Item"), true);
registerComponentModule("UI_Tip_Unlock", () => import("./UI/UI_Tip_Unlock"), true);
registerComponentModule("UI_Tishi", () => import("./UI/UI_Tishi"), true);
registerComponentModule("UIScrollSelect", () => import("./economy/UIScrollSelect"), true);
