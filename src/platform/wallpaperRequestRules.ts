import type { SetWallpaperRequest } from './Wallpaper';

const MAX_CALL_ID = 100;

/** A relative path of the app's web assets: no leading "/", and no empty, "." or ".." segment. */
function isAssetPath(path: string): boolean {
  return (
    path !== '' &&
    !path.startsWith('/') &&
    path.split('/').every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

/**
 * Whether the service rejects the call itself (rather than answering "There was an error."): a value
 * missing, a call id that is empty or longer than 100 characters, a location other than 1 and 2, or an
 * asset path that is absolute or has empty, "." or ".." segments.
 */
export function isMalformedWallpaperRequest(request: Partial<SetWallpaperRequest>): boolean {
  const { asset, location, left, top, right, bottom, callId } = request;
  if (isMalformedCallId(callId)) return true;
  if ([left, top, right, bottom].some((edge) => typeof edge !== 'number')) return true;
  return typeof asset !== 'string' || !isAssetPath(asset) || (location !== 1 && location !== 2);
}

/** Whether the service turns the rectangle down before touching the picture. */
export function refusesCropRectangle({ left, top, right, bottom }: SetWallpaperRequest): boolean {
  if (![left, top, right, bottom].every(Number.isInteger)) return true;
  if (right < left || bottom < top || left < 0 || top < 0) return true;
  // The device's wallpaper service rejects an empty crop as well.
  return right === left || bottom === top;
}

/** Whether an outcome query is rejected: its call id is empty or longer than 100 characters. */
export function isMalformedCallId(callId: unknown): boolean {
  return typeof callId !== 'string' || callId === '' || callId.length > MAX_CALL_ID;
}
