import type { InterstitialAdConfig } from '../config/types';
import type { InterstitialAd } from '../platform/InterstitialAds';
import type { InterstitialManager } from './InterstitialManager';

/**
 * One configured interstitial unit with its run-time state. The flags give
 * its state: idle (neither), loading, or ready (loaded).
 */
export interface InterstitialUnit {
  readonly config: InterstitialAdConfig;
  manager: InterstitialManager | null;
  ad: InterstitialAd | null;
  loaded: boolean;
  loading: boolean;
}

export function createInterstitialUnit(config: InterstitialAdConfig): InterstitialUnit {
  return { config, manager: null, ad: null, loaded: false, loading: false };
}
