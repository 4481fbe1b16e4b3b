import { useCallback, useEffect, useState } from 'react';
import type { TimersPort } from '../platform/Clock';

/** How long a retry's progress indicator shows at least, so that the press is seen to do something. */
export const RETRY_PROGRESS_MS = 300;

/**
 * A retry that fails at once would swap the failure for the progress indicator and back within a
 * frame. `retry` starts a hold during which the view shows its progress indicator instead of a
 * failure; a success is shown as soon as it comes.
 */
export function useRetryProgress(timers: TimersPort, load: () => void): { holding: boolean; retry: () => void } {
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    if (!holding) return undefined;
    return timers.setTimeout(() => setHolding(false), RETRY_PROGRESS_MS);
  }, [holding, timers]);
  const retry = useCallback(() => {
    setHolding(true);
    load();
  }, [load]);
  return { holding, retry };
}
