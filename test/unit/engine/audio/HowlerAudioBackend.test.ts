/*
 * Drives the audio backend with fake howls and a fake page, so no sound library or browser is
 * needed. Two gates stand before any sound: the library must have arrived and audio must be
 * running or unlocked by a gesture. `setup` lets a test open each gate by hand and collects the
 * howls made. Looped music asked for early waits for both gates, while a one-shot effect is
 * dropped and its finish callback is still called, a microtask later.
 */
import { describe, expect, it, vi } from "vitest";
import { type AudioPage, HowlerAudioBackend, type HowlLike } from "../../../../src/engine/audio/HowlerAudioBackend";

/** A howl that records what was asked of it and lets the test end a sound. */
class FakeHowl implements HowlLike {
  /**
   * Each howl numbers its own sounds from 100, so the same number turns up in different howls; the
   * ids returned by `audio.play` are separate from these.
   */
  next = 100;
  plays: number[] = [];
  stopped: number[] = [];
  loops = new Map<number, boolean>();
  volumes = new Map<number, number>();
  seeks = new Map<number, number>();
  private endListeners: ((sound: number) => void)[] = [];
  constructor(readonly sources: readonly string[]) {}
  get src(): string {
    return this.sources[0] ?? "";
  }
  play(id?: number) {
    // A given id plays that sound again instead of making a new one, and is recorded too, so
    // `plays` may hold an id twice.
    const sound = id ?? this.next++;
    this.plays.push(sound);
    return sound;
  }
  stop(id?: number) {
    if (id !== undefined) this.stopped.push(id);
  }
  pause() {}
  loop(loop: boolean, id: number) {
    this.loops.set(id, loop);
  }
  volume(volume: number, id: number) {
    this.volumes.set(id, volume);
  }
  /**
   * One argument is a sound id and reads its position; two are position and id, in that order, and
   * write it.
   */
  seek(a: number, b?: number) {
    if (b === undefined) return this.seeks.get(a) ?? 0;
    this.seeks.set(b, a);
    return this;
  }
  on(_event: "end", callback: (sound: number) => void) {
    this.endListeners.push(callback);
  }
  end(sound: number) {
    // Every listener hears of every sound's end, so telling sounds of one howl apart is left to
    // the backend.
    for (const l of this.endListeners) l(sound);
  }
}

/** `late`: the page can make Howls only once the test calls `arrive`. */
function setup(running: boolean, late = false) {
  const howls: FakeHowl[] = [];
  let gesture: (() => void) | undefined;
  let arrive: (() => void) | undefined;
  const page: AudioPage = {
    whenReady: (cb) => {
      // Without `late` the callback runs inside `whenReady`, before the backend's constructor has
      // to return.
      if (late) arrive = cb;
      else cb();
    },
    createHowl: (sources) => {
      const howl = new FakeHowl(sources);
      howls.push(howl);
      return howl;
    },
    isRunning: () => running,
    resume: vi.fn(),
    onFirstGesture: (cb) => {
      gesture = cb;
    },
  };
  const audio = new HowlerAudioBackend(page);
  // The callbacks are wrapped because they may be set only after `setup` returns; handing out the
  // variables would copy `undefined`.
  return { audio, howls, page, gesture: () => gesture?.(), arrive: () => arrive?.() };
}

describe("HowlerAudioBackend", () => {
  it("plays, loops, seeks and reports the end of a one-shot once", () => {
    const { audio, howls } = setup(true);
    const music = audio.play("audios/bg.mp3", true, 0.5);
    const click = audio.play("audios/button.mp3", false);
    const again = audio.play("audios/button.mp3", false);
    // Three plays but two howls: both clicks share the howl of their file, as sounds 100 and 101.
    expect(howls.map((h) => h.src)).toEqual(["audios/bg.mp3", "audios/button.mp3"]);
    // A sound shipped in several encodings is one Howl that knows all of them, best first.
    audio.play("audios/ok.ogg", false, 1, ["audios/ok.mp3"]);
    expect(howls[2]?.sources).toEqual(["audios/ok.ogg", "audios/ok.mp3"]);
    expect(audio.isLoop(music)).toBe(true);
    const bg = howls[0]!;
    expect(bg.loops.get(100)).toBe(true);
    expect(bg.volumes.get(100)).toBe(0.5);
    audio.setCurrentTime(music, 12.5);
    expect(audio.getCurrentTime(music)).toBe(12.5);

    const done = vi.fn();
    audio.setFinishCallback(click, done);
    howls[1]!.end(101); // the other play of the same file ends, not this one
    expect(done).not.toHaveBeenCalled();
    howls[1]!.end(100);
    // The same end comes twice, yet `done` may run only once.
    howls[1]!.end(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audio.isPlaying(click)).toBe(false);
    expect(audio.isPlaying(again)).toBe(false);
    expect(audio.isPlaying(music)).toBe(true);
  });

  it("does not call the finish callback of a stopped sound", () => {
    const { audio, howls } = setup(true);
    const id = audio.play("a.mp3", false);
    const done = vi.fn();
    audio.setFinishCallback(id, done);
    audio.stop(id);
    // An end that arrives after the stop must find no callback left.
    howls[0]!.end(100);
    expect(done).not.toHaveBeenCalled();
    expect(howls[0]!.stopped).toEqual([100]);
  });

  it("keeps music asked for before the first gesture and drops effects", async () => {
    const { audio, howls, page, gesture } = setup(false);
    const music = audio.play("bg.mp3", true);
    const effect = audio.play("ok.mp3", false);
    const done = vi.fn();
    audio.setFinishCallback(effect, done);
    expect(howls.every((h) => h.plays.length === 0)).toBe(true);
    // The drop is told in a microtask, which leaves time to set the finish callback after `play`
    // has returned.
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);

    gesture();
    expect(page.resume).toHaveBeenCalled();
    expect(howls[0]!.plays).toEqual([100]);
    expect(howls[1]!.plays).toEqual([]);
    expect(audio.isPlaying(music)).toBe(true);
  });

  it.each([
    ["before", true],
    ["after", false],
  ])(
    "starts the music when the sound library arrives %s the first gesture, and drops effects meanwhile",
    async (_when, tapFirst) => {
      const { audio, howls, page, gesture, arrive } = setup(false, true);
      const music = audio.play("bg.mp3", true, 0.4);
      if (tapFirst) gesture();
      const effect = audio.play("ok.mp3", false);
      const done = vi.fn();
      audio.setFinishCallback(effect, done);
      await Promise.resolve();
      expect(done).toHaveBeenCalledTimes(1);
      expect(howls).toEqual([]);
      // The music counts as playing although no howl exists yet.
      expect(audio.isPlaying(music)).toBe(true);

      arrive();
      expect(howls.map((h) => h.src)).toEqual(["bg.mp3"]);
      // Whichever gate opens last starts the music: with the library here but no tap, the howl is
      // made and stays silent.
      if (!tapFirst) {
        expect(howls[0]!.plays).toEqual([]);
        gesture();
      }
      expect(page.resume).toHaveBeenCalledTimes(1);
      expect(howls[0]!.plays).toEqual([100]);
      expect(howls[0]!.volumes.get(100)).toBe(0.4);
      audio.play("ok.mp3", false);
      // `isRunning` still answers false in this setup, so the backend has to remember the gesture
      // to let this effect through.
      expect(howls[1]!.plays).toEqual([100]);
    },
  );

  it.each([
    ["the sound library arrives", true, true],
    ["the first gesture comes", false, true],
  ])("never starts a dropped effect when %s before its drop is told", async (_what, running, late) => {
    const { audio, howls, gesture, arrive } = setup(running, late);
    const effect = audio.play("ok.mp3", false);
    const done = vi.fn();
    audio.setFinishCallback(effect, done);
    expect(audio.isPlaying(effect)).toBe(false);
    // The gate opens between the drop and the microtask that tells of it. An effect still kept as
    // waiting would start here.
    if (late) arrive();
    else gesture();
    expect(howls.flatMap((h) => h.plays)).toEqual([]);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(audio.isPlaying(effect)).toBe(false);
  });

  it("starts a music that was paused before the unlock only when resumed", () => {
    const { audio, howls, gesture } = setup(false);
    const music = audio.play("bg.mp3", true);
    // The pause has to be remembered until the gesture, or the unlock would start the music.
    audio.pause(music);
    gesture();
    expect(audio.isPlaying(music)).toBe(false);
    audio.resume(music);
    expect(audio.isPlaying(music)).toBe(true);
    expect(howls[0]!.plays.length).toBeGreaterThan(0);
  });

  // NaN needs its own case, since a plain min/max clamp would let it through; it falls back to
  // full volume.
  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 1],
  ])("clamps volume %d to %d", (volume, expected) => {
    const { audio } = setup(true);
    const id = audio.play("a.mp3", false, volume);
    expect(audio.getVolume(id)).toBe(expected);
  });
});
