import type { WallpaperOutcomeLog } from './PreviewWallpaper';
import { SessionList } from './SessionList';

interface Outcome {
  readonly callId: string;
  readonly result: string;
}

function isOutcome(value: unknown): value is Outcome {
  if (typeof value !== 'object' || value === null) return false;
  const { callId, result } = value as Record<string, unknown>;
  return typeof callId === 'string' && typeof result === 'string';
}

/** The wallpaper service's record of its calls by id, kept across reloads of the tab. */
export function sessionOutcomeLog(storage: Storage | null): WallpaperOutcomeLog {
  const list = new SessionList(storage, 'preview.wallpaperOutcomes', isOutcome);
  return {
    get: (callId) => list.items.findLast((outcome) => outcome.callId === callId)?.result ?? null,
    set: (callId, result) => list.add({ callId, result }),
  };
}
