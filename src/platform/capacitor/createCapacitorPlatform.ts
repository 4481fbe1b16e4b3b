import type { Platform } from '../Platform';
import { BrowserClock } from '../preview/BrowserClock';
import { BrowserConsole } from '../preview/BrowserConsole';
import { BrowserTimers } from '../preview/BrowserTimers';
import { FetchAssets } from '../preview/FetchAssets';
import type { FetchFunction } from '../preview/FetchHttp';
import { fetchPageProbe } from '../preview/fetchPageProbe';
import { IframeWebView } from '../preview/IframeWebView';
import { mathRandomSource } from '../preview/mathRandomSource';
import { PerformanceDeveloperLog } from '../preview/PerformanceDeveloperLog';
import { SentryErrorReporter } from '../preview/SentryErrorReporter';
import { AdMobBannerBridge } from './AdMobBannerBridge';
import { AdMobInterstitialBridge } from './AdMobInterstitialBridge';
import { AdMobSession } from './AdMobSession';
import { AppLifecycle } from './AppLifecycle';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorFlurryChannel } from './CapacitorFlurryChannel';
import { CapacitorHttpClient } from './CapacitorHttpClient';
import { CapacitorNativeAdBridge } from './CapacitorNativeAdBridge';
import { CapacitorPreferences } from './CapacitorPreferences';
import { CapacitorSavedState } from './CapacitorSavedState';
import { CapacitorShare } from './CapacitorShare';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { CapacitorWallpaper } from './CapacitorWallpaper';

/** The platform on an Android device: Capacitor's plugins, the community ad plugin and our own plugins. */
export function createCapacitorPlatform(window: Window): Platform {
  const timers = new BrowserTimers();
  const fetch: FetchFunction = (input, init) => window.fetch(input, init);
  const connectivity = new CapacitorConnectivity();
  const admob = new AdMobSession();
  return {
    device: new CapacitorDeviceInfo(),
    preferences: new CapacitorPreferences(),
    savedState: new CapacitorSavedState(),
    lifecycle: new AppLifecycle(),
    connectivity,
    http: new CapacitorHttpClient(timers),
    share: new CapacitorShare(),
    wallpaper: new CapacitorWallpaper(),
    assets: new FetchAssets(window, fetch),
    urlLauncher: new CapacitorUrlLauncher(),
    webView: new IframeWebView(fetchPageProbe(fetch, () => connectivity.offline || !window.navigator.onLine)),
    console: new BrowserConsole(),
    developerLog: new PerformanceDeveloperLog(window.performance),
    flurry: new CapacitorFlurryChannel(),
    errorReporter: new SentryErrorReporter(),
    interstitialAds: new AdMobInterstitialBridge(admob),
    bannerAds: new AdMobBannerBridge(admob),
    nativeAds: new CapacitorNativeAdBridge(),
    clock: new BrowserClock(),
    timers,
    random: mathRandomSource,
    supportsWallpaper: true,
  };
}
