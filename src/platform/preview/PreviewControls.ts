import type { ConnectivityKind } from '../Connectivity';
import type { AnalyticsRecord, ShareRecord, WallpaperRecord } from './PreviewRecords';

/** The handle of the preview device, reachable as `window.preview` (from the console or a browser test). */
export interface PreviewControls {
  /** Sends the app to the background. */
  pause(): void;
  /** Brings the app back to the foreground. */
  resume(): void;
  /** Changes the connectivity; "none" also makes host lookups, requests and web pages fail. */
  setConnectivity(kind: ConnectivityKind): void;
  readonly wallpapers: readonly Readonly<WallpaperRecord>[];
  readonly shares: readonly Readonly<ShareRecord>[];
  readonly launchedUrls: readonly string[];
  readonly analytics: readonly Readonly<AnalyticsRecord>[];
}

declare global {
  interface Window {
    preview?: PreviewControls;
  }
}
