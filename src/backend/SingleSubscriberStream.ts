import type { Unsubscribe } from '../platform/Unsubscribe';

/**
 * A stream for one subscriber at a time. While nobody listens only the latest
 * value is kept, and a subscriber that attaches later gets it first: a late
 * screen still learns the current value, and values nobody asked for do not
 * pile up for the life of the process.
 */
export class SingleSubscriberStream<T> {
  #pending: { readonly value: T } | null = null;
  #listener: ((value: T) => void) | null = null;

  get hasSubscriber(): boolean {
    return this.#listener !== null;
  }

  add(value: T): void {
    if (this.#listener === null) this.#pending = { value };
    else this.#listener(value);
  }

  /** Fails while another subscriber is attached; after it unsubscribes a new one may attach. */
  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.#listener !== null) throw new Error('This stream already has a subscriber');
    this.#listener = listener;
    let active = true;
    const pending = this.#pending;
    this.#pending = null;
    if (pending !== null) listener(pending.value);
    return () => {
      if (!active) return;
      active = false;
      if (this.#listener === listener) this.#listener = null;
    };
  }
}
