import { InterstitialManager } from '../ads/InterstitialManager';
import { prepareNativeAds, startBanners, startInterstitials } from '../ads/startAds';
import { BackendClient } from '../backend/BackendClient';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { passesDeviceGate } from './deviceGate';

/**
 * Creates the services behind the device gate, in their fixed order. The
 * interstitial steps run in one synchronous stretch after the client exists,
 * so no ping answer can arrive between them.
 */
export async function bringUpServices(app: AppConfig, platform: Platform, navigator: ActivityNavigator): Promise<void> {
  if (!(await passesDeviceGate(platform.device))) return;
  const interstitials = new InterstitialManager({
    bridge: platform.interstitialAds,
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
  prepareNativeAds(app, { bridge: platform.nativeAds, random: platform.random });
  startInterstitials(app, interstitials, navigator);
  startBanners(app, navigator, { bridge: platform.bannerAds, random: platform.random, timers: platform.timers });
}
