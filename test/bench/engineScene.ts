import type { BenchHalf } from "./bench";

/** The stress scene drawn by our engine (filled in once the engine's renderer can draw it). */
export async function engineHalf(_host: HTMLElement): Promise<BenchHalf> {
  throw new Error("engine half not built yet");
}
