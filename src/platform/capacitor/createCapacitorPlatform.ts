import { Preferences } from '@capacitor/preferences';
import type { Platform } from '../Platform';
import { BrowserClock } from '../shared/BrowserClock';
import { BrowserConsole } from '../shared/BrowserConsole';
import { BrowserTimers } from '../shared/BrowserTimers';
import { FetchAssets } from '../shared/FetchAssets';
import type { FetchFunction } from '../shared/FetchHttp';
import { mathRandomSource } from '../shared/mathRandomSource';
import { PerformanceDeveloperLog } from '../shared/PerformanceDeveloperLog';
import { SentryErrorReporter } from '../shared/SentryErrorReporter';
import { idleScheduler } from '../runWhenIdle';
import { AdMobBannerBridge } from './AdMobBannerBridge';
import { AdMobConsent } from './AdMobConsent';
import { AdMobInterstitialBridge } from './AdMobInterstitialBridge';
import { AdMobSession } from './AdMobSession';
import { androidLifecycle } from './androidLifecycle';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorFlurryChannel } from './CapacitorFlurryChannel';
import { CapacitorHttpClient } from './CapacitorHttpClient';
import { CapacitorNativeAdBridge } from './CapacitorNativeAdBridge';
import { CapacitorPreferences } from '../shared/CapacitorPreferences';
import { CapacitorSavedState } from './CapacitorSavedState';
import { CapacitorShare } from './CapacitorShare';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { CapacitorWallpaper } from './CapacitorWallpaper';
import { NativeViewTracker } from './NativeViewTracker';
import { NativeWebView } from './NativeWebView';

/** The platform on an Android device: Capacitor's plugins, the community ad plugin and our own plugins. */
export function createCapacitorPlatform(window: Window): Platform {
  const timers = new BrowserTimers();
  const fetch: FetchFunction = (input, init) => window.fetch(input, init);
  const connectivity = new CapacitorConnectivity();
  const admob = new AdMobSession();
  const nativeViews = new NativeViewTracker(window);
  const urlLauncher = new CapacitorUrlLauncher();
  return {
    device: new CapacitorDeviceInfo(),
    preferences: new CapacitorPreferences(Preferences),
    savedState: new CapacitorSavedState(),
    lifecycle: androidLifecycle(),
    connectivity,
    http: new CapacitorHttpClient(timers),
    share: new CapacitorShare(),
    wallpaper: new CapacitorWallpaper(),
    assets: new FetchAssets(window, fetch),
    urlLauncher,
    webView: new NativeWebView(nativeViews, urlLauncher),
    console: new BrowserConsole(),
    developerLog: new PerformanceDeveloperLog(window.performance),
    flurry: new CapacitorFlurryChannel(),
    errorReporter: new SentryErrorReporter(undefined, idleScheduler(window)),
    interstitialAds: new AdMobInterstitialBridge(admob, undefined, (covered) => nativeViews.setScreenCovered(covered)),
    bannerAds: new AdMobBannerBridge(admob, nativeViews),
    nativeAds: new CapacitorNativeAdBridge(nativeViews),
    consent: new AdMobConsent(),
    clock: new BrowserClock(),
    timers,
    random: mathRandomSource,
    supportsWallpaper: true,
  };
}
