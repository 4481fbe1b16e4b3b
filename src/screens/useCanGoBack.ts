import { useCallback, useSyncExternalStore } from 'react';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useStackEntry } from '../ui/navigation/useStackEntry';

/** Whether the navigation stack holds a screen below this view's own entry (or held one, for a popped page). */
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
  // A page already popped and still drawn while it goes was above another: it keeps its back button.
  return entries.findIndex((candidate) => candidate.id === entry.id) !== 0;
}
