/**
 * The narration picture of a chapter level: one per main-chapter level; in chapter n one for each
 * of levels 1 to 7 and one shared by every later level.
 */
export function narrationPicturePath(isLanxi: boolean, level: number): string {
  if (isLanxi) return `thumb/lanxi/pangbai/旁白图_LV${level}`;
  return level <= 7 ? `thumb/n/pangbai/${level}` : "thumb/n/pangbai/旁白图_LV61-75";
}
