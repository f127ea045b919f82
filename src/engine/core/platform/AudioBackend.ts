/**
 * What plays sound. Ids are the backend's own, from 1 up; an unknown id is ignored by every call
 * and answers false / 0. `src` is the clip's address.
 */
export interface AudioBackend {
  play(src: string, loop: boolean, volume: number): number;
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
