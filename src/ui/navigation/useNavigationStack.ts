import { useContext, useMemo } from 'react';
import type { BackDispatcher } from './BackDispatcher';
import { NavigationContext } from './NavigationContext';
import type { NavigationStackApi, StackEntry } from './types';
import { useStackEntry } from './useStackEntry';

/**
 * The navigation stack of the navigator (or NavigationScope) this view is in, as the view's page uses
 * it: once the page is no longer the top entry, its pushes and pops do nothing. A push is drawn a few
 * frames later, and a page on its way out stays on screen for its exit; a second tap in between (a
 * tile tapped twice, a back button pressed twice) must not navigate a second time from a page that a
 * person already left.
 */
export function useNavigationStack(): NavigationStackApi {
  const scope = useContext(NavigationContext);
  const entry = useStackEntry();
  const stack = scope?.stack ?? null;
  const own = useMemo(() => (stack === null || entry === null ? stack : stackOfPage(stack, entry)), [stack, entry]);
  if (own === null) throw new Error('useNavigationStack outside a NavigatorView or NavigationScope');
  return own;
}

/** What a page does to the stack that changes which page is on top. */
const NAVIGATING: ReadonlySet<PropertyKey> = new Set(['push', 'pushPage', 'pop', 'popThenPush']);

function stackOfPage(stack: NavigationStackApi, entry: StackEntry): NavigationStackApi {
  return new Proxy(stack, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      const bound = (value as (...args: unknown[]) => unknown).bind(target);
      // Not on top any more: a push does nothing, a pop answers that it did not pop.
      return NAVIGATING.has(key)
        ? (...args: unknown[]) => target.entries.at(-1)?.id === entry.id && bound(...args)
        : bound;
    },
  });
}

/** The back dispatcher of the navigator this view is in, or null outside one. */
export function useBackDispatcher(): BackDispatcher | null {
  return useContext(NavigationContext)?.backDispatcher ?? null;
}
