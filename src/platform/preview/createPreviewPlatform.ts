import { AppLifecycle } from '../shared/AppLifecycle';
import { CapacitorPreferences } from '../shared/CapacitorPreferences';
import type { AssetPort } from '../Assets';
import { onFirstUse } from '../onFirstUse';
import type { Platform } from '../Platform';
import type { SharePort } from '../Share';
import type { WallpaperPort } from '../Wallpaper';
import type { MountedWebView, WebViewPort } from '../WebView';
import { browserAppStateEvents } from './browserAppStateEvents';
import { BrowserClock } from '../shared/BrowserClock';
import { BrowserConsole } from '../shared/BrowserConsole';
import { browserNetworkEvents } from './browserNetworkEvents';
import { browserPreferenceStore } from './browserPreferenceStore';
import { BrowserTimers } from '../shared/BrowserTimers';
import { createPreviewControls } from './createPreviewControls';
import { FetchAssets } from '../shared/FetchAssets';
import { FetchHttp, type FetchFunction } from '../shared/FetchHttp';
import { mathRandomSource } from '../shared/mathRandomSource';
import { PerformanceDeveloperLog } from '../shared/PerformanceDeveloperLog';
import { PreviewBannerAdBridge } from './PreviewBannerAdBridge';
import { PreviewConnectivity } from './PreviewConnectivity';
import { PreviewConsent } from './PreviewConsent';
import { PreviewDeviceInfo } from './PreviewDeviceInfo';
import { PreviewFlurryChannel } from './PreviewFlurryChannel';
import { PreviewInterstitialAdBridge } from './PreviewInterstitialAdBridge';
import { PreviewNativeAdBridge } from './PreviewNativeAdBridge';
import { PreviewRecords } from './PreviewRecords';
import { PreviewRecreation } from './PreviewRecreation';
import { recordAdRequests } from './recordAdRequests';
import { nativeOutcomeAt, parsePreviewSettings } from './PreviewSettings';
import { SentryErrorReporter } from '../shared/SentryErrorReporter';
import { idleScheduler } from '../runWhenIdle';
import { SessionSavedState } from './SessionSavedState';
import { sessionOutcomeLog } from './sessionOutcomeLog';
import { WindowUrlLauncher } from './WindowUrlLauncher';

/**
 * The platform of the browser preview: the browser's own services where it has them, and a visible,
 * deterministic stand-in for the Android services it lacks. Installs `window.preview`.
 */
export function createPreviewPlatform(window: Window, params: URLSearchParams): Platform {
  const settings = parsePreviewSettings(params);
  const session = sessionStorageOf(window);
  const records = new PreviewRecords(session);
  const recreation = new PreviewRecreation(settings.recreate, () => window.location.reload());
  const timers = new BrowserTimers();
  const fetch: FetchFunction = (input, init) => window.fetch(input, init);
  const connectivity = new PreviewConnectivity(settings.online, browserNetworkEvents(window));
  const isOffline = () => connectivity.offline || window.navigator.onLine === false;
  const lifecycle = new AppLifecycle(browserAppStateEvents(window.document), () => window.history.back());
  const assets = new FetchAssets(window, fetch);
  const urlLauncher = new WindowUrlLauncher(window, (url) => records.addLaunchedUrl(url));
  // The form's code and styles come with the first form shown.
  const consent = new PreviewConsent(
    settings.consent,
    timers,
    async (form) => (await import('./previewConsentForm')).showTestConsentForm(window.document, form),
    session,
    settings.consentUpdateMs,
  );
  window.preview = createPreviewControls(window.document, lifecycle, connectivity, records, recreation, consent);
  return {
    device: new PreviewDeviceInfo(settings.androidSdkLevel),
    preferences: new CapacitorPreferences(browserPreferenceStore(window)),
    savedState: new SessionSavedState(() => window.sessionStorage),
    lifecycle,
    connectivity,
    http: new FetchHttp(fetch, timers, isOffline),
    share: shareSheetOnFirstUse(window, assets, records),
    wallpaper: wallpaperOnFirstUse(async () => {
      const [{ PreviewWallpaper }, { bitmapAssetCropper }] = await Promise.all([
        import('./PreviewWallpaper'),
        import('./bitmapAssetCropper'),
      ]);
      return new PreviewWallpaper({
        crop: bitmapAssetCropper(window, assets),
        record: (record) => records.addWallpaper(record),
        outcomes: sessionOutcomeLog(session),
        recreation,
        alwaysFails: settings.wallpaperFails,
      });
    }),
    assets,
    urlLauncher,
    webView: webViewOnFirstUse(async () => {
      const [{ IframeWebView }, { fetchPageProbe }] = await Promise.all([
        import('./IframeWebView'),
        import('./fetchPageProbe'),
      ]);
      return new IframeWebView(fetchPageProbe(fetch, isOffline));
    }),
    console: new BrowserConsole(),
    developerLog: new PerformanceDeveloperLog(window.performance),
    flurry: new PreviewFlurryChannel((record) => records.addAnalytics(record)),
    errorReporter: new SentryErrorReporter(undefined, idleScheduler(window), {
      get offline() {
        return isOffline();
      },
      subscribe: (listener) => connectivity.subscribe(() => listener()),
    }),
    ...recordAdRequests(
      {
        interstitialAds: new PreviewInterstitialAdBridge(
          window.document,
          timers,
          () => settings.interstitial,
          isOffline,
        ),
        bannerAds: new PreviewBannerAdBridge(timers, settings.banner, isOffline),
        nativeAds: new PreviewNativeAdBridge(
          timers,
          (index) => nativeOutcomeAt(settings, index),
          isOffline,
          (url) => void urlLauncher.launch(url),
        ),
      },
      (request) => records.addAdRequest(request),
    ),
    consent,
    clock: new BrowserClock(),
    timers,
    random: mathRandomSource,
    supportsWallpaper: true,
    ...(settings.screenFault === null ? {} : { screenFault: settings.screenFault }),
  };
}

/** Reading the property itself throws where the browser refuses storage to the page. */
function sessionStorageOf(window: Window): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** The share sheet is drawn by a chunk of its own, fetched when something is first shared. */
function shareSheetOnFirstUse(window: Window, assets: AssetPort, records: PreviewRecords): SharePort {
  const sheet = onFirstUse(async () => {
    const { PreviewShareSheet } = await import('./PreviewShareSheet');
    return new PreviewShareSheet(window, assets, (record) => records.addShare(record));
  });
  return { shareFile: async (request) => (await sheet()).shareFile(request) };
}

/** The stand-in wallpaper service comes in a chunk of its own, fetched on its first call. */
function wallpaperOnFirstUse(build: () => Promise<WallpaperPort>): WallpaperPort {
  const service = onFirstUse(build);
  return {
    // The preview's screen is the phone frame the viewer fills; nothing to fetch for that.
    screenSize: (viewer) => viewer,
    setFromAsset: async (request) => (await service()).setFromAsset(request),
    outcomeOf: async (callId) => (await service()).outcomeOf(callId),
  };
}

/**
 * The stand-in web view comes in a chunk of its own, fetched for the first page it shows; the frame
 * is laid in once it has arrived (unless the page is gone by then).
 */
function webViewOnFirstUse(build: () => Promise<WebViewPort>): WebViewPort {
  const webView = onFirstUse(build);
  return {
    mount(container, options): MountedWebView {
      let mounted: MountedWebView | null = null;
      let disposed = false;
      // A chunk that never arrives is an uncaught failure, reported like any other.
      void webView().then((view) => {
        if (!disposed) mounted = view.mount(container, options);
      });
      return {
        settings: { ...options.settings },
        dispose: () => {
          disposed = true;
          mounted?.dispose();
        },
      };
    },
  };
}
