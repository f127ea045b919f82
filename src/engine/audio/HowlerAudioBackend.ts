import type { AudioBackend } from "../core/platform/AudioBackend";
import { logger } from "../core/platform/Logger";

/** The part of a `Howl` the backend uses (a fake stands in for it in tests). */
export interface HowlLike {
  play(id?: number): number;
  stop(id?: number): unknown;
  pause(id?: number): unknown;
  loop(loop: boolean, id: number): unknown;
  volume(volume: number, id: number): unknown;
  seek(id: number): unknown;
  seek(seconds: number, id: number): unknown;
  on(event: "end", callback: (soundId: number) => void): unknown;
}

/**
 * Page hooks: when Howls can be made and how, whether audio already runs, how to wake it on a
 * gesture.
 */
export interface AudioPage {
  /** Calls `onReady` once the page can make Howls (at once when it already can). */
  whenReady(onReady: () => void): void;
  /** One sound in every encoding it ships in, best first; the Howl plays the first the page can. Only once ready. */
  createHowl(sources: readonly string[]): HowlLike;
  /** True when the page may already play sound (no gesture needed). */
  isRunning(): boolean;
  /** Resumes the audio context inside a user gesture. */
  resume(): void;
  /** Calls `onGesture` once, on the first tap, click or key press. */
  onFirstGesture(onGesture: () => void): void;
}

/** The sound library's module, as a dynamic import hands it over. */
type HowlerModule = typeof import("howler");

/**
 * The real page: howler over Web Audio, unlocked by the first pointer or key gesture. Howler is
 * not needed to draw the first screen, so it comes in its own script, asked for the moment the
 * page is made (at boot): it arrives long before the player's first tap in practice. Should a tap
 * come first, the music starts as soon as howler is in, and howler's own unlock wakes the audio
 * on the next tap where the browser wants the wake-up inside a gesture.
 */
export function browserAudioPage(load: () => Promise<HowlerModule> = () => import("howler")): AudioPage {
  let library: HowlerModule | null = null;
  const waiting: (() => void)[] = [];
  load().then(
    (loaded) => {
      library = loaded;
      for (const onReady of waiting.splice(0)) onReady();
    },
    (error) => logger.warn("the sound library did not load: the game plays without sound", error),
  );
  return {
    whenReady: (onReady) => {
      if (library) onReady();
      else waiting.push(onReady);
    },
    createHowl: (sources) => {
      if (!library) throw new Error("no Howl before the sound library is in");
      return new library.Howl({ src: [...sources], preload: true });
    },
    isRunning: () => library?.Howler.ctx?.state === "running",
    resume: () => {
      void library?.Howler.ctx?.resume().catch(() => undefined);
    },
    onFirstGesture: (onGesture) => {
      const kinds = ["pointerdown", "pointerup", "touchend", "click", "keydown"];
      const fire = () => {
        for (const kind of kinds) window.removeEventListener(kind, fire, true);
        onGesture();
      };
      for (const kind of kinds) window.addEventListener(kind, fire, true);
    },
  };
}

interface Playing {
  src: string;
  alternatives: readonly string[];
  /** Null until the page can make Howls. */
  howl: HowlLike | null;
  /** Howler's own id; null while the sound waits for the unlock. */
  sound: number | null;
  loop: boolean;
  volume: number;
  paused: boolean;
  /**
   * A one-shot asked for before sound could play: it never starts, and its finish is told once the
   * caller has had the chance to set a callback.
   */
  dropped: boolean;
  finish?: () => void;
}

/**
 * Audio over howler. Ids are ours, from 1 up, so a sound keeps its id while it waits for the
 * unlock. Browsers hold sound until the first gesture: a looping request made before it (the
 * music) is kept and starts on the unlock; a one-shot effect requested before it is dropped,
 * since playing it late would be wrong, and its finish callback runs at once so nothing that
 * waits on it stalls. The same holds until the page can make Howls: a loop waits for them, an
 * effect is dropped. One Howl per file, shared by every play of that file.
 */
export class HowlerAudioBackend implements AudioBackend {
  private readonly howls = new Map<string, HowlLike>();
  private readonly playing = new Map<number, Playing>();
  private nextId = 1;
  private unlocked: boolean;
  /** True once the page can make Howls. */
  private ready = false;

  constructor(private readonly page: AudioPage = browserAudioPage()) {
    this.unlocked = page.isRunning();
    if (!this.unlocked) page.onFirstGesture(() => this.unlock());
    page.whenReady(() => this.arrived());
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  play(src: string, loop: boolean, volume = 1, alternatives: readonly string[] = []): number {
    const id = this.nextId++;
    const howl = this.ready ? this.howlFor(src, alternatives) : null;
    const dropped = !loop && !(this.unlocked && this.ready);
    const entry: Playing = {
      src,
      alternatives,
      howl,
      sound: null,
      loop,
      volume: clampVolume(volume),
      paused: false,
      dropped,
    };
    if (dropped) queueMicrotask(() => this.finished(id));
    else if (this.unlocked && this.ready) this.start(entry);
    this.playing.set(id, entry);
    return id;
  }

  stop(id: number): void {
    const entry = this.playing.get(id);
    if (!entry) return;
    this.playing.delete(id);
    if (entry.sound !== null) entry.howl?.stop(entry.sound);
  }

  pause(id: number): void {
    const entry = this.playing.get(id);
    if (!entry || entry.paused) return;
    entry.paused = true;
    if (entry.sound !== null) entry.howl?.pause(entry.sound);
  }

  resume(id: number): void {
    const entry = this.playing.get(id);
    if (!entry?.paused) return;
    entry.paused = false;
    if (entry.sound !== null) entry.howl?.play(entry.sound);
    else if (this.unlocked && this.ready && !entry.dropped) this.start(entry);
  }

  stopAll(): void {
    for (const id of [...this.playing.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.playing.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.playing.keys()) this.resume(id);
  }

  isPlaying(id: number): boolean {
    const entry = this.playing.get(id);
    return entry !== undefined && !entry.paused && !entry.dropped;
  }

  isLoop(id: number): boolean {
    return this.playing.get(id)?.loop ?? false;
  }

  setLoop(id: number, loop: boolean): void {
    const entry = this.playing.get(id);
    if (!entry) return;
    entry.loop = loop;
    if (entry.sound !== null) entry.howl?.loop(loop, entry.sound);
  }

  setVolume(id: number, volume: number): void {
    const entry = this.playing.get(id);
    if (!entry) return;
    entry.volume = clampVolume(volume);
    if (entry.sound !== null) entry.howl?.volume(entry.volume, entry.sound);
  }

  getVolume(id: number): number {
    return this.playing.get(id)?.volume ?? 0;
  }

  /** Seconds into the sound; 0 for a sound that has not started or has ended. */
  getCurrentTime(id: number): number {
    const entry = this.playing.get(id);
    if (!entry || entry.sound === null) return 0;
    const t = entry.howl?.seek(entry.sound);
    return typeof t === "number" && Number.isFinite(t) ? t : 0;
  }

  setCurrentTime(id: number, seconds: number): void {
    const entry = this.playing.get(id);
    if (!entry || entry.sound === null || !Number.isFinite(seconds)) return;
    entry.howl?.seek(Math.max(0, seconds), entry.sound);
  }

  /** `callback` runs once when the (non-looping) sound ends by itself, not when stopped. */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const entry = this.playing.get(id);
    if (!entry) return;
    entry.finish = callback ?? undefined;
  }

  private howlFor(src: string, alternatives: readonly string[]): HowlLike {
    let howl = this.howls.get(src);
    if (!howl) {
      const created = this.page.createHowl([src, ...alternatives]);
      created.on("end", (sound) => this.ended(created, sound));
      this.howls.set(src, created);
      howl = created;
    }
    return howl;
  }

  private start(entry: Playing): void {
    const howl = entry.howl ?? this.howlFor(entry.src, entry.alternatives);
    entry.howl = howl;
    const sound = howl.play();
    entry.sound = sound;
    howl.loop(entry.loop, sound);
    howl.volume(entry.volume, sound);
    if (entry.paused) howl.pause(sound);
  }

  private ended(howl: HowlLike, sound: number): void {
    for (const [id, entry] of this.playing) {
      if (entry.howl === howl && entry.sound === sound && !entry.loop) {
        this.finished(id);
        return;
      }
    }
  }

  private finished(id: number): void {
    const entry = this.playing.get(id);
    if (!entry) return;
    this.playing.delete(id);
    try {
      entry.finish?.();
    } catch (error) {
      logger.error("audio finish callback failed", error);
    }
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    // Before the page can make Howls, their arrival starts what waits.
    if (this.ready) this.startWaiting();
  }

  private arrived(): void {
    this.ready = true;
    // The files asked for so far start loading now.
    for (const entry of this.playing.values())
      if (!entry.dropped) entry.howl ??= this.howlFor(entry.src, entry.alternatives);
    if (this.unlocked) this.startWaiting();
  }

  private startWaiting(): void {
    this.page.resume();
    for (const entry of this.playing.values()) if (entry.sound === null && !entry.dropped) this.start(entry);
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 1;
}
