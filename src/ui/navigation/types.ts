import type { ReactNode } from 'react';
import type { Unsubscribe } from '../../platform/Unsubscribe';

/** A value that can be kept as JSON text. */
export type SavedValue =
  null | boolean | number | string | readonly SavedValue[] | { readonly [key: string]: SavedValue };

/** What a page needs to be built again after the app's page was destroyed: its kind and its state. */
export type SavedPage = {
  readonly kind: string;
  readonly state: SavedValue;
};

/** An anonymous page (the photo viewer, the privacy page), pushed without the route table. */
export interface PageSpec {
  /** Shown to navigation observers; null for none. */
  readonly name: string | null;
  readonly build: () => ReactNode;
  /** Optional tag for a shared-element transition into this page. */
  readonly transitionTag?: string;
  /**
   * Makes the page one that comes back after the app's page was destroyed: the entry below it builds
   * it again from this (see usePageRestorer). A page without it is not kept, nor anything above it.
   */
  readonly saved?: SavedPage;
}

/**
 * How a stack entry's layer is drawn: on top and settled, coming in on top of the stack, still
 * showing below a page that is coming in, back on top after a pop while the popped page goes,
 * going out, or hidden under the top page.
 */
export type LayerMode = 'top' | 'entering' | 'revealed' | 'returning' | 'leaving' | 'covered';

export interface StackEntry {
  /** Unique per push: pushing a route already on top makes a second instance. */
  readonly id: number;
  readonly name: string | null;
  readonly kind: 'route' | 'page';
  readonly page: PageSpec | null;
  /** Put back from a saved stack rather than pushed by the user: it appears without an entrance. */
  readonly restored: boolean;
}

export interface NavigationObserver {
  didPush(entry: StackEntry, previous: StackEntry | null): void;
  didPop(entry: StackEntry, previous: StackEntry | null): void;
  didReplace(entry: StackEntry, old: StackEntry | null): void;
}

export interface NavigationStackApi {
  readonly entries: readonly StackEntry[];
  /** Pushes a named route of the route table. */
  push(name: string): void;
  pushPage(page: PageSpec): void;
  /** Pops the top entry; the last entry is never popped. Answers whether it popped. */
  pop(): boolean;
  /** Pops exactly once, then pushes the route. */
  popThenPush(name: string): void;
  canPop(): boolean;
  subscribe(listener: () => void): Unsubscribe;
  addObserver(observer: NavigationObserver): Unsubscribe;
}

/** Gives open dialogs and then registered handlers the first say on a back press. */
export interface BackDispatcherApi {
  /** Handlers registered later are asked first. A handler answers true when it consumed the press. */
  register(handler: () => boolean): Unsubscribe;
  /** Runs a back press: handlers first, then pops the stack. */
  dispatch(): void;
}
