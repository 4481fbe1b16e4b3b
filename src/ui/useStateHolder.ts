import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** The current state of a holder; the component redraws on every published state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}
