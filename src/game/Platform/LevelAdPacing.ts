/**
 * The pacing of advertisements within the level being played, owned by the running `Game`: from
 * which level the in-level full-screen video may come, whether it may in this level, and the
 * videos asked for and started since the level began.
 */
export class LevelAdPacing {
  /** First level that may bring the in-level full-screen video; start-up overwrites it. */
  ShowInterAdFromLevel = 3;
  isShowInterInLevel = false;
  /** Rewarded videos asked for in the current level. */
  watchRewardAdCountInLevel = 0;
  /** Full-screen videos started in the current level. */
  watchIntersAdCountInLevel = 0;

  /** Called at every level start: may this level bring the full-screen video, and zero its counters. */
  resetLevelAdLogic(level: number): void {
    this.isShowInterInLevel = this.ShowInterAdFromLevel <= level;
    this.watchRewardAdCountInLevel = 0;
    this.watchIntersAdCountInLevel = 0;
  }
}
