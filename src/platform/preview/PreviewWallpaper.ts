import { WALLPAPER_ERROR, WALLPAPER_SET, type SetWallpaperRequest, type WallpaperPort } from '../Wallpaper';
import type { WallpaperRecord } from './PreviewRecords';

/** Cuts the rectangle out of the asset's picture; fails when that cannot be done. */
export type AssetCropper = (request: SetWallpaperRequest) => Promise<void>;

/** Whether the wallpaper service turns the rectangle down before touching the picture. */
export function refusesCropRectangle({ left, top, right, bottom }: SetWallpaperRequest): boolean {
  if (![left, top, right, bottom].every(Number.isInteger)) return true;
  if (right < left || bottom < top || left < 0 || top < 0) return true;
  // The device's wallpaper service rejects an empty crop as well.
  return right === left || bottom === top;
}

/** Stands in for Android's wallpaper service: really crops the picture, then answers as the device would. */
export class PreviewWallpaper implements WallpaperPort {
  constructor(
    private readonly crop: AssetCropper,
    private readonly record: (record: WallpaperRecord) => void,
    private readonly alwaysFails: boolean,
  ) {}

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    const result = await this.answer(request);
    const { asset, location, left, top, right, bottom } = request;
    this.record({ asset, location, left, top, right, bottom, result });
    return result;
  }

  private async answer(request: SetWallpaperRequest): Promise<string> {
    if (this.alwaysFails || refusesCropRectangle(request)) return WALLPAPER_ERROR;
    if (request.location !== 1 && request.location !== 2) return WALLPAPER_ERROR;
    try {
      await this.crop(request);
      return WALLPAPER_SET;
    } catch {
      return WALLPAPER_ERROR;
    }
  }
}
