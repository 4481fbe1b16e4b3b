import type { AdConsent } from '../ads/AdConsent';
import { consentGatedAds } from '../ads/consentGatedAds';
import { InterstitialManager } from '../ads/InterstitialManager';
import { prepareNativeAds, startBanners, startInterstitials } from '../ads/startAds';
import { BackendClient } from '../backend/BackendClient';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { passesDeviceGate } from './deviceGate';

function hasAdUnits(app: AppConfig): boolean {
  return app.interstitialAds.length + app.bannerAds.length + app.nativeAds.length > 0;
}

/**
 * Creates the services behind the device gate, in their fixed order. The
 * interstitial steps run in one synchronous stretch after the client exists,
 * so no ping answer can arrive between them. The consent for ads is gathered
 * meanwhile: the managers are created as before, and only their ad requests
 * wait for it.
 */
export async function bringUpServices(
  app: AppConfig,
  platform: Platform,
  navigator: ActivityNavigator,
  consent: AdConsent,
): Promise<void> {
  if (!(await passesDeviceGate(platform.device))) return;
  if (hasAdUnits(app)) consent.start();
  const ads = consentGatedAds(platform, consent);
  const interstitials = new InterstitialManager({
    bridge: ads.interstitialAds,
    clock: platform.clock,
    console: platform.console,
    random: platform.random,
    backend: () => BackendClient.instance,
  });
  BackendClient.create({
    interstitialManager: interstitials,
    backend: app.backend,
    http: platform.http,
    lifecycle: platform.lifecycle,
    clock: platform.clock,
    timers: platform.timers,
    console: platform.console,
    random: platform.random,
  });
  prepareNativeAds(app, { bridge: ads.nativeAds, random: platform.random });
  startInterstitials(app, interstitials, navigator);
  startBanners(app, navigator, { bridge: ads.bannerAds, random: platform.random, timers: platform.timers });
}
