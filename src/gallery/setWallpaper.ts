import type { AssetPort } from '../platform/Assets';
import { debugPrint, failureText } from '../platform/diagnostics';
import { WALLPAPER_ERROR, type WallpaperLocationCode, type WallpaperPort } from '../platform/Wallpaper';
import { cropEdges, cropRectangle } from './cropRectangle';
import { isAppAssetPath } from './isAppAssetPath';

export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface SetWallpaperServices {
  readonly wallpaper: WallpaperPort;
  readonly assets: AssetPort;
}

/**
 * Crops the picture to the screen's proportions and hands it to the wallpaper service.
 * Answers the text to show: the service's answer, or "There was an error." for any failure.
 */
export async function setWallpaper(
  services: SetWallpaperServices,
  image: string,
  location: WallpaperLocation,
  screen: ScreenSize,
): Promise<string> {
  try {
    // Checked before decoding so that nothing outside the app's assets is ever opened.
    if (!isAppAssetPath(image)) throw new Error(`Not an app asset: ${image}`);
    const size = await services.assets.decodeSize(image);
    const edges = cropEdges(cropRectangle(size.width, size.height, screen.width, screen.height));
    const apply = (code: WallpaperLocationCode) =>
      services.wallpaper.setFromAsset({ asset: image, location: code, ...edges });
    switch (location) {
      case 'homeScreen':
        return await apply(1);
      case 'lockScreen':
        return await apply(2);
      case 'both':
        await apply(1);
        return await apply(2);
      default:
        throw new Error(`Unknown wallpaper location: ${String(location)}`);
    }
  } catch (failure) {
    debugPrint(failureText(failure));
    return WALLPAPER_ERROR;
  }
}
