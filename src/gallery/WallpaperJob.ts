import { WALLPAPER_ERROR, WALLPAPER_SET, type WallpaperLocationCode } from '../platform/Wallpaper';
import { isAppAssetPath } from './isAppAssetPath';
import type { OutcomeColours, SnackBarColours } from './wallpaperSnackBarColours';

/** One call of the wallpaper service in a job. */
export type WallpaperCall = {
  readonly location: WallpaperLocationCode;
  readonly callId: string;
  /** How often the call was handed to the service; above 0 it may have been carried out. */
  readonly attempts: number;
  /** The service's answer, once it came. */
  readonly result: string | null;
};

/**
 * A press of "SET AS WALLPAPER" being carried out: the picture, its crop edges and the calls still
 * due, kept so that the job can be finished after the app's page was destroyed in the middle of it.
 */
export type WallpaperJob = {
  readonly id: string;
  readonly asset: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly calls: readonly WallpaperCall[];
  /** The text the snack bar reports, once the job has ended; null while calls are due. */
  readonly message: string | null;
  readonly colours: OutcomeColours;
};

export function withCall(job: WallpaperJob, index: number, change: Partial<WallpaperCall>): WallpaperJob {
  return { ...job, calls: job.calls.map((call, at) => (at === index ? { ...call, ...change } : call)) };
}

/** A call lost this often (handed over, never answered, unknown to the service) ends the job as failed. */
export const MAX_CALL_ATTEMPTS = 2;

/** The service's calls in order for each choice a press offers: home screen, lock screen, both. */
const CALL_PLANS: readonly (readonly WallpaperLocationCode[])[] = [[1], [2], [1, 2]];
const ANSWERS: readonly unknown[] = [WALLPAPER_SET, WALLPAPER_ERROR];
const JOB_ID = /^[0-9a-z]{1,40}$/;
const CSS_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([0-9.,\s%]+\)|[a-z]{3,20})$/i;

/**
 * A kept job, or null for anything a press could not have made: an id of the app's own form, a picture
 * path of the app's assets, the calls of one of the three choices by their ids, a bounded number of
 * attempts, answers and a message of the service's two texts, colours that are colours. Whether the
 * picture is the document's and the edges lie within it is for the runner to check.
 */
export function parseWallpaperJob(value: unknown): WallpaperJob | null {
  if (!isRecord(value)) return null;
  const { id, asset, left, top, right, bottom, calls, message, colours } = value;
  if (typeof id !== 'string' || !JOB_ID.test(id)) return null;
  if (typeof asset !== 'string' || !isAppAssetPath(asset)) return null;
  if (![left, top, right, bottom].every(Number.isSafeInteger)) return null;
  if (!Array.isArray(calls) || !calls.every((call) => isCall(call, id))) return null;
  const plan = calls.map((call) => call.location);
  if (!CALL_PLANS.some((codes) => codes.length === plan.length && codes.every((code, at) => plan[at] === code))) {
    return null;
  }
  if (message !== null && !ANSWERS.includes(message)) return null;
  if (!isColours(colours)) return null;
  return value as WallpaperJob;
}

/** Whether the job's crop edges lie within a picture of this size, enclosing some of it. */
export function edgesWithin(job: WallpaperJob, size: { width: number; height: number }): boolean {
  const { left, top, right, bottom } = job;
  return left >= 0 && top >= 0 && left < right && top < bottom && right <= size.width && bottom <= size.height;
}

function isCall(value: unknown, jobId: string): value is WallpaperCall {
  if (!isRecord(value)) return false;
  const { location, callId, attempts, result } = value;
  return (
    (location === 1 || location === 2) &&
    callId === `${jobId}-${location}` &&
    Number.isInteger(attempts) &&
    (attempts as number) >= 0 &&
    (attempts as number) <= MAX_CALL_ATTEMPTS &&
    (result === null || ANSWERS.includes(result))
  );
}

function isColours(value: unknown): value is OutcomeColours {
  return isRecord(value) && isBarColours(value['success']) && isBarColours(value['failure']);
}

function isBarColours(value: unknown): value is SnackBarColours {
  if (!isRecord(value)) return false;
  return [value['background'], value['color'], value['outline']].every(
    (colour) => typeof colour === 'string' && CSS_COLOUR.test(colour),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
