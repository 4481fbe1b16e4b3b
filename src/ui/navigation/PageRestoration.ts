import type { TimersPort } from '../../platform/Clock';
import { ListenerSet } from '../../platform/ListenerSet';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import type { PageSpec, SavedPage, SavedValue, StackEntry } from './types';

/** Builds a page again from its saved state; null when the state no longer makes a page. */
export type PageRestorer = (state: SavedValue) => Promise<PageSpec | null> | PageSpec | null;

/**
 * The saved states of the pages on the stack, and who can build each kind of page again. A page's owner
 * is the entry it was pushed from: the photo viewer's is its gallery, which alone knows the pictures.
 */
export class PageRestoration {
  readonly #states = new Map<number, SavedValue>();
  readonly #restorers = new Map<string, PageRestorer>();
  readonly #waiting = new Map<string, Set<(restorer: PageRestorer) => void>>();
  readonly #listeners = new ListenerSet<void>();

  /** What the page entry would be built again from: the state it last set, else the one it was pushed with. */
  savedPageOf(entry: StackEntry): SavedPage | null {
    const saved = entry.page?.saved;
    if (saved === undefined) return null;
    const state = this.#states.get(entry.id);
    return state === undefined ? saved : { kind: saved.kind, state };
  }

  /** Called by a page whenever what it would be built again from changes (the picture on screen). */
  setState(entryId: number, state: SavedValue): void {
    this.#states.set(entryId, state);
    this.#listeners.emit();
  }

  /** Registers the owner entry's builder of pages of this kind. */
  register(ownerEntryId: number, kind: string, restorer: PageRestorer): Unsubscribe {
    const id = restorerKey(ownerEntryId, kind);
    this.#restorers.set(id, restorer);
    for (const resolve of [...(this.#waiting.get(id) ?? [])]) resolve(restorer);
    this.#waiting.delete(id);
    return () => {
      if (this.#restorers.get(id) === restorer) this.#restorers.delete(id);
    };
  }

  /** The owner's builder, once it is registered; null when none comes within the time. */
  restorerFor(ownerEntryId: number, kind: string, timers: TimersPort, timeoutMs: number): Promise<PageRestorer | null> {
    const id = restorerKey(ownerEntryId, kind);
    const registered = this.#restorers.get(id);
    if (registered !== undefined) return Promise.resolve(registered);
    return new Promise((resolve) => {
      const waiting = this.#waiting.get(id) ?? new Set();
      this.#waiting.set(id, waiting);
      const settle = (restorer: PageRestorer | null) => {
        cancel();
        waiting.delete(settle);
        resolve(restorer);
      };
      const cancel = timers.setTimeout(() => settle(null), timeoutMs);
      waiting.add(settle);
    });
  }

  /** Told after every change of a page's state. */
  subscribe(listener: () => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  /** Forgets the states of every entry not among the given ids. */
  keepOnly(entryIds: readonly number[]): void {
    const kept = new Set(entryIds);
    for (const id of [...this.#states.keys()]) if (!kept.has(id)) this.#states.delete(id);
  }
}

function restorerKey(ownerEntryId: number, kind: string): string {
  return `${ownerEntryId}:${kind}`;
}
