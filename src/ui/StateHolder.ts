import type { Unsubscribe } from '../platform/Unsubscribe';
import { valueEquals } from './valueEquals';

/**
 * Publishes immutable states to its subscribers. A state equal to the current
 * one is ignored, except for the very first publication, which always goes out.
 */
export class StateHolder<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (state: S) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Releases what the holder owns; no state is published afterwards. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  protected equals(a: S, b: S): boolean {
    return valueEquals(a, b);
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#published && this.equals(next, this.#state)) return;
    this.#state = next;
    this.#published = true;
    for (const listener of [...this.#listeners]) listener(next);
  }
}
