/** Advertisement state of the screens, owned by the running `Game`: `bannerModel` picks the banner placement mode (0 in the game). */
export class ADInfo {
  bannerModel = 0;
}
