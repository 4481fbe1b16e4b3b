import { useCallback, useSyncExternalStore } from 'react';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useStackEntry } from '../ui/navigation/useStackEntry';

/** Whether the navigation stack holds a screen below this view's own entry. */
export function useCanGoBack(): boolean {
  const stack = useNavigationStack();
  const entry = useStackEntry();
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const entries = useSyncExternalStore(
    subscribe,
    () => stack.entries,
    () => stack.entries,
  );
  if (entry === null) return entries.length > 1;
  return entries.findIndex((candidate) => candidate.id === entry.id) > 0;
}
