import { playerRecord } from "../Main/services";
import type { PlayerRecord } from "./PlayerRecord";

/** State of one level in a chapter, as each chapter's progress table stores it. */
export enum E_LevelState {
  /** Not yet open. */
  None = 0,
  Pass = 1,
  /** The level to play next. */
  Current = 2,
}

/** The level progress of the selected chapter and the level being played. */
export interface LevelProgress {
  /** The level being played, or last started, in the selected chapter. */
  cur: number;
  /** The level whose layout is loaded. */
  data: number;
  /** Number of levels of the selected chapter. */
  maxLevel: number;
  /** Prefix of the keys that mark a level's completion reward as claimed (prefix + level). */
  typeKey: string;
  /** Level number → state, for the selected chapter. */
  allState: Record<number, E_LevelState>;
}

/**
 * The player record of the running game (`PlayerRecord`, owned by `Game`), under the names the
 * stored keys, the layouts and the rest of the game use: each field reads and writes the record.
 */
export class PlayerInfo {
  static get level(): PlayerRecord["level"] {
    return playerRecord().level;
  }
  static set level(value: PlayerRecord["level"]) {
    playerRecord().level = value;
  }
  static get IsLoaded(): PlayerRecord["IsLoaded"] {
    return playerRecord().IsLoaded;
  }
  static set IsLoaded(value: PlayerRecord["IsLoaded"]) {
    playerRecord().IsLoaded = value;
  }
  static get IsSmallGamePlay(): PlayerRecord["IsSmallGamePlay"] {
    return playerRecord().IsSmallGamePlay;
  }
  static set IsSmallGamePlay(value: PlayerRecord["IsSmallGamePlay"]) {
    playerRecord().IsSmallGamePlay = value;
  }
  static get smallLanxiLevel(): PlayerRecord["smallLanxiLevel"] {
    return playerRecord().smallLanxiLevel;
  }
  static set smallLanxiLevel(value: PlayerRecord["smallLanxiLevel"]) {
    playerRecord().smallLanxiLevel = value;
  }
  static get level_question_index(): PlayerRecord["level_question_index"] {
    return playerRecord().level_question_index;
  }
  static set level_question_index(value: PlayerRecord["level_question_index"]) {
    playerRecord().level_question_index = value;
  }
  static get sign_to_days(): PlayerRecord["sign_to_days"] {
    return playerRecord().sign_to_days;
  }
  static set sign_to_days(value: PlayerRecord["sign_to_days"]) {
    playerRecord().sign_to_days = value;
  }
  static get sign_have_days(): PlayerRecord["sign_have_days"] {
    return playerRecord().sign_have_days;
  }
  static set sign_have_days(value: PlayerRecord["sign_have_days"]) {
    playerRecord().sign_have_days = value;
  }
  static get sign_sevent_count(): PlayerRecord["sign_sevent_count"] {
    return playerRecord().sign_sevent_count;
  }
  static set sign_sevent_count(value: PlayerRecord["sign_sevent_count"]) {
    playerRecord().sign_sevent_count = value;
  }
  static get prop(): PlayerRecord["prop"] {
    return playerRecord().prop;
  }
  static set prop(value: PlayerRecord["prop"]) {
    playerRecord().prop = value;
  }
  static get shock(): PlayerRecord["shock"] {
    return playerRecord().shock;
  }
  static set shock(value: PlayerRecord["shock"]) {
    playerRecord().shock = value;
  }
  static get guide(): PlayerRecord["guide"] {
    return playerRecord().guide;
  }
  static set guide(value: PlayerRecord["guide"]) {
    playerRecord().guide = value;
  }
  static get shareDayList(): PlayerRecord["shareDayList"] {
    return playerRecord().shareDayList;
  }
  static set shareDayList(value: PlayerRecord["shareDayList"]) {
    playerRecord().shareDayList = value;
  }
  static get shareQuery(): PlayerRecord["shareQuery"] {
    return playerRecord().shareQuery;
  }
  static set shareQuery(value: PlayerRecord["shareQuery"]) {
    playerRecord().shareQuery = value;
  }
  static get source_app_id(): PlayerRecord["source_app_id"] {
    return playerRecord().source_app_id;
  }
  static set source_app_id(value: PlayerRecord["source_app_id"]) {
    playerRecord().source_app_id = value;
  }
  static get scene(): PlayerRecord["scene"] {
    return playerRecord().scene;
  }
  static set scene(value: PlayerRecord["scene"]) {
    playerRecord().scene = value;
  }
  static get version(): PlayerRecord["version"] {
    return playerRecord().version;
  }
  static set version(value: PlayerRecord["version"]) {
    playerRecord().version = value;
  }
  static get wx_app_id(): PlayerRecord["wx_app_id"] {
    return playerRecord().wx_app_id;
  }
  static set wx_app_id(value: PlayerRecord["wx_app_id"]) {
    playerRecord().wx_app_id = value;
  }
  static get qq_app_id(): PlayerRecord["qq_app_id"] {
    return playerRecord().qq_app_id;
  }
  static set qq_app_id(value: PlayerRecord["qq_app_id"]) {
    playerRecord().qq_app_id = value;
  }
  static get productName(): PlayerRecord["productName"] {
    return playerRecord().productName;
  }
  static set productName(value: PlayerRecord["productName"]) {
    playerRecord().productName = value;
  }
  static get token(): PlayerRecord["token"] {
    return playerRecord().token;
  }
  static set token(value: PlayerRecord["token"]) {
    playerRecord().token = value;
  }
  static get open_id(): PlayerRecord["open_id"] {
    return playerRecord().open_id;
  }
  static set open_id(value: PlayerRecord["open_id"]) {
    playerRecord().open_id = value;
  }
  static get user_code(): PlayerRecord["user_code"] {
    return playerRecord().user_code;
  }
  static set user_code(value: PlayerRecord["user_code"]) {
    playerRecord().user_code = value;
  }
  static get is_auth(): PlayerRecord["is_auth"] {
    return playerRecord().is_auth;
  }
  static set is_auth(value: PlayerRecord["is_auth"]) {
    playerRecord().is_auth = value;
  }
  static get isNewUser(): PlayerRecord["isNewUser"] {
    return playerRecord().isNewUser;
  }
  static set isNewUser(value: PlayerRecord["isNewUser"]) {
    playerRecord().isNewUser = value;
  }
  static get isJoin(): PlayerRecord["isJoin"] {
    return playerRecord().isJoin;
  }
  static set isJoin(value: PlayerRecord["isJoin"]) {
    playerRecord().isJoin = value;
  }
  static get isUserGuide(): PlayerRecord["isUserGuide"] {
    return playerRecord().isUserGuide;
  }
  static set isUserGuide(value: PlayerRecord["isUserGuide"]) {
    playerRecord().isUserGuide = value;
  }

  static get app_id(): string {
    return "";
  }
}
