import type { InterstitialAdConfig } from '../config/types';
import type { InterstitialAd } from '../platform/InterstitialAds';

/**
 * One configured interstitial unit with its run-time state. The flags give
 * its state: idle (neither), loading, or ready (loaded).
 */
export interface InterstitialUnit {
  readonly config: InterstitialAdConfig;
  /** Back-reference to the manager, set at set-up. */
  manager: InterstitialUnitOwner | null;
  ad: InterstitialAd | null;
  loaded: boolean;
  loading: boolean;
}

/** What a unit knows of the manager that owns it. */
export interface InterstitialUnitOwner {
  readonly units: readonly InterstitialUnit[];
}

export function createInterstitialUnit(config: InterstitialAdConfig): InterstitialUnit {
  return { config, manager: null, ad: null, loaded: false, loading: false };
}
