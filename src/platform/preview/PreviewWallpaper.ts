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

/** The calls the service was handed and has not finished, by their ids, kept by the device's side. */
export interface PendingWallpaperCalls {
  get(callId: string): SetWallpaperRequest | null;
  add(request: SetWallpaperRequest): void;
  remove(callId: string): void;
}

export interface PreviewWallpaperOptions {
  readonly crop: AssetCropper;
  readonly record: (record: WallpaperRecord) => void;
  readonly outcomes: WallpaperOutcomeLog;
  readonly pending: PendingWallpaperCalls;
  readonly recreation: PreviewRecreation;
  readonly alwaysFails: boolean;
}

/**
 * Stands in for Android's wallpaper service: really crops the picture, then answers as the device would.
 * Like the plugin's worker on a phone, a call outlives the page that made it: a call cut off by the page
 * going (its picture read aborted with it) is kept pending, and the service of the next page finishes it
 * when asked for its outcome, so that the new page gets the real result.
 */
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
    return this.#carryOut(request, true);
  }

  async outcomeOf(callId: string): Promise<string | null> {
    const { outcomes, pending, recreation } = this.options;
    if (recreation.reloading) return never();
    if (isMalformedCallId(callId)) throw new Error('INVALID_OPTIONS: an outcome query needs a call id');
    const running = this.#running.get(callId);
    if (running !== undefined) return running;
    const known = outcomes.get(callId);
    if (known !== null) return known;
    // Handed over by a page that is gone before the service had finished: it finishes now.
    const left = pending.get(callId);
    return left === null ? null : this.#carryOut(left, false);
  }

  /** One run per call id at a time; `mayRecreate`: a call of this page, which a recreation may follow. */
  #carryOut(request: SetWallpaperRequest, mayRecreate: boolean): Promise<string> {
    const running = this.#running.get(request.callId);
    if (running !== undefined) return running;
    const run = this.#run(request, mayRecreate).finally(() => this.#running.delete(request.callId));
    this.#running.set(request.callId, run);
    return run;
  }

  async #run(request: SetWallpaperRequest, mayRecreate: boolean): Promise<string> {
    const { outcomes, pending, recreation } = this.options;
    pending.add(request);
    const result = await this.answer(request);
    // The page went while the picture was read: its failure is not the call's outcome, the call stays pending.
    if (recreation.reloading) return never();
    const { asset, location, left, top, right, bottom } = request;
    outcomes.set(request.callId, result);
    this.options.record({ asset, location, left, top, right, bottom, result });
    pending.remove(request.callId);
    if (!mayRecreate) return result;
    const point = recreation.take();
    if (point !== null) recreation.recreate();
    return point === 'before-answer' ? never() : result;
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
