import type { SetWallpaperRequest, WallpaperPort } from '../Wallpaper';
import { Wallpaper, type WallpaperPlugin } from './WallpaperPlugin';

export class CapacitorWallpaper implements WallpaperPort {
  constructor(private readonly plugin: WallpaperPlugin = Wallpaper) {}

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    const { asset, location, left, top, right, bottom } = request;
    const { result } = await this.plugin.setFromAsset({ asset, location, left, top, right, bottom });
    return result;
  }
}
