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
 * Android: on a background thread shared by every call of the process, opens the asset from the bundled web
 * assets through `AssetManager` and calls `WallpaperManager.setStream(stream, Rect(left, top, right, bottom),
 * true, flag)` (API 24, the app's lowest), so the picture is streamed to the system and never decoded by the
 * app; the stream is closed in every case. `WallpaperManager` is taken from the calling activity, a UI context.
 * A rectangle whose right edge is left of its left
 * edge, whose bottom edge is above its top edge, or whose left or top edge is negative is refused without changing
 * anything. Answers `result` "Wallpaper set" after a change and "There was an error." otherwise: a refused
 * rectangle, a device whose `isWallpaperSupported()` or `isSetWallpaperAllowed()` is false, an unreadable asset,
 * or any exception or a failure answer of the wallpaper service (a crop outside the picture among them), also one
 * of getting the service at all; each is logged. The call
 * itself is rejected, with "INVALID_OPTIONS", only for malformed options: a missing value, a `callId` that is
 * empty or longer than 100 characters, a location other than 1 and 2, or an asset path that is absolute or has
 * empty, "." or ".." segments.
 *
 * From Android 12 on a wallpaper change recreates the activity, so the WebView that made the call may be
 * gone before the answer reaches it. The plugin therefore records every call under its `callId` in storage
 * of the process that outlives the plugin instance and the activity: "running" when the call arrives, the
 * `result` when it ends; the results are also kept in the app's shared preferences, for a new process.
 * `getOutcome` answers a finished call's `result` at once and waits for a running one to end; a call still
 * running when its process ended was never seen to finish and counts as unknown. A call of an id it already
 * holds is not carried out again but answered with the recorded (or awaited) result. Records are kept for
 * 10 minutes and at most the last 16 ids. Web and Android differ in nothing else.
 */
export interface WallpaperPlugin {
  setFromAsset(options: SetFromAssetOptions): Promise<{ result: string }>;
  /** The recorded outcome of the call with this `callId`. Rejected only for a missing or empty `callId`. */
  getOutcome(options: OutcomeOptions): Promise<OutcomeResult>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
