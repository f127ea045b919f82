/*
 * Runs the audio manager against a test backend that records what is started and stopped, with
 * clips served from an in-memory file list. Clips load asynchronously, so a case requests a sound,
 * awaits `settle()`, and then asks `playing()` which clips are active. The music and sound
 * switches are kept as text in `plt.cache`, which some cases fill before `init` to imitate an
 * earlier session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestAudioBackend } from "../../../../src/engine/audio/TestAudioBackend";
import { audioEngine } from "../../../../src/engine/core/platform/index";
import { AudioMgr, E_Audio_State } from "../../../../src/game/Audio/AudioMgr";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { resetEnginePort } from "../../../../src/game/Platform/host/EnginePort";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

/**
 * The clips that have a file behind them. `late`, used further down, is left out so that its load
 * fails, while `h` is included so that only the limit can keep it silent.
 */
const CLIPS = ["bg", "button", "a", "b", "c", "d", "e", "f", "g", "h"];

let backend: TestAudioBackend;
let audio: AudioMgr;
beforeEach(() => {
  testGame({ files: Object.fromEntries(CLIPS.map((c) => [`audios/${c}.wav`, "RIFF"])) });
  resetEnginePort();
  backend = new TestAudioBackend();
  // Long enough for the 12 s advanced in the resume case to stay inside the clip.
  backend.durations.set("mem:audios/bg.wav", 100);
  audioEngine.setBackend(backend);
  const resources = new ResourcesMgr();
  InstanceMgr.regist("ResourcesMgr", resources);
  audio = new AudioMgr(resources);
});
afterEach(() => {
  // The engine object is shared, so the backend is taken out again after each test.
  audioEngine.setBackend(null);
  vi.restoreAllMocks();
});

/**
 * Reduces the source of each active sound to its clip name: `mem:audios/bg.wav` becomes `bg`.
 */
const playing = () => backend.activeIds.map((id) => backend.srcOf(id)?.replace(/^mem:audios\/|\.wav$/g, ""));

describe("AudioMgr", () => {
  it("plays nothing before init, and init answers true only once", async () => {
    const warns = expectWarns();
    audio.playSound("button");
    await settle();
    expect(playing()).toEqual([]);
    expect(warns).toEqual([["管理者未初始化, 请调用 init接口初始化"]]);
    expect(audio.init()).toBe(true);
    // A second `init` is refused as a whole: its 3 is not taken over, and the limit stays at 7.
    expect(audio.init(3)).toBe(false);
    expect(audio.m_max).toBe(7);
  });

  it("drops a request beyond the limit and keeps one instance per clip name", async () => {
    audio.init();
    // Seven looping effects fill all seven places and do not end by themselves, so the request for
    // `h` finds no room.
    for (const name of ["a", "b", "c", "d", "e", "f", "g"]) audio.playSound(name, true);
    await settle();
    audio.playSound("h");
    await settle();
    expect(playing()).toEqual(["a", "b", "c", "d", "e", "f", "g"]);
    // Frees two places, so that the limit cannot be what keeps `button` to one instance.
    audio.stop("a");
    audio.stop("b");
    audio.playSound("button");
    await settle();
    // The clip is already loaded, so this request acts at once, without `settle()`: the old
    // instance is stopped and a new one takes its place.
    audio.playSound("button");
    expect(playing().filter((n) => n === "button")).toHaveLength(1);
    expect(backend.log).toContain("stop mem:audios/button.wav");
  });

  // Only the text "false" turns the sound off; a missing entry or any other text counts as on.
  it.each([
    [null, true],
    ["false", false],
    ["no", true],
  ])("reads a stored sound switch %j as %s", (stored, on) => {
    if (stored !== null) plt.cache.set("Audio_Sound", stored);
    audio.init();
    expect(audio.getSoundStatus()).toBe(on);
  });

  it("with the music off at start keeps bg as the music without playing it, and starts it when turned on", async () => {
    plt.cache.set("Audio_Music", "false");
    audio.init();
    audio.playMusic("bg");
    await settle();
    expect(playing()).toEqual([]);
    // The name is remembered although nothing plays, which is how `openMusic` knows what to start.
    expect(audio.m_cur_music).toBe("bg");
    audio.openMusic();
    await settle();
    expect(playing()).toEqual(["bg"]);
    expect(plt.cache.get("Audio_Music")).toBe("true");
  });

  it("resumes the music where it was paused when turned off and on again", async () => {
    audio.init();
    audio.playMusic("bg");
    await settle();
    backend.advance(12);
    audio.closeMusic();
    expect(audio.m_map_cache.get("bg")?.state).toBe(E_Audio_State.pauseLoop);
    expect(plt.cache.get("Audio_Music")).toBe("false");
    audio.openMusic();
    const id = audio.m_map_cache.get("bg")?.id as number;
    // A position of 12 tells a resume from a restart, which would begin at 0 again.
    expect(backend.getCurrentTime(id)).toBeCloseTo(12);
    expect(backend.isLoop(id)).toBe(true);
    expect(audio.getCurPlayCount()).toBe(1);
  });

  it("turning the sound off stops every effect, looping ones too, but not the music; turning it on starts nothing", async () => {
    audio.init();
    audio.playMusic("bg");
    audio.playSound("a", true);
    audio.playSound("button");
    await settle();
    audio.closeSound();
    expect(playing()).toEqual(["bg"]);
    expect(plt.cache.get("Audio_Sound")).toBe("false");
    // Requested while the sound is off, so it is dropped and not queued: `openSound` must not
    // bring it out later.
    audio.playSound("button");
    audio.openSound();
    await settle();
    expect(playing()).toEqual(["bg"]);
  });

  it.each([
    ["playing", E_Audio_State.playLoop, false],
    ["paused", E_Audio_State.pauseLoop, true],
  ])(
    "loading the clip of a %s name again leaves its state alone, so pause and resume still reach it",
    async (_case, state, paused) => {
      audio.init();
      audio.playSound("a", true);
      await settle();
      if (paused) audio.pause("a");
      // Loading again must not reset the entry to a freshly loaded state. `pause` and `resume` go
      // by that state, so a reset would leave a sounding clip that neither of them reaches.
      audio.loadClip("a");
      await settle();
      expect(audio.m_map_cache.get("a")?.state).toBe(state);
      if (paused) audio.resume("a");
      else audio.pause("a");
      expect(audio.m_map_cache.get("a")?.state).toBe(paused ? E_Audio_State.playLoop : E_Audio_State.pauseLoop);
      expect(playing()).toEqual(["a"]);
    },
  );

  it("loads a missing clip again on the next request", async () => {
    expectWarns();
    audio.init();
    audio.playSound("late");
    await settle();
    expect(playing()).toEqual([]);
    // The failed load before this must not block later requests: `bg` still loads and plays.
    audio.playSound("bg");
    await settle();
    expect(playing()).toEqual(["bg"]);
  });
});
