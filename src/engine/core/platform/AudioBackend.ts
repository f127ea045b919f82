/**
 * What plays sound. Ids are the backend's own, from 1 up; an unknown id is ignored by every call
 * and answers false / 0. `src` is the clip's address; `alternatives` are other encodings of the same
 * sound, for a backend that cannot play the first.
 */
export interface AudioBackend {
  play(src: string, loop: boolean, volume: number, alternatives?: readonly string[]): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  isPlaying(id: number): boolean;
  isLoop(id: number): boolean;
  setLoop(id: number, loop: boolean): void;
  setVolume(id: number, volume: number): void;
  getVolume(id: number): number;
  getCurrentTime(id: number): number;
  setCurrentTime(id: number, seconds: number): void;
  setFinishCallback(id: number, callback: (() => void) | null): void;
}
