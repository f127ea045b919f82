/*
 * Stands in for a mini-game host: the game calls the runtime, which records the request or hands
 * out a fake object, and the test then reads the records and plays the host's part. Created
 * advertisements, boxes and download tasks are kept in lists in creation order, so a test can pick
 * one up and emit its events. Promise answers follow outcome fields that are read at the moment of
 * the call, so a test sets them beforehand. Callback-style methods answer synchronously, before
 * they return.
 */
import { vi } from "vitest";
import type {
  HostAppBox,
  HostBannerAd,
  HostBannerStyle,
  HostCallbacks,
  HostFileSystemManager,
  HostGameRecorder,
  HostInterstitialAd,
  HostRewardedVideoAd,
  HostSubpackageTask,
  HostUserInfoButton,
  MiniGameRuntime,
} from "../../../../../src/game/Platform/host/MiniGameRuntime";

type Handler = (res: unknown) => void;

/** How a fake's promise answers: at once, with a failure, or only when the test says so. */
export type Outcome = "ok" | "fail" | "hold";

/** A promise the test settles later. */
export class Held {
  /**
   * The two placeholders must stay above `promise`: its executor runs during field initialisation
   * and overwrites them, and later initialisers would put the empty functions back.
   */
  resolve: (v?: unknown) => void = () => {};
  reject: (e?: unknown) => void = () => {};
  readonly promise = new Promise<unknown>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/**
 * Turns an outcome into a promise. With "hold" the settling handle goes into `held`, so a caller
 * that passes a throwaway list gets a promise that stays pending for good.
 */
function answer(outcome: Outcome, held: Held[]): Promise<unknown> {
  if (outcome === "ok") return Promise.resolve();
  if (outcome === "fail") return Promise.reject(new Error("host refused"));
  const h = new Held();
  held.push(h);
  return h.promise;
}

/** Event handlers an advertisement object keeps, emitted by the test. */
class Events {
  readonly handlers = new Map<string, Handler[]>();
  /**
   * Returns the registration function for one event, so that a field such as `onLoad` can be
   * exactly the method the host interface wants.
   */
  on(name: string): (h: Handler) => void {
    // Handlers add up and run in the order of registration. The list is copied rather than
    // extended, so a handler registered during an `emit` first runs at the next one.
    return (h) => this.handlers.set(name, [...(this.handlers.get(name) ?? []), h]);
  }
  /**
   * Runs the handlers synchronously and does nothing for an event without handlers.
   */
  emit(name: string, res?: unknown): void {
    for (const h of this.handlers.get(name) ?? []) h(res);
  }
}

export class FakeVideoAd implements HostRewardedVideoAd {
  /**
   * Must be initialised before the `on...` fields below, which call it while the object is being
   * built.
   */
  readonly events = new Events();
  loadOutcome: Outcome = "ok";
  showOutcome: Outcome = "ok";
  /**
   * Handles of held loads, oldest first: after two calls under "hold", `heldLoads[1]` settles the
   * second.
   */
  readonly heldLoads: Held[] = [];
  readonly heldShows: Held[] = [];
  loads = 0;
  shows = 0;
  destroyed = false;
  onLoad = this.events.on("load");
  onError = this.events.on("error");
  onClose = this.events.on("close");
  constructor(readonly options: unknown) {}
  load(): Promise<unknown> {
    // Counted before the answer, so refused and held loads are included.
    this.loads += 1;
    return answer(this.loadOutcome, this.heldLoads);
  }
  show(): Promise<unknown> {
    this.shows += 1;
    return answer(this.showOutcome, this.heldShows);
  }
  destroy(): void {
    // Only sets the mark. Events can still be emitted afterwards, which lets a test send a late
    // one.
    this.destroyed = true;
  }
}

export class FakeBannerAd implements HostBannerAd {
  readonly events = new Events();
  showOutcome: Outcome = "ok";
  shown = false;
  destroyed = false;
  hides = 0;
  shows = 0;
  onLoad = this.events.on("load");
  onError = this.events.on("error");
  onResize = this.events.on("resize");
  /**
   * `options` holds what the game asked for at creation, while `style` is the live copy the game
   * moves and the test can give a real size.
   */
  constructor(
    readonly options: { adUnitId: string; adIntervals: number; style: HostBannerStyle },
    readonly style: HostBannerStyle,
  ) {}
  show(): Promise<unknown> {
    this.shows += 1;
    // Set as soon as the call arrives, even when the promise is refused or held.
    this.shown = true;
    // The list is thrown away, so a held banner show cannot be settled by the test.
    return answer(this.showOutcome, []);
  }
  hide(): void {
    this.hides += 1;
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeInterstitialAd implements HostInterstitialAd {
  readonly events = new Events();
  loadOutcome: Outcome = "ok";
  showOutcome: Outcome = "ok";
  destroyed = false;
  onLoad = this.events.on("load");
  onError = this.events.on("error");
  onClose = this.events.on("close");
  load(): Promise<unknown> {
    return answer(this.loadOutcome, []);
  }
  show(): Promise<unknown> {
    return answer(this.showOutcome, []);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeAppBox implements HostAppBox {
  readonly events = new Events();
  loadOutcome: Outcome = "ok";
  loads = 0;
  shows = 0;
  destroyed = false;
  onClose = this.events.on("close");
  load(): Promise<unknown> {
    this.loads += 1;
    return answer(this.loadOutcome, []);
  }
  show(): Promise<unknown> {
    this.shows += 1;
    // Showing a box has no outcome setting and succeeds at once; only its load can be refused or
    // held.
    return Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeRecorder implements HostGameRecorder {
  readonly events = new Events();
  readonly starts: unknown[] = [];
  /**
   * Keeps the order of the four commands, which separate counters would lose.
   */
  readonly log: string[] = [];
  onStart = this.events.on("start");
  onStop = this.events.on("stop");
  onPause = this.events.on("pause");
  onResume = this.events.on("resume");
  onError = this.events.on("error");
  onInterruptionBegin = this.events.on("interruptionBegin");
  onInterruptionEnd = this.events.on("interruptionEnd");
  /**
   * Only records the command. `onStart` handlers run when the test emits "start", so it decides
   * when, or whether, the recorder begins.
   */
  start(options: unknown): void {
    this.starts.push(options);
    this.log.push("start");
  }
  stop(): void {
    this.log.push("stop");
  }
  pause(): void {
    this.log.push("pause");
  }
  resume(): void {
    this.log.push("resume");
  }
}

/** A sub-package download the test drives: progress reports, then success or failure. */
export class FakeSubpackageTask implements HostSubpackageTask {
  /**
   * One handler at a time: a later registration replaces the earlier one.
   */
  private progressHandler: Handler | null = null;
  constructor(readonly options: { name: string } & HostCallbacks) {}
  onProgressUpdate = (h: Handler) => {
    this.progressHandler = h;
  };
  /**
   * Reports raw byte counts, for example 50 of 200, and leaves the ratio to the game. Without a
   * registered handler the report is dropped.
   */
  progress(written: number, expected: number): void {
    this.progressHandler?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
  }
  succeed(): void {
    // The outcome callback comes first and `complete` second, in success and failure alike.
    this.options.success?.({});
    this.options.complete?.({});
  }
  fail(): void {
    this.options.fail?.({ errMsg: "loadSubpackage:fail" });
    this.options.complete?.({});
  }
}

/**
 * A mini-game runtime that records what the game asks and answers like the host: synchronous
 * storage (which can be made to fail), system information, advertisement objects the test drives,
 * share menu and show events, sub-package tasks, a recorder, a file system and the ALD plug-in.
 */
export class FakeMiniGame implements MiniGameRuntime {
  readonly storage = new Map<string, unknown>();
  /**
   * While true, the three synchronous storage methods throw and leave `storage` untouched, so old
   * values reappear once it is set back.
   */
  failStorage = false;
  /**
   * The banner tests compute their expected places from this 375 by 812 screen. Set to null, it
   * leaves `getSystemInfo` unanswered.
   */
  systemInfo: Record<string, unknown> | null = { screenWidth: 375, screenHeight: 812, SDKVersion: "2.10.3" };
  launchOptions: unknown = { scene: 1001, query: {}, referrerInfo: {} };
  settings: unknown = { authSetting: {} };
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly videoAds: FakeVideoAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly appBoxes: FakeAppBox[] = [];
  readonly subpackages: FakeSubpackageTask[] = [];
  readonly recorder = new FakeRecorder();
  readonly showHandlers: Handler[] = [];
  shareHandler: (() => unknown) | null = null;
  readonly files = new Map<string, string>();
  /**
   * When false, `readFile` still succeeds for an existing file but delivers no `data`, while
   * `readFileSync` keeps returning the text.
   */
  asyncReadGivesData = true;
  readonly aldStage = { onStart: vi.fn(), onRunning: vi.fn(), onEnd: vi.fn() };
  aldSendEvent = vi.fn();
  /**
   * The button created last, extended with `tap` and `visible` for the test.
   */
  userInfoButton: (HostUserInfoButton & { tap(res: unknown): void; visible: boolean }) | null = null;

  private record(name: string, ...args: unknown[]): void {
    // One list for the recorded names, so the order between different calls can be checked too.
    this.calls.push({ name, args });
  }

  /** Every recorded call of one name, by its arguments. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  getStorageSync(key: string): unknown {
    if (this.failStorage) throw new Error("storage unavailable");
    // A missing key reads as "" and not as null or undefined, so the game cannot tell it from a
    // stored empty text.
    return this.storage.has(key) ? this.storage.get(key) : "";
  }
  setStorageSync(key: string, value: string): void {
    if (this.failStorage) throw new Error("storage full");
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    if (this.failStorage) throw new Error("storage unavailable");
    this.storage.delete(key);
  }

  getSystemInfo(options: HostCallbacks): void {
    this.record("getSystemInfo");
    // With no system information neither `success` nor `fail` is called, which leaves the caller
    // waiting.
    if (this.systemInfo) options.success?.(this.systemInfo);
  }
  setKeepScreenOn(options: { keepScreenOn: boolean }): void {
    this.record("setKeepScreenOn", options);
  }
  showToast(options: unknown): void {
    this.record("showToast", options);
  }
  /**
   * Members written as arrow fields keep their `this` when the game takes them off the runtime and
   * calls them alone.
   */
  vibrateShort = (): void => this.record("vibrateShort");
  saveAppToDesktop = (options: HostCallbacks): void => {
    this.record("saveAppToDesktop");
    options.success?.({});
    options.complete?.({});
  };

  loadSubpackage = (options: { name: string } & HostCallbacks): HostSubpackageTask => {
    // The task is returned before any callback has run; the test finds it in `subpackages` and
    // finishes it later.
    const task = new FakeSubpackageTask(options);
    this.subpackages.push(task);
    return task;
  };

  createRewardedVideoAd = (options: unknown): HostRewardedVideoAd => {
    const ad = new FakeVideoAd(options);
    this.videoAds.push(ad);
    return ad;
  };
  createBannerAd = (options: { adUnitId: string; adIntervals: number; style: HostBannerStyle }): HostBannerAd => {
    // The style is copied so that moving the banner does not alter the recorded creation options.
    const ad = new FakeBannerAd(options, { ...options.style });
    this.banners.push(ad);
    return ad;
  };
  createInterstitialAd = (): HostInterstitialAd => {
    const ad = new FakeInterstitialAd();
    this.interstitials.push(ad);
    return ad;
  };
  createAppBox = (): HostAppBox => {
    const box = new FakeAppBox();
    this.appBoxes.push(box);
    return box;
  };

  onShareAppMessage = (handler: () => unknown): void => {
    // A single slot: registering again replaces the handler, unlike the show handlers below, which
    // add up.
    this.shareHandler = handler;
  };
  showShareMenu = (options: unknown): void => this.record("showShareMenu", options);
  shareAppMessage = (options: Record<string, unknown>): void => this.record("shareAppMessage", options);
  onShow = (handler: Handler): void => {
    this.showHandlers.push(handler);
  };
  /** The game comes back to the front. */
  emitShow(): void {
    for (const h of this.showHandlers) h({});
  }

  getLaunchOptionsSync = (): unknown => this.launchOptions;
  login = (options: unknown): void => this.record("login", options);
  getSetting = (options: HostCallbacks): void => {
    // Answers at once and passes the same settings object to both callbacks. This call is not
    // recorded.
    options.success?.(this.settings);
    options.complete?.(this.settings);
  };
  getUserInfo = (options: HostCallbacks): void => {
    this.record("getUserInfo", options);
    options.success?.({ userInfo: { nickName: "p" } });
  };
  createUserInfoButton = (options: Record<string, unknown>): HostUserInfoButton => {
    this.record("createUserInfoButton", options);
    const handlers: Handler[] = [];
    // The methods reach the object through the constant and not through `this`, so they also work
    // when detached.
    const button = {
      style: { left: 0, top: 0, width: 0, height: 0 },
      visible: false,
      show: () => {
        button.visible = true;
      },
      hide: () => {
        button.visible = false;
      },
      destroy: () => {},
      onTap: (h: Handler) => handlers.push(h),
      // Plays the user's tap by handing `res` to the handlers in order, whether or not the button
      // is visible.
      tap: (res: unknown) => {
        for (const h of handlers) h(res);
      },
    };
    this.userInfoButton = button;
    return button;
  };
  navigateToMiniProgram = (options: Record<string, unknown>): void => this.record("navigateToMiniProgram", options);
  previewImage = (options: unknown): void => this.record("previewImage", options);
  openCustomerServiceConversation = (options: HostCallbacks): void => {
    this.record("openCustomerServiceConversation");
    options.success?.({});
  };
  requestSubscribeMessage = (options: { tmplIds: string[] | undefined } & HostCallbacks): void => {
    this.record("requestSubscribeMessage", options);
    // Accepts whatever is asked: ids "a" and "b" give a result with both set to "accept". Without
    // ids the call still succeeds, with an empty result.
    const res: Record<string, string> = {};
    for (const id of options.tmplIds ?? []) res[id] = "accept";
    options.success?.(res);
  };

  /**
   * A new manager object per call, but all of them read the same `files` map, so files added later
   * are seen.
   */
  getFileSystemManager = (): HostFileSystemManager => ({
    accessSync: (path: string) => {
      // Absence is told by throwing; returning normally means the file exists.
      if (!this.files.has(path)) throw new Error("no such file");
    },
    readFile: (options) => {
      // Compared with undefined below, so an empty file still counts as found. `complete` follows
      // either result.
      const data = this.files.get(options.filePath);
      if (data === undefined) options.fail?.({ errMsg: "readFile:fail" });
      else options.success?.(this.asyncReadGivesData ? { data } : {});
      options.complete?.({});
    },
    readFileSync: (path: string) => {
      const data = this.files.get(path);
      if (data === undefined) throw new Error("no such file");
      return data;
    },
  });
  /**
   * Hands out the one shared recorder, so handlers registered through separate calls end up on the
   * same object.
   */
  getGameRecorderManager = (): HostGameRecorder => this.recorder;
}
