import type { AssetPort } from '../platform/Assets';
import type { ScreenSize, WallpaperLocationCode } from '../platform/Wallpaper';
import { cropEdges, cropRectangle } from './cropRectangle';
import { isAppAssetPath } from './isAppAssetPath';
import type { WallpaperJob } from './WallpaperJob';
import type { OutcomeColours } from './wallpaperSnackBarColours';

export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

export type { ScreenSize };

/** The service's location codes in call order: "both" is the home screen, then the lock screen. */
function locationCodes(location: WallpaperLocation): WallpaperLocationCode[] {
  switch (location) {
    case 'homeScreen':
      return [1];
    case 'lockScreen':
      return [2];
    case 'both':
      return [1, 2];
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}

/**
 * The job of setting the picture as wallpaper: cut to the screen's proportions, with one call per
 * location code. Fails for a picture that is not an app asset or cannot be decoded, and for an
 * unknown location.
 */
export async function planWallpaperJob(
  assets: AssetPort,
  image: string,
  location: WallpaperLocation,
  screen: ScreenSize,
  id: string,
  colours: OutcomeColours,
): Promise<WallpaperJob> {
  // Checked before decoding so that nothing outside the app's assets is ever opened.
  if (!isAppAssetPath(image)) throw new Error(`Not an app asset: ${image}`);
  const codes = locationCodes(location);
  const size = await assets.decodeSize(image);
  const edges = cropEdges(cropRectangle(size.width, size.height, screen.width, screen.height));
  const calls = codes.map((code) => ({ location: code, callId: `${id}-${code}`, attempts: 0, result: null }));
  return { id, asset: image, ...edges, calls, message: null, colours };
}
