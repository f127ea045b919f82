/**
 * Seconds a watched value must stand still before it counts as at rest. A drag has frames without
 * a move (a finger that pauses, a new stroke), which should not count as the end of the motion.
 */
const REST_TIME = 0.25;

/**
 * Tells, frame by frame, whether a value that follows the home carousel (a card's x) has moved
 * within the last `REST_TIME` seconds. It starts as if the value had just moved: a card then draws
 * its first one-picture look while the screen opens, where a first drawing into a texture (whose
 * GPU set-up costs software WebGL several frames' time) goes unseen, rather than on the first swipe.
 */
export class MotionWatch {
  private last = Number.NaN;
  private stillFor = 0;

  /** Takes this frame's value and the frame's time (s); answers whether the value moved lately. */
  moving(value: number, dt: number): boolean {
    if (value !== this.last && !Number.isNaN(this.last)) this.stillFor = 0;
    else this.stillFor += dt;
    this.last = value;
    return this.stillFor < REST_TIME;
  }
}
