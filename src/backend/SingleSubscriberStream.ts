import type { Unsubscribe } from '../platform/Unsubscribe';

/**
 * A stream for one subscriber at a time. Values added while nobody listens are
 * kept in order and delivered as soon as a subscriber attaches, so an early
 * value is never lost to a late screen.
 */
export class SingleSubscriberStream<T> {
  readonly #buffer: T[] = [];
  #listener: ((value: T) => void) | null = null;

  get hasSubscriber(): boolean {
    return this.#listener !== null;
  }

  add(value: T): void {
    if (this.#listener === null) this.#buffer.push(value);
    else this.#listener(value);
  }

  /** Fails while another subscriber is attached; after it unsubscribes a new one may attach. */
  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.#listener !== null) throw new Error('This stream already has a subscriber');
    this.#listener = listener;
    let active = true;
    for (const value of this.#buffer.splice(0)) listener(value);
    return () => {
      if (!active) return;
      active = false;
      if (this.#listener === listener) this.#listener = null;
    };
  }
}
