import type { AssetPort } from './Assets';
import type { BannerAdBridge } from './BannerAds';
import type { ClockPort, TimersPort } from './Clock';
import type { ConnectivityPort } from './Connectivity';
import type { ConsentPort } from './Consent';
import type { ConsolePort } from './ConsoleLog';
import type { DeveloperLogPort } from './DeveloperLog';
import type { DeviceInfoPort } from './DeviceInfo';
import type { ErrorReporterPort } from './ErrorReporter';
import type { HttpPort } from './Http';
import type { InterstitialAdBridge } from './InterstitialAds';
import type { LifecyclePort } from './Lifecycle';
import type { MethodChannelPort } from './MethodChannel';
import type { NativeAdBridge } from './NativeAds';
import type { PreferencesPort } from './Preferences';
import type { RandomSourceFactory } from './Random';
import type { SavedStatePort } from './SavedState';
import type { ScreenFault } from './ScreenFault';
import type { SharePort } from './Share';
import type { UrlLauncherPort } from './UrlLauncher';
import type { WallpaperPort } from './Wallpaper';
import type { WebViewPort } from './WebView';

/** Every platform service the app uses, as handed out by the composition root. */
export interface Platform {
  device: DeviceInfoPort;
  preferences: PreferencesPort;
  savedState: SavedStatePort;
  lifecycle: LifecyclePort;
  connectivity: ConnectivityPort;
  http: HttpPort;
  share: SharePort;
  wallpaper: WallpaperPort;
  assets: AssetPort;
  urlLauncher: UrlLauncherPort;
  webView: WebViewPort;
  console: ConsolePort;
  developerLog: DeveloperLogPort;
  flurry: MethodChannelPort;
  errorReporter: ErrorReporterPort;
  interstitialAds: InterstitialAdBridge;
  bannerAds: BannerAdBridge;
  nativeAds: NativeAdBridge;
  /** The consent platform that decides whether ads may be requested. */
  consent: ConsentPort;
  clock: ClockPort;
  timers: TimersPort;
  random: RandomSourceFactory;
  /** Whether the set-as-wallpaper control is offered (Android and the preview device). */
  supportsWallpaper: boolean;
  /** Only in the preview device, and only when asked for. */
  screenFault?: ScreenFault;
}
