import type { AdListener } from './AdEvents';

export interface InterstitialAdRequest {
  nonPersonalizedAds: boolean;
}

export interface InterstitialAd {
  readonly unitId: string;
  /** Starts loading; the outcome arrives as a loaded or failedToLoad event. */
  load(request: InterstitialAdRequest): void;
  /** Shows a loaded ad (opened, impression, closed follow). Rejects when it cannot be shown. */
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialAdBridge {
  create(unitId: string, listener: AdListener): InterstitialAd;
}
