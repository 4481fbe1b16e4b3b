/** What the backend client needs of the interstitial manager: the remote minimum gap. */
export interface InterstitialGapTarget {
  setMinimumGap(ms: number): void;
}
