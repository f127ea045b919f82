/** The states of a level run. */
export enum E_Fight_State {
  None = 0,
  Init = 1,
  Click_Start = 2,
  Run = 3,
  Pause = 4,
  Over = 5,
  Exit = 6,
}
