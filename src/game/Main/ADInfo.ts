/** Advertisement settings of the screens: `bannerModel` picks the banner placement mode (0 in the game). */
export class ADInfo {
  static bannerModel = 0;
}
