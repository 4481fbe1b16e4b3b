import {
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  type ScreenSize,
  type SetWallpaperRequest,
  type WallpaperPort,
} from '../Wallpaper';
import { isMalformedCallId, isMalformedWallpaperRequest, refusesCropRectangle } from '../wallpaperRequestRules';

/**
 * The wallpaper service of the tests: answers as the device's does (refusals, rejections, a call of a
 * recorded id answered from the record), with the answer of an accepted call and a failure settable.
 */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: SetWallpaperRequest[] = [];
  readonly outcomeQueries: string[] = [];
  answer: string = WALLPAPER_SET;
  failure: Error | null = null;
  /** The device's screen; null: the viewer's size. */
  screen: ScreenSize | null = null;

  screenSize(viewer: ScreenSize): ScreenSize {
    return this.screen ?? viewer;
  }

  /** `outcomes`: what the service recorded by call id, shared with the same device's fake after a recreation. */
  constructor(readonly outcomes = new Map<string, string>()) {}

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    this.calls.push({ ...request });
    if (this.failure !== null) throw this.failure;
    if (isMalformedWallpaperRequest(request)) throw new Error('INVALID_OPTIONS: the wallpaper call is malformed');
    const known = this.outcomes.get(request.callId);
    if (known !== undefined) return known;
    const result = refusesCropRectangle(request) ? WALLPAPER_ERROR : this.answer;
    this.outcomes.set(request.callId, result);
    return result;
  }

  async outcomeOf(callId: string): Promise<string | null> {
    this.outcomeQueries.push(callId);
    if (isMalformedCallId(callId)) throw new Error('INVALID_OPTIONS: an outcome query needs a call id');
    return this.outcomes.get(callId) ?? null;
  }
}
