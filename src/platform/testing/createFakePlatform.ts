import type { Platform } from '../Platform';
import { FakeAssets } from './FakeAssets';
import { FakeBannerAdBridge } from './FakeBannerAdBridge';
import { FakeClock } from './FakeClock';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeConsent } from './FakeConsent';
import { FakeConsole } from './FakeConsole';
import { FakeDeveloperLog } from './FakeDeveloperLog';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeErrorReporter } from './FakeErrorReporter';
import { FakeHttp } from './FakeHttp';
import { FakeInterstitialAdBridge } from './FakeInterstitialAdBridge';
import { FakeLifecycle } from './FakeLifecycle';
import { FakeMethodChannel } from './FakeMethodChannel';
import { FakeNativeAdBridge } from './FakeNativeAdBridge';
import { FakePreferences } from './FakePreferences';
import { FakeSavedState } from './FakeSavedState';
import { FakeShare } from './FakeShare';
import { FakeTimers } from './FakeTimers';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { FakeWallpaper } from './FakeWallpaper';
import { FakeWebView } from './FakeWebView';
import { FixedRandom } from './FixedRandom';

export interface FakePlatformHandles {
  device: FakeDeviceInfo;
  preferences: FakePreferences;
  savedState: FakeSavedState;
  lifecycle: FakeLifecycle;
  connectivity: FakeConnectivity;
  http: FakeHttp;
  share: FakeShare;
  wallpaper: FakeWallpaper;
  assets: FakeAssets;
  urlLauncher: FakeUrlLauncher;
  webView: FakeWebView;
  console: FakeConsole;
  developerLog: FakeDeveloperLog;
  flurry: FakeMethodChannel;
  errorReporter: FakeErrorReporter;
  interstitialAds: FakeInterstitialAdBridge;
  bannerAds: FakeBannerAdBridge;
  nativeAds: FakeNativeAdBridge;
  consent: FakeConsent;
  clock: FakeClock;
  /** Advancing these timers also advances `clock`. */
  timers: FakeTimers;
  random: FixedRandom;
}

/**
 * A platform made of in-memory fakes (an Android device, SDK 34, wallpaper supported).
 * Overridden services replace the fakes in `platform`; `fakes` still holds the unused fakes.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): {
  platform: Platform;
  fakes: FakePlatformHandles;
} {
  const clock = new FakeClock();
  const fakes: FakePlatformHandles = {
    device: new FakeDeviceInfo(),
    preferences: new FakePreferences(),
    savedState: new FakeSavedState(),
    lifecycle: new FakeLifecycle(),
    connectivity: new FakeConnectivity(),
    http: new FakeHttp(),
    share: new FakeShare(),
    wallpaper: new FakeWallpaper(),
    assets: new FakeAssets(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebView(),
    console: new FakeConsole(),
    developerLog: new FakeDeveloperLog(),
    flurry: new FakeMethodChannel('flurry'),
    errorReporter: new FakeErrorReporter(),
    interstitialAds: new FakeInterstitialAdBridge(),
    bannerAds: new FakeBannerAdBridge(),
    nativeAds: new FakeNativeAdBridge(),
    consent: new FakeConsent(),
    clock,
    timers: new FakeTimers(clock),
    random: new FixedRandom(),
  };
  const platform: Platform = {
    ...fakes,
    random: fakes.random.factory,
    supportsWallpaper: true,
    ...overrides,
  };
  return { platform, fakes };
}
