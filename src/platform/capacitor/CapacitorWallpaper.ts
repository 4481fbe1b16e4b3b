import type { ScreenSize, SetWallpaperRequest, WallpaperPort } from '../Wallpaper';
import { Wallpaper, type WallpaperPlugin } from './WallpaperPlugin';

export class CapacitorWallpaper implements WallpaperPort {
  constructor(
    private readonly plugin: WallpaperPlugin = Wallpaper,
    /** The display as the WebView reports it, in CSS pixels: all of it, system bars included. */
    private readonly screen: () => ScreenSize = () => window.screen,
  ) {}

  /**
   * The display's size: the WebView lies between the system bars, so the viewer is shorter than the screen the
   * wallpaper fills, and a crop of the viewer's proportions would be cut again by the system.
   */
  screenSize(viewer: ScreenSize): ScreenSize {
    const { width, height } = this.screen();
    return width > 0 && height > 0 ? { width, height } : viewer;
  }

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
