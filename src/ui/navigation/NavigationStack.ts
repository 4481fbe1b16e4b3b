import { debugPrint, failureText } from '../../platform/diagnostics';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import type { NavigationObserver, NavigationStackApi, PageSpec, StackEntry } from './types';

/** What the last change of the stack was, so views can animate it. */
export type StackChange =
  | { readonly kind: 'initial' }
  | { readonly kind: 'push'; readonly entry: StackEntry }
  | { readonly kind: 'pop'; readonly entry: StackEntry }
  | { readonly kind: 'popThenPush'; readonly popped: StackEntry; readonly entry: StackEntry }
  | { readonly kind: 'replace'; readonly old: StackEntry; readonly entry: StackEntry }
  | { readonly kind: 'restore' };

/**
 * The one navigation stack of the app. Every push makes a new entry with its
 * own id, so pushing a route that is already on top stacks a second instance.
 * The bottom entry is never popped.
 */
export class NavigationStack implements NavigationStackApi {
  #entries: readonly StackEntry[];
  #nextId = 1;
  #lastChange: StackChange = { kind: 'initial' };
  readonly #listeners = new Set<() => void>();
  readonly #observers = new Set<NavigationObserver>();

  /** Starts with one entry: a named route or an anonymous page. */
  constructor(initial: string | PageSpec) {
    this.#entries = [this.#makeEntry(initial)];
  }

  /** The entries, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get top(): StackEntry {
    const top = this.#entries[this.#entries.length - 1];
    if (top === undefined) throw new Error('Navigation stack is empty');
    return top;
  }

  get lastChange(): StackChange {
    return this.#lastChange;
  }

  push(name: string): void {
    this.#pushEntry(this.#makeEntry(name));
  }

  pushPage(page: PageSpec): void {
    this.#pushEntry(this.#makeEntry(page));
  }

  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.top;
    this.#entries = this.#entries.slice(0, -1);
    this.#lastChange = { kind: 'pop', entry: popped };
    this.#notify((observer) => observer.didPop(popped, this.top));
    return true;
  }

  /**
   * Pops exactly once, then pushes the route. On the bottom entry, which is
   * never popped, the route replaces it instead.
   */
  popThenPush(name: string): void {
    const old = this.top;
    const entry = this.#makeEntry(name);
    if (!this.canPop()) {
      this.#entries = [entry];
      this.#lastChange = { kind: 'replace', old, entry };
      this.#notify((observer) => observer.didReplace(entry, old));
      return;
    }
    this.#entries = [...this.#entries.slice(0, -1), entry];
    this.#lastChange = { kind: 'popThenPush', popped: old, entry };
    const below = this.#entries[this.#entries.length - 2] ?? null;
    this.#notify((observer) => {
      observer.didPop(old, below);
      observer.didPush(entry, below);
    });
  }

  /**
   * Puts back routes saved before the app's page was destroyed, bottom first, in one change. A bottom
   * route equal to the current bottom keeps that entry (and its mounted view); entries above it go.
   */
  restoreRoutes(names: readonly string[]): void {
    const [first, ...rest] = names;
    const old = this.#entries;
    const oldBottom = old[0];
    if (first === undefined || oldBottom === undefined) return;
    const bottom = oldBottom.kind === 'route' && oldBottom.name === first ? oldBottom : this.#makeEntry(first, true);
    this.#entries = [bottom, ...rest.map((name) => this.#makeEntry(name, true))];
    this.#lastChange = { kind: 'restore' };
    const entries = this.#entries;
    this.#notify((observer) => {
      for (let index = old.length - 1; index > 0; index--) {
        const popped = old[index];
        if (popped !== undefined) observer.didPop(popped, old[index - 1] ?? null);
      }
      if (bottom !== oldBottom) observer.didReplace(bottom, oldBottom);
      entries.slice(1).forEach((entry, index) => observer.didPush(entry, entries[index] ?? null));
    });
  }

  /** Pushes a route or page put back from a saved stack: like a push, but without an entrance. */
  pushRestored(source: string | PageSpec): void {
    this.#pushEntry(this.#makeEntry(source, true));
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The new observer is first told of the entries already on the stack, bottom first, as pushes. */
  addObserver(observer: NavigationObserver): Unsubscribe {
    this.#observers.add(observer);
    this.#entries.forEach((entry, index) =>
      tell(observer, (it) => it.didPush(entry, this.#entries[index - 1] ?? null)),
    );
    return () => {
      this.#observers.delete(observer);
    };
  }

  #pushEntry(entry: StackEntry): void {
    const previous = this.top;
    this.#entries = [...this.#entries, entry];
    this.#lastChange = { kind: 'push', entry };
    this.#notify((observer) => observer.didPush(entry, previous));
  }

  #makeEntry(source: string | PageSpec, restored = false): StackEntry {
    const id = this.#nextId++;
    if (typeof source === 'string') return Object.freeze({ id, name: source, kind: 'route', page: null, restored });
    return Object.freeze({ id, name: source.name, kind: 'page', page: source, restored });
  }

  #notify(tellObserver: (observer: NavigationObserver) => void): void {
    for (const observer of [...this.#observers]) tell(observer, tellObserver);
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A failing observer (a breadcrumb recorder) must not stop the navigation. */
function tell(observer: NavigationObserver, message: (observer: NavigationObserver) => void): void {
  try {
    message(observer);
  } catch (error) {
    debugPrint(failureText(error));
  }
}
