import { AudioClip, audioEngine } from "../../engine/index";
import { plt } from "../Platform/PlatformMgr";
import { consoleLog } from "../Tool/consoleLog";
import { Maps } from "../Tool/Maps";

/** State of one clip name. */
export enum E_Audio_State {
  none = 0,
  /** Paused, not looping. */
  pause = 1,
  /** Paused, looping. */
  pauseLoop = 2,
  play = 3,
  playLoop = 4,
  /** Its clip is loading. */
  load = 5,
  /** Loaded, stopped or finished. */
  hide = 6,
}

/** What is kept per clip name. */
export interface AudioInfo {
  state?: E_Audio_State;
  clip?: AudioClip;
  /** The engine's handle of the playing instance. */
  id?: number;
  isMusic?: boolean;
  /** Seconds into the clip at the last pause. */
  pauseTime?: number;
  maxCount?: number;
}

/** What the clips load through: the resource manager, seen from below the layers that own it. */
export interface ClipLoader {
  loadRes(
    path: string,
    type: typeof AudioClip,
    callback: (clip: AudioClip | null) => void,
    isCache: boolean,
    onProgress?: ((completed: number, total: number) => void) | null,
  ): void;
}

const KEY_MUSIC = "Audio_Music";
const KEY_SOUND = "Audio_Sound";
const PLAYING = [E_Audio_State.play, E_Audio_State.playLoop];
const PAUSED = [E_Audio_State.pause, E_Audio_State.pauseLoop];
const SOUNDING = [...PLAYING, ...PAUSED];

/**
 * Background music and sound effects by clip name ("audios/" + name). Each name has at most one
 * playing instance; at most `m_max` names play at once and a request beyond that is dropped, not
 * queued. The music and sound switches persist as "true"/"false" texts; anything but "false"
 * (absent included) means on. Nothing plays before `init`.
 */
export class AudioMgr {
  isInit = false;
  /** The most clip names that may play at once. */
  m_max = 1;
  m_isPalyerMusic = false;
  m_isPalyerSound = false;
  m_cur_music: string | null = null;
  isLog = true;
  m_map_cache = new Maps<string, AudioInfo>();

  constructor(private readonly resources: ClipLoader) {}

  /** The first call sets the limit and reads both switches, answering true; later calls answer false. */
  init(max = 7): boolean {
    if (this.isInit) return false;
    this.isInit = true;
    this.m_max = max;
    this.m_isPalyerMusic = plt.cache.get(KEY_MUSIC) !== "false";
    this.m_isPalyerSound = plt.cache.get(KEY_SOUND) !== "false";
    return true;
  }

  private ready(): boolean {
    if (!this.isInit) consoleLog.warn("管理者未初始化, 请调用 init接口初始化");
    return this.isInit;
  }

  private info(name: string): AudioInfo {
    let info = this.m_map_cache.get(name);
    if (!info) {
      info = {};
      this.m_map_cache.set(name, info);
    }
    return info;
  }

  private state(name: string): E_Audio_State {
    return this.m_map_cache.get(name)?.state ?? E_Audio_State.none;
  }

  getCurPlayCount(): number {
    let count = 0;
    this.m_map_cache.forEach((info) => {
      if (PLAYING.includes(info.state ?? E_Audio_State.none)) count += 1;
    });
    return count;
  }

  playMusic(name: string): void {
    if (!this.ready()) return;
    const cur = this.m_cur_music;
    if (cur && this.m_map_cache.get(cur)?.isMusic && SOUNDING.includes(this.state(cur))) this.stop(cur);
    this.info(name).isMusic = true;
    this.m_cur_music = name;
    if (this.m_isPalyerMusic) this.play_audio(name, true);
  }

  pauseMusic(): void {
    const cur = this.currentMusic();
    if (cur) this.pause(cur);
  }

  resumeMusic(): void {
    const cur = this.currentMusic();
    if (cur) this.resume(cur);
  }

  stopMusic(): void {
    const cur = this.currentMusic();
    if (!cur) return;
    this.stop(cur);
    this.m_cur_music = null;
  }

  /** The current music when the music switch is on and it is marked as music. */
  private currentMusic(): string | null {
    if (!this.ready() || !this.m_isPalyerMusic) return null;
    const cur = this.m_cur_music;
    return cur && this.m_map_cache.get(cur)?.isMusic ? cur : null;
  }

  playSound(name: string, loop = false): void {
    if (!this.ready() || !this.m_isPalyerSound) return;
    this.play_audio(name, loop);
  }

  private play_audio(name: string, loop: boolean): void {
    if (!name) return;
    if (this.getCurPlayCount() >= this.m_max) {
      if (this.isLog) consoleLog("音频数量已达上限, 丢弃:", name);
      return;
    }
    const info = this.info(name);
    if (info.clip?.isValid) {
      this.play(info.clip, name, loop);
      return;
    }
    this.loadClip(name, (clip) => {
      if (clip) this.play(clip, name, loop);
    });
  }

  private play(clip: AudioClip, name: string, loop: boolean): void {
    this.stop(name);
    const info = this.info(name);
    info.state = loop ? E_Audio_State.playLoop : E_Audio_State.play;
    const id = audioEngine.play(clip, loop);
    info.id = id;
    audioEngine.setFinishCallback(id, () => {
      if (info.id === id) info.state = E_Audio_State.hide;
    });
  }

  stop(name: string): void {
    if (!this.ready()) return;
    const info = this.m_map_cache.get(name);
    if (!info) return;
    if (info.id !== undefined) audioEngine.stop(info.id);
    info.state = E_Audio_State.hide;
  }

  pause(name: string): void {
    if (!this.ready()) return;
    const info = this.m_map_cache.get(name);
    if (!info?.clip || info.id === undefined || !PLAYING.includes(this.state(name))) return;
    info.state = audioEngine.isLoop(info.id) ? E_Audio_State.pauseLoop : E_Audio_State.pause;
    audioEngine.pause(info.id);
    info.pauseTime = audioEngine.getCurrentTime(info.id);
  }

  /** Plays a paused clip again as a new instance, moved to where it was paused. */
  resume(name: string): void {
    if (!this.ready()) return;
    const info = this.m_map_cache.get(name);
    if (!info?.clip || !PAUSED.includes(this.state(name))) return;
    this.play(info.clip, name, info.state === E_Audio_State.pauseLoop);
    if (info.id !== undefined) audioEngine.setCurrentTime(info.id, info.pauseTime ?? 0);
  }

  private eachSound(states: E_Audio_State[], act: (name: string) => void, withMusic: boolean): void {
    this.m_map_cache.forEach((info, name) => {
      if (!withMusic && info.isMusic) return;
      if (states.includes(info.state ?? E_Audio_State.none)) act(String(name));
    });
  }

  stopSoundAll(): void {
    if (!this.ready() || !this.m_isPalyerSound) return;
    this.eachSound(SOUNDING, (name) => this.stop(name), false);
  }

  pauseSoundAll(): void {
    if (!this.ready() || !this.m_isPalyerSound) return;
    this.eachSound([...PLAYING, E_Audio_State.load], (name) => this.pause(name), false);
  }

  resumeSoundAll(): void {
    if (!this.ready() || !this.m_isPalyerSound) return;
    this.eachSound(PAUSED, (name) => this.resume(name), false);
  }

  private eitherOn(): boolean {
    return this.ready() && (this.m_isPalyerMusic || this.m_isPalyerSound);
  }

  stopAll(): void {
    if (this.eitherOn()) this.eachSound(SOUNDING, (name) => this.stop(name), true);
  }

  pauseAll(): void {
    if (this.eitherOn()) this.eachSound(PLAYING, (name) => this.pause(name), true);
  }

  resumeAll(): void {
    if (this.eitherOn()) this.eachSound(PAUSED, (name) => this.resume(name), true);
  }

  getMusicStatus(): boolean {
    return this.m_isPalyerMusic;
  }

  getSoundStatus(): boolean {
    return this.m_isPalyerSound;
  }

  openMusic(): void {
    if (!this.ready()) return;
    this.m_isPalyerMusic = true;
    const cur = this.m_cur_music;
    if (cur) {
      const state = this.state(cur);
      if (PAUSED.includes(state)) this.resumeMusic();
      else if (!PLAYING.includes(state)) this.playMusic(cur);
    }
    plt.cache.set(KEY_MUSIC, "true");
  }

  closeMusic(): void {
    if (!this.ready()) return;
    this.pauseMusic();
    this.m_isPalyerMusic = false;
    plt.cache.set(KEY_MUSIC, "false");
  }

  openSound(): void {
    if (!this.ready()) return;
    this.m_isPalyerSound = true;
    plt.cache.set(KEY_SOUND, "true");
  }

  closeSound(): void {
    if (!this.ready()) return;
    this.stopSoundAll();
    this.m_isPalyerSound = false;
    plt.cache.set(KEY_SOUND, "false");
  }

  /** Loads "audios/" + name (not kept in the asset cache); the entry keeps the clip. */
  loadClip(
    name: string,
    callback?: ((clip: AudioClip | null) => void) | null,
    onProgress?: ((completed: number, total: number) => void) | null,
  ): void {
    if (!this.ready()) {
      callback?.(null);
      return;
    }
    const res = this.resources;
    const info = this.info(name);
    // A clip that plays or is paused keeps its state, so pause and resume still reach it.
    if (!SOUNDING.includes(this.state(name))) info.state = E_Audio_State.load;
    res.loadRes(
      `audios/${name}`,
      AudioClip,
      (clip) => {
        if (!clip) {
          // Nothing plays; the next request loads again.
          if (info.state === E_Audio_State.load) info.state = E_Audio_State.none;
          callback?.(null);
          return;
        }
        info.clip = clip;
        if (info.state === E_Audio_State.load) info.state = E_Audio_State.hide;
        callback?.(clip);
      },
      false,
      onProgress,
    );
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    AudioMgr: AudioMgr;
  }
}
