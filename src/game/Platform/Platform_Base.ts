import type { HostCallbacks } from "./host/MiniGameRuntime";
import { Platform_Config } from "./Platform_Config";

/** The options the game was launched with. */
export interface LaunchOptions {
  /** The host's number for the way the game was entered. */
  scene: number;
  /** Id of the mini-program that sent the player here. */
  app_id: string;
  /** The launch query's "query" parameter (what a share card carried). */
  shareQuery: string;
}

/** Options of a login request; handed to the host unchanged. */
export interface LoginOptions {
  force?: boolean;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
}

/** Answers of a subscribe-message request; `success` also gets the template ids asked for. */
export interface SubscribeCallbacks {
  success?: (res: unknown, tmplIds: string[]) => void;
  fail?: (res: unknown) => void;
  complete?: (res: unknown) => void;
}

/**
 * What the game may ask of the host application as a whole. The base serves every host without a
 * variant of its own: the launch options are empty and a login answers at once with null.
 */
export class Platform_Base {
  /** Subscribe-message template ids of the host. */
  tmplIds: string[] | undefined;

  constructor() {
    this.tmplIds = Platform_Config.getID().tmplIds;
    this.onShow();
    this.onHide();
  }

  getUserInfo(_callback: (info: unknown) => void): void {}

  navigateToMiniProgram(_appId: string, _path: string, _callbacks: HostCallbacks = {}, _envVersion = "release"): void {}

  previewImage(_url: string, _callbacks: HostCallbacks = {}): void {}

  login(options: LoginOptions): void {
    options.success?.(null);
  }

  getLaunchOptionsSync(): LaunchOptions {
    return { scene: 0, app_id: "", shareQuery: "" };
  }

  openCustomerServiceConversation(_callbacks: HostCallbacks = {}): void {}

  onHide(): void {}

  onShow(): void {}

  requestSubscribeMessage(_callbacks: SubscribeCallbacks = {}): void {}
}
