import { useCallback, useContext, useEffect } from 'react';
import { EntryContext } from './NavigationContext';
import type { PageRestorer } from './PageRestoration';
import type { SavedValue } from './types';

/**
 * Lets the stack entry this view is in build pages of this kind again after the app's page was
 * destroyed; null while it cannot yet (its content is still loading).
 */
export function usePageRestorer(kind: string, restorer: PageRestorer | null): void {
  const scope = useContext(EntryContext);
  useEffect(() => {
    if (scope === null || restorer === null) return undefined;
    return scope.pages.register(scope.entry.id, kind, restorer);
  }, [scope, kind, restorer]);
}

/** For a page pushed with a saved state: records what it would be built again from from now on. */
export function useSavePageState(): (state: SavedValue) => void {
  const scope = useContext(EntryContext);
  return useCallback((state: SavedValue) => scope?.pages.setState(scope.entry.id, state), [scope]);
}
