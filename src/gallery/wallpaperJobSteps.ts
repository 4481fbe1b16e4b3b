import { debugPrint, failureText } from '../platform/diagnostics';
import { WALLPAPER_ERROR, type WallpaperPort } from '../platform/Wallpaper';
import { MAX_CALL_ATTEMPTS as MAX_ATTEMPTS, withCall, type WallpaperJob } from './WallpaperJob';

export interface WallpaperJobServices {
  readonly wallpaper: WallpaperPort;
  /** Keeps the job as it stands; resolves once it is kept. */
  readonly keep: (job: WallpaperJob) => Promise<void>;
  readonly beforeCall?: () => Promise<void>;
}

/**
 * Makes the job's due calls one after the other (home screen before lock screen) and answers the
 * ended job: its message is the last call's answer, or "There was an error." when a call failed, in
 * which case no further call is made.
 */
export async function wallpaperJobSteps(job: WallpaperJob, services: WallpaperJobServices): Promise<WallpaperJob> {
  let current = job;
  try {
    for (let index = 0; index < current.calls.length; index++) current = await settleCall(current, index, services);
    return { ...current, message: current.calls.at(-1)?.result ?? WALLPAPER_ERROR };
  } catch (failure) {
    debugPrint(failureText(failure));
    return { ...current, message: WALLPAPER_ERROR };
  }
}

async function settleCall(job: WallpaperJob, index: number, services: WallpaperJobServices): Promise<WallpaperJob> {
  const call = job.calls[index];
  if (call === undefined || call.result !== null) return job;
  if (call.attempts > 0) {
    // Handed over before the page was destroyed: the service may have carried it out.
    const known = await outcomeOf(services.wallpaper, call.callId);
    if (known !== null) {
      const answered = withCall(job, index, { result: known });
      await services.keep(answered);
      return answered;
    }
    if (call.attempts >= MAX_ATTEMPTS) throw new Error(`Wallpaper call ${call.callId} was lost`);
  }
  const attempted = withCall(job, index, { attempts: call.attempts + 1 });
  await services.keep(attempted);
  await services.beforeCall?.();
  const { asset, left, top, right, bottom } = job;
  const result = await services.wallpaper.setFromAsset({
    asset,
    location: call.location,
    left,
    top,
    right,
    bottom,
    callId: call.callId,
  });
  const answered = withCall(attempted, index, { result });
  await services.keep(answered);
  return answered;
}

/** A service that cannot tell counts as one that never got the call: it is made again, by the same id. */
async function outcomeOf(wallpaper: WallpaperPort, callId: string): Promise<string | null> {
  try {
    return await wallpaper.outcomeOf(callId);
  } catch (failure) {
    debugPrint(failureText(failure));
    return null;
  }
}
