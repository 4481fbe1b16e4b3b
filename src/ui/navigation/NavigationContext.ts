import { createContext, createElement, type ReactNode } from 'react';
import type { BackDispatcher } from './BackDispatcher';
import type { PageRestoration } from './PageRestoration';
import type { ScrollOffsetStore } from './ScrollOffsetStore';
import type { LayerMode, NavigationStackApi, StackEntry } from './types';

export interface NavigationScopeValue {
  readonly stack: NavigationStackApi;
  readonly backDispatcher: BackDispatcher;
}

export interface EntryScopeValue {
  readonly entry: StackEntry;
  readonly scrollOffsets: ScrollOffsetStore;
  readonly pages: PageRestoration;
}

export const NavigationContext = createContext<NavigationScopeValue | null>(null);
export const EntryContext = createContext<EntryScopeValue | null>(null);
/**
 * Apart from the entry scope, which never changes for a page: covering a page then
 * re-renders only the few views that ask whether it is on top, not the whole page.
 */
export const TopEntryContext = createContext(true);
/** How the page's layer is drawn at the moment; 'top' outside any entry. */
export const LayerModeContext = createContext<LayerMode>('top');

/**
 * Hands the stack and the back dispatcher to the views below it. NavigatorView
 * provides it for its pages; the shell wraps views outside the pages with it
 * (the overlay host, for one).
 */
export function NavigationScope({
  stack,
  backDispatcher,
  children,
}: NavigationScopeValue & { readonly children?: ReactNode }) {
  return createElement(NavigationContext.Provider, { value: { stack, backDispatcher } }, children);
}
