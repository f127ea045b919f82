/** What a caller hands to the interstitial service; each callback runs at most once. */
export interface InterstitialAdRequest {
  load_succes?: () => void;
  load_fail?: () => void;
  on_close?: () => void;
}
