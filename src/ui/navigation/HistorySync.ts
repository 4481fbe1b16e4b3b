import type { CancelTimer, TimersPort } from '../../platform/Clock';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import type { BackOutcome } from './BackDispatcher';
import type { NavigationStackApi } from './types';

/** The part of the browser history the sync uses. */
export type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

/**
 * The part of the Navigation API the sync uses, where the browser has it: a walk back goes to the entry of
 * the screen below by its key, over any entries that a frame of the page added (the in-app web page's
 * links), which a step count would land on.
 */
export interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

const defaultTimers: TimersPort = {
  setTimeout(callback, delayMs) {
    const id = globalThis.setTimeout(callback, delayMs);
    return () => globalThis.clearTimeout(id);
  },
};

/** How long a traversal we started may take before the current history state is trusted instead. */
const TRAVERSAL_TIMEOUT_MS = 1000;

export interface HistorySyncOptions {
  timers?: TimersPort;
  /**
   * Keeps one history entry below the bottom screen (navDepth 0), so that a back
   * press on the bottom screen also reaches the back dispatcher: an open search or
   * dialog closes, and only an unconsumed press leaves the app (the dispatcher's exit).
   */
  guardRoot?: boolean;
  navigation?: NavigationLike;
}

/**
 * Keeps the browser history one entry per stack entry ({ navDepth } states),
 * so the browser's back button behaves like the app's. A browser back press
 * goes through the back dispatcher: when a dialog or handler consumes it the
 * history entry is pushed again. Pops of the app walk the history back; pushes
 * wait until such a walk has landed, since a push during it would be undone.
 */
export class HistorySync {
  readonly #stack: NavigationStackApi;
  readonly #dispatch: () => BackOutcome;
  readonly #history: HistoryLike;
  readonly #timers: TimersPort;
  readonly #navigation: NavigationLike | null;
  /** The Navigation API's key of the history entry of each navDepth, as far as known. */
  readonly #keys: (string | undefined)[] = [];
  /** navDepth of the bottom screen's history entry: 1 above the guard entry, else 0. */
  readonly #base: number;
  /** navDepth of the history entry the browser is on (-1: an entry that is not ours). */
  #historyDepth = 0;
  #traversing = false;
  #dispatching = false;
  #cancelTraversalTimeout: CancelTimer | null = null;

  constructor(
    stack: NavigationStackApi,
    dispatch: () => BackOutcome,
    history: HistoryLike,
    { timers = defaultTimers, guardRoot = false, navigation }: HistorySyncOptions = {},
  ) {
    this.#stack = stack;
    this.#dispatch = dispatch;
    this.#history = history;
    this.#timers = timers;
    this.#base = guardRoot ? 1 : 0;
    this.#navigation = navigation ?? null;
  }

  /** Marks the current history entry as the bottom of the stack and follows the stack from now on. */
  start(): Unsubscribe {
    this.#history.replaceState({ ...asRecord(this.#history.state), navDepth: 0 }, '');
    this.#noteKey(0);
    if (this.#base > 0) {
      this.#history.pushState({ navDepth: this.#base }, '');
      this.#noteKey(this.#base);
    }
    this.#historyDepth = this.#base;
    this.#reconcile();
    const unsubscribe = this.#stack.subscribe(() => this.#reconcile());
    return () => {
      unsubscribe();
      this.#endTraversal();
    };
  }

  /** To be called with the state of every popstate event. */
  handlePopState(state: unknown): void {
    const landed = navDepthOf(state);
    if (landed >= 0) this.#noteKey(landed);
    if (this.#traversing) {
      this.#endTraversal();
      this.#historyDepth = landed;
      this.#reconcile();
      return;
    }
    if (landed > this.#historyDepth) {
      // Forward to an entry whose page is gone: walk back to where the stack is.
      this.#traverse(this.#historyDepth - landed);
      this.#historyDepth = landed;
      return;
    }
    if (landed === this.#historyDepth) return;
    this.#runBackPresses(this.#historyDepth - landed, landed);
  }

  #runBackPresses(count: number, landed: number): void {
    this.#historyDepth = landed;
    this.#dispatching = true;
    let outcome: BackOutcome = 'popped';
    try {
      for (let press = 0; press < count && outcome !== 'exit'; press++) outcome = this.#dispatch();
    } finally {
      this.#dispatching = false;
    }
    // Left to the platform: stay on the entry the browser went to.
    if (outcome !== 'exit') this.#reconcile();
  }

  #reconcile(): void {
    if (this.#traversing || this.#dispatching) return;
    const depth = this.#stack.entries.length - 1 + this.#base;
    if (depth > this.#historyDepth) {
      for (let level = this.#historyDepth + 1; level <= depth; level++) {
        this.#history.pushState({ navDepth: level }, '');
        this.#noteKey(level);
      }
      this.#historyDepth = depth;
    } else if (depth < this.#historyDepth) {
      this.#traverse(depth - this.#historyDepth);
    }
  }

  #traverse(delta: number): void {
    this.#traversing = true;
    this.#cancelTraversalTimeout = this.#timers.setTimeout(() => {
      this.#cancelTraversalTimeout = null;
      this.handlePopState(this.#history.state);
    }, TRAVERSAL_TIMEOUT_MS);
    const key = this.#keys[this.#historyDepth + delta];
    if (this.#navigation === null || key === undefined) {
      this.#history.go(delta);
      return;
    }
    try {
      const { committed, finished } = this.#navigation.traverseTo(key);
      // A key the browser no longer holds: walk by steps instead.
      committed.catch((error: unknown) => {
        if (error instanceof Error && error.name === 'InvalidStateError') this.#history.go(delta);
      });
      finished.catch(() => undefined);
    } catch {
      this.#history.go(delta);
    }
  }

  #noteKey(depth: number): void {
    const key = this.#navigation?.currentEntry?.key;
    if (key !== undefined) this.#keys[depth] = key;
  }

  #endTraversal(): void {
    this.#traversing = false;
    this.#cancelTraversalTimeout?.();
    this.#cancelTraversalTimeout = null;
  }
}

function asRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function navDepthOf(state: unknown): number {
  const depth = asRecord(state)['navDepth'];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : -1;
}
