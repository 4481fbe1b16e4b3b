import type { SetWallpaperRequest, WallpaperPort } from '../Wallpaper';
import { Wallpaper, type WallpaperPlugin } from './WallpaperPlugin';

export class CapacitorWallpaper implements WallpaperPort {
  constructor(private readonly plugin: WallpaperPlugin = Wallpaper) {}

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    const { asset, location, left, top, right, bottom, callId } = request;
    const { result } = await this.plugin.setFromAsset({ asset, location, left, top, right, bottom, callId });
    return result;
  }

  async outcomeOf(callId: string): Promise<string | null> {
    const { known, result } = await this.plugin.getOutcome({ callId });
    return known && typeof result === 'string' ? result : null;
  }
}
