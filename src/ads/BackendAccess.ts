/** What the interstitial manager needs of the backend client. */
export interface BackendAccess {
  /** The backend's master switch for interstitials. */
  readonly isEnabled: boolean;
  /** Tells the backend that an interstitial has opened; failures are handled by the client. */
  reportInterstitialOpened(): Promise<void>;
}
