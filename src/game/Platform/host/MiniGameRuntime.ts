/**
 * Our own declaration of the calls the game makes on a mini-game runtime object (`wx`, `qq`, `tt`,
 * and `qg` under its OPPO and vivo names). Only what the platform layer uses is written down; every
 * answer the runtime hands back is `unknown` until a service narrows it.
 *
 * Members a runtime may lack are optional, and every caller tests them before use.
 */

/** The `success` / `fail` / `complete` answers most runtime calls take. */
export interface HostCallbacks {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
}

/** An advertisement object's event registration (`onLoad`, `onError`, `onClose`, ...). */
export type HostEventRegistration = (handler: (res: unknown) => void) => void;

/**
 * `load` and `show` answer promises, so a caller has to handle a rejection as well as the
 * `onError` event. `destroy` is optional here, while the banner, interstitial and app box objects
 * declare it as required.
 */
export interface HostRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad: HostEventRegistration;
  onError: HostEventRegistration;
  onClose: HostEventRegistration;
  destroy?: () => void;
}

/**
 * One shape serves two uses: the style passed to `createBannerAd` and the `style` held by the
 * created ad. Position and width are required in both; the other sizes may be absent, so code
 * reading them needs a fallback.
 */
export interface HostBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

/**
 * There is no `load` here, unlike the video and interstitial objects: readiness is heard through
 * `onLoad`.
 */
export interface HostBannerAd {
  style: HostBannerStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad: HostEventRegistration;
  onError: HostEventRegistration;
  onResize: HostEventRegistration;
}

export interface HostInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad: HostEventRegistration;
  onError: HostEventRegistration;
  onClose: HostEventRegistration;
}

/**
 * Declares neither `onLoad` nor `onError`, so a failure can be noticed only through the promises
 * of `load` and `show`.
 */
export interface HostAppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onClose: HostEventRegistration;
}

/**
 * Both the task and its progress event may be missing, so a caller tests each before registering a
 * handler.
 */
export interface HostSubpackageTask {
  onProgressUpdate?: HostEventRegistration;
}

export interface HostUserInfoButton {
  style: { left: number; top: number; width: number; height: number };
  show(): void;
  hide(): void;
  destroy(): void;
  onTap: HostEventRegistration;
}

export interface HostFileSystemManager {
  /**
   * Answers nothing: a path that can't be reached shows as a throw, which
   * `Platform_File_wx.access` turns into false.
   */
  accessSync(path: string): void;
  readFile(options: { filePath: string; encoding: string } & HostCallbacks): void;
  /**
   * May throw. The content is `unknown`, so it must be narrowed before use as text.
   */
  readFileSync(path: string, encoding: string): unknown;
}

export interface HostGameRecorder {
  /**
   * Returns nothing; the outcome arrives through the events below, so handlers should be
   * registered before the call.
   */
  start(options: { duration: number; isMarkOpen: boolean; locTop: number; locLeft: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart: HostEventRegistration;
  onStop: HostEventRegistration;
  onPause: HostEventRegistration;
  onResume: HostEventRegistration;
  onError: HostEventRegistration;
  onInterruptionBegin: HostEventRegistration;
  onInterruptionEnd: HostEventRegistration;
}

export interface HostAldStage {
  onStart(data: unknown): void;
  onRunning(data: unknown): void;
  onEnd(data: unknown): void;
}

/**
 * `hostRuntime` casts the global object to this type after checking only that it is an object. The
 * members declared as required are therefore assumed, not verified, and one missing on a host
 * would fail at the call.
 */
export interface MiniGameRuntime {
  /**
   * Answers `unknown`, so a store must narrow the value before handing it out as `string | null`.
   */
  getStorageSync(key: string): unknown;
  /**
   * With no return value, a failed write can show itself only by throwing.
   */
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;

  /**
   * The information comes through the callbacks, not as a return value.
   */
  getSystemInfo(options: HostCallbacks): void;
  setKeepScreenOn(options: { keepScreenOn: boolean } & HostCallbacks): void;
  showToast(options: { title?: string; icon?: string; message?: string }): void;
  vibrateShort?: (options?: HostCallbacks) => void;
  saveAppToDesktop?: (options: HostCallbacks) => void;

  loadSubpackage?: (options: { name: string } & HostCallbacks) => HostSubpackageTask | undefined;

  /**
   * Both identifiers are optional, so the compiler accepts a call that gives neither; each caller
   * must supply the one its runtime reads.
   */
  createRewardedVideoAd?: (options: { adUnitId?: string; posId?: string }) => HostRewardedVideoAd | undefined;
  createBannerAd?: (options: {
    adUnitId: string;
    adIntervals: number;
    style: HostBannerStyle;
  }) => HostBannerAd | undefined;
  createInterstitialAd?: (options: { adUnitId: string }) => HostInterstitialAd | undefined;
  createAppBox?: (options: { adUnitId: string }) => HostAppBox | undefined;

  /**
   * The handler's return value is what the host uses as the content to share.
   */
  onShareAppMessage?: (handler: () => unknown) => void;
  showShareMenu?: (options: { withShareTicket: boolean }) => void;
  shareAppMessage?: (options: Record<string, unknown>) => void;
  onShow?: (handler: (res: unknown) => void) => void;

  getLaunchOptionsSync?: () => unknown;
  login?: (options: unknown) => void;
  getSetting?: (options: HostCallbacks) => void;
  getUserInfo?: (options: { openIdList: string[]; lang: string } & HostCallbacks) => void;
  createUserInfoButton?: (options: Record<string, unknown>) => HostUserInfoButton | undefined;
  navigateToMiniProgram?: (options: Record<string, unknown>) => void;
  previewImage?: (options: { urls: string[]; current: string } & HostCallbacks) => void;
  openCustomerServiceConversation?: (options: HostCallbacks) => void;
  /**
   * `tmplIds` must be written out even when it is undefined, so a caller can't leave it out
   * unnoticed.
   */
  requestSubscribeMessage?: (options: { tmplIds: string[] | undefined } & HostCallbacks) => void;

  /**
   * Two things can be missing, the function and its answer; `Platform_File_wx` folds both into
   * null.
   */
  getFileSystemManager?: () => HostFileSystemManager | undefined;
  getGameRecorderManager?: () => HostGameRecorder | undefined;

  aldSendEvent?: (name: string, data: unknown) => void;
  /**
   * An object rather than a function, so test it before reaching its calls.
   */
  aldStage?: HostAldStage;
}
