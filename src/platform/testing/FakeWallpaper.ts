import { WALLPAPER_SET, type SetWallpaperRequest, type WallpaperPort } from '../Wallpaper';

export class FakeWallpaper implements WallpaperPort {
  readonly calls: SetWallpaperRequest[] = [];
  answer: string = WALLPAPER_SET;
  failure: Error | null = null;

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    this.calls.push({ ...request });
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
}
