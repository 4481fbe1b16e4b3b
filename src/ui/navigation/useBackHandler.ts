import { useEffect, useRef } from 'react';
import { useIsTopEntry } from './useIsTopEntry';
import { useBackDispatcher } from './useNavigationStack';

/**
 * Gives the handler a say on back presses while enabled and while its stack
 * entry is on top (a covered screen never takes a back press). The handler
 * answers true when it consumed the press. The latest handler is always the
 * one called, without registering again, so the order of handlers holds.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const dispatcher = useBackDispatcher();
  const isTop = useIsTopEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = enabled && isTop;
  useEffect(() => {
    if (!active || dispatcher === null) return undefined;
    return dispatcher.register(() => latest.current());
  }, [active, dispatcher]);
}
