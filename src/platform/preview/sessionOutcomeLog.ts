import type { SetWallpaperRequest } from '../Wallpaper';
import type { PendingWallpaperCalls, WallpaperOutcomeLog } from './PreviewWallpaper';
import { SessionList } from './SessionList';
import type { KeyValueStore } from './WindowNameStore';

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
export function sessionOutcomeLog(storage: KeyValueStore | null): WallpaperOutcomeLog {
  const list = new SessionList(storage, 'preview.wallpaperOutcomes', isOutcome);
  return {
    get: (callId) => list.items.findLast((outcome) => outcome.callId === callId)?.result ?? null,
    set: (callId, result) => list.add({ callId, result }),
  };
}

const PENDING_KEY = 'preview.wallpaperCalls';
const REQUEST_NUMBERS = ['location', 'left', 'top', 'right', 'bottom'] as const;

function isRequest(value: unknown): value is SetWallpaperRequest {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record['callId'] === 'string' &&
    typeof record['asset'] === 'string' &&
    REQUEST_NUMBERS.every((field) => typeof record[field] === 'number')
  );
}

/** The wallpaper service's calls under way, kept across reloads of the tab, so that the next page finishes them. */
export function storedPendingCalls(storage: KeyValueStore | null): PendingWallpaperCalls {
  const read = (): SetWallpaperRequest[] => {
    try {
      const value: unknown = JSON.parse(storage?.getItem(PENDING_KEY) ?? '[]');
      return Array.isArray(value) ? value.filter(isRequest) : [];
    } catch {
      return [];
    }
  };
  let memory: SetWallpaperRequest[] = read();
  const write = (calls: SetWallpaperRequest[]) => {
    memory = calls;
    try {
      storage?.setItem(PENDING_KEY, JSON.stringify(calls));
    } catch {
      // Without the store a call cut off by a reload is made again by the next page.
    }
  };
  return {
    get: (callId) => memory.find((call) => call.callId === callId) ?? null,
    add: (request) => write([...memory.filter((call) => call.callId !== request.callId), { ...request }]),
    remove: (callId) => write(memory.filter((call) => call.callId !== callId)),
  };
}
