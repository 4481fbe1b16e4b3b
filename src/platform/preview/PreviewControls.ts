import type { ConnectivityKind } from '../Connectivity';
import type { ConsentRecord } from './PreviewConsent';
import type { AnalyticsRecord, ShareRecord, WallpaperRecord } from './PreviewRecords';
import type { AdRequestRecord } from './recordAdRequests';
import type { RecreationPoint } from './PreviewRecreation';

/** The handle of the preview device, reachable as `window.preview` (from the console or a browser test). */
export interface PreviewControls {
  /** Sends the app to the background. */
  pause(): void;
  /** Brings the app back to the foreground. */
  resume(): void;
  /** Changes the connectivity; "none" also makes host lookups, requests and web pages fail. */
  setConnectivity(kind: ConnectivityKind): void;
  /**
   * Recreates the activity, as Android does after a wallpaper change, in the next wallpaper call: the
   * page reloads right after the service has answered ("after-answer"), or once the service has done
   * the work but before its answer reaches the page ("before-answer").
   */
  recreateOnNextWallpaperCall(point: RecreationPoint): void;
  /** The wallpaper calls the device carried out; kept across reloads of the tab. */
  readonly wallpapers: readonly Readonly<WallpaperRecord>[];
  readonly shares: readonly Readonly<ShareRecord>[];
  readonly launchedUrls: readonly string[];
  readonly analytics: readonly Readonly<AnalyticsRecord>[];
  /** Every ad the app asked for (an interstitial load, a banner or native ad view drawn), oldest first. */
  readonly adRequests: readonly Readonly<AdRequestRecord>[];
  /** The consent platform's setting, its current status and the choices made in its forms. */
  readonly consent: ConsentRecord;
}

declare global {
  interface Window {
    preview?: PreviewControls;
  }
}
