import type { Unsubscribe } from './Unsubscribe';

/** The subscribers of one platform notification; each subscription stands alone, even for the same function. */
export class ListenerSet<T> {
  private readonly entries = new Set<{ listener: (value: T) => void }>();

  add(listener: (value: T) => void): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(value: T): void {
    // A listener may unsubscribe (itself or another) while being notified.
    for (const entry of [...this.entries]) {
      if (this.entries.has(entry)) entry.listener(value);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
