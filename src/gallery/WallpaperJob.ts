import type { WallpaperLocationCode } from '../platform/Wallpaper';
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

/** A kept job, or null for anything that is not one. */
export function parseWallpaperJob(value: unknown): WallpaperJob | null {
  if (!isRecord(value)) return null;
  const { id, asset, left, top, right, bottom, calls, message, colours } = value;
  if (typeof id !== 'string' || typeof asset !== 'string') return null;
  if (![left, top, right, bottom].every(Number.isInteger)) return null;
  if (!Array.isArray(calls) || calls.length === 0 || !calls.every(isCall)) return null;
  if (message !== null && typeof message !== 'string') return null;
  if (!isColours(colours)) return null;
  return value as WallpaperJob;
}

function isCall(value: unknown): value is WallpaperCall {
  if (!isRecord(value)) return false;
  const { location, callId, attempts, result } = value;
  return (
    (location === 1 || location === 2) &&
    typeof callId === 'string' &&
    Number.isInteger(attempts) &&
    (result === null || typeof result === 'string')
  );
}

function isColours(value: unknown): value is OutcomeColours {
  return isRecord(value) && isBarColours(value['success']) && isBarColours(value['failure']);
}

function isBarColours(value: unknown): value is SnackBarColours {
  if (!isRecord(value)) return false;
  return [value['background'], value['color'], value['outline']].every((colour) => typeof colour === 'string');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
