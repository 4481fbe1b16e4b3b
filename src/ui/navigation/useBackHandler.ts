import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from './NavigationContext';
import { useIsTopEntry } from './useIsTopEntry';
import { useStackEntry } from './useStackEntry';

/**
 * Gives the handler a say on back presses while enabled and while its stack
 * entry is on top (a covered screen never takes a back press). The handler
 * answers true when it consumed the press. The latest handler is always the
 * one called, without registering again, so the order of handlers holds.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const scope = useContext(NavigationContext);
  const entry = useStackEntry();
  const isTop = useIsTopEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = enabled && isTop;
  useEffect(() => {
    if (!active || scope === null) return undefined;
    const { stack, backDispatcher } = scope;
    // The registration goes only once the page below has committed its covered state, which can be
    // a frame after a push is drawn: a press in between belongs to the new top entry, not to this one.
    return backDispatcher.register(() => (entry === null || stack.entries.at(-1)?.id === entry.id) && latest.current());
  }, [active, scope, entry]);
}
