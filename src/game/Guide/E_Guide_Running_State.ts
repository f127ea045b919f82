/** States of a tutorial step. A new step waits in `No`. */
export enum E_Guide_Running_State {
  None = 0,
  /** Done. */
  Ok = 1,
  /** Shown. */
  Runing = 2,
  /** Waiting. */
  No = 3,
}
