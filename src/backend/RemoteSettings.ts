/** The ping answer: a JSON object whose keys are all optional; other keys are ignored. */
export interface RemoteSettings {
  readonly isEnabled?: boolean | null;
  /** Minimum gap between interstitials, in milliseconds. */
  readonly interstitialDelay?: number | null;
  readonly splashDelayMin?: number | null;
  readonly splashDelayMax?: number | null;
}
