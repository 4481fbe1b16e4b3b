import type { NavigationListener } from '../navigation/NavigationListener';
import type { AppConfig } from '../config/types';
import { BannerAdManager, type BannerAdManagerDeps } from './BannerAdManager';
import type { InterstitialManager } from './InterstitialManager';
import { NativeAdManager, type NativeAdManagerDeps } from './NativeAdManager';

/** Where the ad managers register for navigations. */
export interface NavigationListenerRegistry {
  addListener(listener: NavigationListener): void;
}

/** Gives the native ad manager its units; nothing loads until a card is shown. */
export function prepareNativeAds(app: AppConfig, deps: NativeAdManagerDeps): void {
  if (app.nativeAds.length === 0) return;
  const manager = NativeAdManager.instance;
  manager.configure(deps);
  for (const config of app.nativeAds) manager.addUnit(config);
  manager.prepareUnits();
}

/**
 * Adds the interstitial units and starts the manager, in one synchronous run so
 * that no ping answer can change the gap in between. Without units the manager
 * is neither registered nor started.
 */
export function startInterstitials(
  app: AppConfig,
  manager: InterstitialManager,
  navigator: NavigationListenerRegistry,
): void {
  if (app.interstitialAds.length === 0) return;
  for (const config of app.interstitialAds) manager.addUnit(config);
  navigator.addListener(manager);
  manager.setMinimumGap(app.interstitialDelayMs);
  manager.setThresholdFlag(false);
  manager.setup();
}

/** Gives the banner manager its units and registers it; banners load when their slots are built. */
export function startBanners(app: AppConfig, navigator: NavigationListenerRegistry, deps: BannerAdManagerDeps): void {
  if (app.bannerAds.length === 0) return;
  const manager = BannerAdManager.instance;
  manager.configure(deps);
  for (const config of app.bannerAds) manager.addUnit(config);
  navigator.addListener(manager);
  manager.linkUnits();
}
