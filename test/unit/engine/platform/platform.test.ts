/*
 * Exercises the platform layer outside a real browser: storage, platform detection, the native
 * bridge, audio and the view's scaling. Host objects are faked as globals and the classes under
 * test are built or called against them. Audio time moves only when the test advances its backend,
 * so positions and endings are exact. A common thread is that a missing or failing host gives a
 * plain answer, such as false, null, undefined or 0, and not an exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestAudioBackend } from "../../../../src/engine/audio/TestAudioBackend";
import { AudioEngine } from "../../../../src/engine/core/platform/AudioEngine";
import { LocalStorage } from "../../../../src/engine/core/platform/LocalStorage";
import { MemoryStorage } from "../../../../src/engine/core/platform/MemoryStorage";
import { Native } from "../../../../src/engine/core/platform/Native";
import type { StorageBackend } from "../../../../src/engine/core/platform/StorageBackend";
import { Sys } from "../../../../src/engine/core/platform/Sys";
import { View } from "../../../../src/engine/core/platform/View";
import { expectErrors, expectWarns } from "../../support/logGuard";

// Faked globals and console spies outlive a test unless undone here; a leftover jsb or document
// would change what the next Sys detects.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("local storage", () => {
  it("reports a write over quota as false and keeps the old value, never throwing", () => {
    expectWarns();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // With a quota of 20 the five-character value fits and the forty-character one cannot, whether
    // or not keys are counted.
    const store = new LocalStorage(new MemoryStorage(20));
    expect(store.setItem("save", "12345")).toBe(true);
    expect(store.setItem("save", "x".repeat(40))).toBe(false);
    expect(store.getItem("save")).toBe("12345");
    expect(warn).toHaveBeenCalledOnce();
    // The refused write must leave no trace: still one entry, under the same key, and an absent
    // key reads as null.
    expect([store.length, store.key(0), store.getItem("missing")]).toEqual([1, "save", null]);
  });

  it("survives a backend whose every call throws (storage disabled by the browser)", () => {
    expectWarns();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const boom = () => {
      throw new Error("SecurityError");
    };
    const broken: StorageBackend = {
      getItem: boom,
      setItem: boom,
      removeItem: boom,
      clear: boom,
      key: boom,
      // Length is a property, not a call, so it needs a getter to throw like the methods do.
      get length(): number {
        return boom();
      },
    };
    const store = new LocalStorage(broken);
    // Each failure has its own fallback: false for the writes, removals and clearing, null for a
    // read, 0 for the length.
    expect([store.setItem("a", "1"), store.getItem("a"), store.removeItem("a"), store.clear(), store.length]).toEqual([
      false,
      null,
      false,
      false,
      0,
    ]);
  });
});

describe("sys", () => {
  // Hosts are told apart by the globals they define. With both wx and qq present the qq one wins,
  // and the two hosts sharing qg are separated by what getProvider returns. The mini-game and
  // native rows report touch even where the system is Unknown.
  it.each([
    { globals: {}, platform: "headless", os: "Unknown", touch: false },
    {
      globals: { document: {}, navigator: { userAgent: "Mozilla/5.0 (Linux; Android 13)", maxTouchPoints: 5 } },
      platform: "browser",
      os: "Android",
      touch: true,
    },
    {
      globals: { document: {}, navigator: { userAgent: "Mozilla/5.0 (Windows NT 10.0)", maxTouchPoints: 0 } },
      platform: "browser",
      os: "Windows",
      touch: false,
    },
    {
      globals: { wx: { getSystemInfoSync: () => ({ platform: "ios" }) } },
      platform: "wechat-game",
      os: "iOS",
      touch: true,
    },
    { globals: { wx: {}, qq: {} }, platform: "qq-game", os: "Unknown", touch: true },
    { globals: { tt: {} }, platform: "bytedance-game", os: "Unknown", touch: true },
    { globals: { qg: { getProvider: () => "OPPO" } }, platform: "oppo-game", os: "Unknown", touch: true },
    { globals: { qg: { getProvider: () => "vivo" } }, platform: "vivo-game", os: "Unknown", touch: true },
    { globals: { jsb: { os: "iOS" } }, platform: "ios", os: "iOS", touch: true },
    { globals: { jsb: { os: "Android" } }, platform: "android", os: "Android", touch: true },
  ])("detects $platform on $os", ({ globals, platform, os, touch }) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v);
    // Node may bring a navigator of its own, so whatever a row leaves out is blanked explicitly;
    // otherwise the machine running the tests could leak into the result. This has to happen
    // before Sys is constructed.
    if (!("document" in globals)) vi.stubGlobal("document", undefined);
    if (!("navigator" in globals)) vi.stubGlobal("navigator", undefined);
    const sys = new Sys();
    // Native and browser are mutually exclusive readings of the platform; the mini-game rows and
    // the headless one are neither.
    expect([sys.platform, sys.os, sys.isNative, sys.isBrowser, sys.hasTouch]).toEqual([
      platform,
      os,
      platform === "ios" || platform === "android",
      platform === "browser",
      touch,
    ]);
  });

  it("opens only web addresses", () => {
    expectWarns();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const open = vi.fn();
    vi.stubGlobal("open", open);
    const sys = new Sys();
    expect(sys.openURL("javascript:alert(1)")).toBe(false);
    expect(sys.openURL("https://example.com/a")).toBe(true);
    // One call in total shows that the javascript: address was stopped before reaching
    // window.open, not merely answered with false.
    expect(open).toHaveBeenCalledExactlyOnceWith("https://example.com/a", "_blank");
  });
});

describe("native bridge", () => {
  it("calls the shell's bridge when present and answers undefined when absent or failing", () => {
    expectErrors();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const n = new Native();
    // No jsb global exists yet, so there is nothing to call and the answer is undefined.
    expect(n.callStaticMethod("org/game/App", "isReady", "()Z")).toBeUndefined();
    const calls: unknown[][] = [];
    const callStaticMethod = (...a: unknown[]) => {
      calls.push(a);
      return true;
    };
    // The Native instance was built before this global appeared, so the call below passes only if
    // the bridge is looked up at call time.
    vi.stubGlobal("jsb", { reflection: { callStaticMethod } });
    expect(n.callStaticMethod("org/game/App", "showBanner", "(I)V", 50)).toBe(true);
    expect(calls).toEqual([["org/game/App", "showBanner", "(I)V", 50]]);
    // A bridge set by hand takes precedence over the jsb global, which is still stubbed and would
    // have returned true.
    n.setBridge({
      callStaticMethod: () => {
        throw new Error("no such method");
      },
    });
    expect(n.callStaticMethod("AdManagerIOS", "x:", "")).toBeUndefined();
    // The shell's class path is a build setting: it never reaches the log.
    const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls.map((c) => c[0])]);
    // Of each error call only the first argument is examined here, while every argument of
    // console.log is. The method name must still appear so that a failure can be traced.
    expect(logged).not.toMatch(/org\/game\/App|AdManagerIOS/);
    expect(logged).toMatch(/isReady/);
  });
});

describe("audio engine", () => {
  it("plays through the backend, finishes one-shots and keeps loops, and never stalls without a backend", () => {
    const engine = new AudioEngine();
    const finished: string[] = [];
    // Without a backend nothing would ever report an end, so the engine itself has to run the
    // callback; game code waiting for a sound would hang otherwise.
    engine.setFinishCallback(engine.play({ url: "audios/ok" }), () => finished.push("no backend"));
    const backend = new TestAudioBackend();
    engine.setBackend(backend);
    backend.durations.set("audios/bg", 2);
    const music = engine.play({ url: "audios/bg" }, true, 3);
    const click = engine.play("audios/button");
    engine.setFinishCallback(click, () => finished.push("button"));
    // Music is paused for the first 1.5 s, in which the button sound ends, and then plays 1 s. Its
    // position is therefore 1, not 2.5. The volume of 3 it was started with reads back as 1.
    engine.pause(music);
    backend.advance(1.5);
    engine.resume(music);
    backend.advance(1);
    expect(finished).toEqual(["no backend", "button"]);
    expect([engine.isLoop(music), engine.getVolume(music), engine.getCurrentTime(music)]).toEqual([true, 1, 1]);
    engine.setCurrentTime(music, 1.5);
    expect(engine.getCurrentTime(music)).toBe(1.5);
    engine.stopAll();
    // The button has no stop entry because it had already ended when stopAll ran.
    expect(backend.log).toEqual(["play audios/bg loop", "play audios/button", "end audios/button", "stop audios/bg"]);
  });

  it("holds every sound while the page is hidden and goes on with it, leaving a sound the game paused paused", () => {
    const engine = new AudioEngine();
    const backend = new TestAudioBackend();
    engine.setBackend(backend);
    backend.durations.set("audios/bg", 10);
    backend.durations.set("audios/typing", 10);
    const music = engine.play("audios/bg", true);
    const typing = engine.play("audios/typing", true);
    const click = engine.play("audios/button");
    const finished: string[] = [];
    engine.setFinishCallback(click, () => finished.push("button"));
    backend.advance(0.5);
    // Typing is paused by the game before the page hides, which is the state that showing the page
    // again must not undo.
    engine.pause(typing);
    engine.setPageHidden(true);
    // A sound started while hidden gets an id but waits, and begins once the page is shown.
    const late = engine.play("audios/win");
    backend.advance(3);
    expect([music, typing, click, late].map((id) => engine.isPlaying(id))).toEqual([false, false, false, false]);
    // Three seconds pass on the backend while hidden, yet both positions stay at 0.5 and the
    // button's finish callback stays unfired.
    expect([engine.getCurrentTime(music), engine.getCurrentTime(click), finished]).toEqual([0.5, 0.5, []]);
    engine.setPageHidden(false);
    expect([music, typing, click, late].map((id) => engine.isPlaying(id))).toEqual([true, false, true, true]);
    backend.advance(0.5);
    expect([engine.getCurrentTime(music), finished]).toEqual([1, ["button"]]);
  });
});

describe("view", () => {
  // The scale is the smaller of width / 750 and height / 1334, and the visible size is the frame
  // divided by it. For 375 × 1334 that is min(0.5, 1) = 0.5, giving 750 × 2668: the design width
  // fits exactly and the spare height shows more.
  it.each([
    { frame: [750, 1334], visible: [750, 1334], scale: 1 },
    { frame: [1500, 1334], visible: [1500 / (1334 / 1334), 1334], scale: 1 },
    { frame: [375, 1334], visible: [750, 2668], scale: 0.5 },
  ])("shows all of the design area in a $frame frame", ({ frame, visible, scale }) => {
    const v = new View();
    const sizes: number[][] = [];
    v.on("resize", (s: { width: number; height: number }) => sizes.push([s.width, s.height]));
    v.setFrameSize(frame[0], frame[1]);
    expect([v.getVisibleSize().width, v.getVisibleSize().height, v.getScaleX()]).toEqual([...visible, scale]);
    expect(v.getFrameSize().width).toBe(frame[0]);
    // A new View already has the 750 × 1334 frame, so setting that size again emits no resize.
    expect(sizes.length).toBe(frame[0] === 750 && frame[1] === 1334 ? 0 : 1);
  });
});
