import type { Node } from "../../engine/index";

/**
 * The page's own loading look: a bar over the page's backdrop that the page shows from its first
 * moment, before any script of the game has arrived. The game says when its first screen is up;
 * the page's boot, which owns the look, says how it goes away. The running `Game` owns the one of
 * the run, with the error screen that takes the look's place when a file the game can't run
 * without fails to load (`LoadFailScreen`).
 */
export class PageLoading {
  /** The error screen shown now, if any. */
  failScreen: Node | null = null;
  /** Takes the look away: at once, or once the pictures of the screen now up have arrived. Set by the boot. */
  ender: ((atOnce: boolean) => void) | null = null;
  private ended = false;

  /**
   * The game's first screen is up. `atOnce` for a screen that must show without waiting for
   * anything (an error screen): it also cuts short a wait already under way.
   */
  end(atOnce = false): void {
    if (this.ended && !atOnce) return;
    this.ended = true;
    this.ender?.(atOnce);
  }
}
