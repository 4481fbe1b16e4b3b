import {
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  type ScreenSize,
  type SetWallpaperRequest,
  type WallpaperPort,
} from '../Wallpaper';
import { isMalformedCallId, isMalformedWallpaperRequest, refusesCropRectangle } from '../wallpaperRequestRules';
import type { PreviewRecreation } from './PreviewRecreation';
import type { WallpaperRecord } from './PreviewRecords';

/** Cuts the rectangle out of the asset's picture; fails when that cannot be done. */
export type AssetCropper = (request: SetWallpaperRequest) => Promise<void>;

/** The outcomes of the calls by their ids, kept by the device's side (beyond a reload). */
export interface WallpaperOutcomeLog {
  get(callId: string): string | null;
  set(callId: string, result: string): void;
}

export interface PreviewWallpaperOptions {
  readonly crop: AssetCropper;
  readonly record: (record: WallpaperRecord) => void;
  readonly outcomes: WallpaperOutcomeLog;
  readonly recreation: PreviewRecreation;
  readonly alwaysFails: boolean;
}

/** Stands in for Android's wallpaper service: really crops the picture, then answers as the device would. */
export class PreviewWallpaper implements WallpaperPort {
  /** The calls still being carried out, by id: a query or a call of the same id waits for the answer. */
  readonly #running = new Map<string, Promise<string>>();

  constructor(private readonly options: PreviewWallpaperOptions) {}

  /** The preview's screen is the phone frame the viewer fills. */
  screenSize(viewer: ScreenSize): ScreenSize {
    return viewer;
  }

  async setFromAsset(request: SetWallpaperRequest): Promise<string> {
    const { outcomes, recreation } = this.options;
    if (recreation.reloading) return never();
    if (isMalformedWallpaperRequest(request)) throw new Error('INVALID_OPTIONS: the wallpaper call is malformed');
    // A call the device already carried out (or is carrying out) is answered, not made again.
    const known = this.#running.get(request.callId) ?? outcomes.get(request.callId);
    if (known !== null) return known;
    const running = this.answer(request);
    this.#running.set(request.callId, running);
    const result = await running.finally(() => this.#running.delete(request.callId));
    const { asset, location, left, top, right, bottom } = request;
    outcomes.set(request.callId, result);
    this.options.record({ asset, location, left, top, right, bottom, result });
    const point = recreation.take();
    if (point !== null) recreation.recreate();
    return point === 'before-answer' ? never() : result;
  }

  async outcomeOf(callId: string): Promise<string | null> {
    if (this.options.recreation.reloading) return never();
    if (isMalformedCallId(callId)) throw new Error('INVALID_OPTIONS: an outcome query needs a call id');
    const running = this.#running.get(callId);
    if (running !== undefined) return running;
    return this.options.outcomes.get(callId);
  }

  private async answer(request: SetWallpaperRequest): Promise<string> {
    if (this.options.alwaysFails || refusesCropRectangle(request)) return WALLPAPER_ERROR;
    try {
      await this.options.crop(request);
      return WALLPAPER_SET;
    } catch {
      return WALLPAPER_ERROR;
    }
  }
}

/** The answer of a page that is being torn down: it never comes. */
function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}
