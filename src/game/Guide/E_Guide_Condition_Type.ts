/**
 * The tutorial's conditions. The player's completion flags are stored keyed by these numbers, so
 * the values are part of the save format. Conditions 1 to 9 (below `Length`) make up the default
 * flag table; the later ones enter it only once completed.
 */
export enum E_Guide_Condition_Type {
  None = 0,
  Start = 1,
  Kaichang = 2,
  Fight = 3,
  Tishi = 4,
  Home = 5,
  Sign = 6,
  SignFinish = 7,
  Pass = 8,
  PassReward = 9,
  Length = 10,
  PieceCollect = 11,
  passUnlockNewLevel = 12,
  passOpenHeigthLevel = 13,
  signClose = 14,
  indexShare = 15,
}
