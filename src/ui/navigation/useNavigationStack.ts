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

function stackOfPage(stack: NavigationStackApi, entry: StackEntry): NavigationStackApi {
  const isTop = () => stack.entries.at(-1)?.id === entry.id;
  return {
    get entries() {
      return stack.entries;
    },
    push: (name) => {
      if (isTop()) stack.push(name);
    },
    pushPage: (page) => {
      if (isTop()) stack.pushPage(page);
    },
    pop: () => isTop() && stack.pop(),
    popThenPush: (name) => {
      if (isTop()) stack.popThenPush(name);
    },
    canPop: () => stack.canPop(),
    subscribe: (listener) => stack.subscribe(listener),
    addObserver: (observer) => stack.addObserver(observer),
  };
}

/** The back dispatcher of the navigator this view is in, or null outside one. */
export function useBackDispatcher(): BackDispatcher | null {
  return useContext(NavigationContext)?.backDispatcher ?? null;
}
