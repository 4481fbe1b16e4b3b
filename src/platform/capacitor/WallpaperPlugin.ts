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
}

/**
 * Our plugin "Wallpaper": sets the device wallpaper from an app asset, cut to a crop rectangle in image pixels.
 *
 * Android: opens the asset stream and calls `WallpaperManager.setStream(stream, Rect(left, top, right, bottom),
 * true, flag)`. A rectangle whose right edge is left of its left edge, whose bottom edge is above its top edge,
 * or whose left or top edge is negative is refused without changing anything. Answers `result`
 * "Wallpaper set" after a change and "There was an error." otherwise (refusal, unreadable asset, an exception
 * of the wallpaper service, or a device without a separate lock-screen wallpaper asked for location 2).
 * The call itself is rejected only for malformed options.
 */
export interface WallpaperPlugin {
  setFromAsset(options: SetFromAssetOptions): Promise<{ result: string }>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
