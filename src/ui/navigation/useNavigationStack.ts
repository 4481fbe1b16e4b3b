import { useContext } from 'react';
import type { BackDispatcher } from './BackDispatcher';
import { NavigationContext } from './NavigationContext';
import type { NavigationStackApi } from './types';

/** The navigation stack of the navigator (or NavigationScope) this view is in. */
export function useNavigationStack(): NavigationStackApi {
  const scope = useContext(NavigationContext);
  if (scope === null) throw new Error('useNavigationStack outside a NavigatorView or NavigationScope');
  return scope.stack;
}

/** The back dispatcher of the navigator this view is in, or null outside one. */
export function useBackDispatcher(): BackDispatcher | null {
  return useContext(NavigationContext)?.backDispatcher ?? null;
}
