import { WALLPAPER_SET, type ScreenSize, type SetWallpaperRequest, type WallpaperPort } from '../Wallpaper';

export class FakeWallpaper implements WallpaperPort {
  readonly calls: SetWallpaperRequest[] = [];
  /** What the service recorded by call id; a call of a recorded id is answered from here. */
  readonly outcomes = new Map<string, string>();
  readonly outcomeQueries: string[] = [];
  answer: string = WALLPAPER_SET;
  failure: Error | null = null;
  /** The device's screen; null: the viewer's size. */
  screen: ScreenSize | null = null;

  screenSize(viewer: ScreenSize): ScreenSize {
    return this.screen ?? viewer;
  }

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    this.calls.push({ ...request });
    if (this.failure !== null) throw this.failure;
    this.outcomes.set(request.callId, this.answer);
    return this.answer;
  }

  async outcomeOf(callId: string): Promise<string | null> {
    this.outcomeQueries.push(callId);
    return this.outcomes.get(callId) ?? null;
  }
}
