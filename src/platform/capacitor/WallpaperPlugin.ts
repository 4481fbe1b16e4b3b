import { registerPlugin } from '@capacitor/core';

export interface SetFromAssetOptions {
  /** The asset's path relative to the web app's root, e.g. "downloaded_assets/a/file_1.jpg"; on Android it is read from the bundled web assets ("public/" + asset). */
  asset: string;
  /** 1 = home screen (`FLAG_SYSTEM`), 2 = lock screen (`FLAG_LOCK`). */
  location: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The web side's name for this call (at most 100 characters), under which its outcome is recorded. */
  callId: string;
}

export interface OutcomeOptions {
  callId: string;
}

export interface OutcomeResult {
  /** False when no call of this id ever reached the plugin (or its record has expired). */
  known: boolean;
  /** The call's `result` when `known`. */
  result?: string;
}

/**
 * Our plugin "Wallpaper": sets the device wallpaper from an app asset, cut to a crop rectangle in image pixels.
 *
 * Android: opens the asset stream and calls `WallpaperManager.setStream(stream, Rect(left, top, right, bottom),
 * true, flag)`. A rectangle whose right edge is left of its left edge, whose bottom edge is above its top edge,
 * or whose left or top edge is negative is refused without changing anything. Answers `result`
 * "Wallpaper set" after a change and "There was an error." otherwise (refusal, unreadable asset, an exception
 * of the wallpaper service, or a device without a separate lock-screen wallpaper asked for location 2).
 * The call itself is rejected only for malformed options (a missing or empty `callId` among them).
 *
 * From Android 12 on a wallpaper change recreates the activity, so the WebView that made the call may be
 * gone before the answer reaches it. The plugin therefore records every call under its `callId` in storage
 * of the process that outlives the plugin instance and the activity (and in the app's shared preferences,
 * for the process): "running" when the call arrives, the `result` when it ends. `getOutcome` answers a
 * finished call's `result` at once and waits for a running one to end; a call of an id it already holds
 * is not carried out again but answered with the recorded (or awaited) result. Records are kept for
 * 10 minutes and at most the last 16 ids. Web and Android differ in nothing else.
 */
export interface WallpaperPlugin {
  setFromAsset(options: SetFromAssetOptions): Promise<{ result: string }>;
  /** The recorded outcome of the call with this `callId`. Rejected only for a missing or empty `callId`. */
  getOutcome(options: OutcomeOptions): Promise<OutcomeResult>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
