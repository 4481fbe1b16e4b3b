import { ListenerSet } from '../../platform/ListenerSet';
import type { Unsubscribe } from '../../platform/Unsubscribe';

type RestoreListener = (offset: number) => void;

/** Scroll offsets of scroll views, per stack entry and key; forgotten when the entry is popped. */
export class ScrollOffsetStore {
  readonly #offsets = new Map<number, Map<string, number>>();
  readonly #listeners = new ListenerSet<void>();
  readonly #restoreListeners = new Map<string, Set<RestoreListener>>();

  get(entryId: number, key: string): number {
    return this.#offsets.get(entryId)?.get(key) ?? 0;
  }

  set(entryId: number, key: string, offset: number): void {
    let forEntry = this.#offsets.get(entryId);
    if (forEntry === undefined) {
      forEntry = new Map();
      this.#offsets.set(entryId, forEntry);
    }
    if (forEntry.get(key) === offset) return;
    forEntry.set(key, offset);
    this.#listeners.emit();
  }

  /** The offsets of one entry by key. */
  offsetsOf(entryId: number): Record<string, number> {
    return Object.fromEntries(this.#offsets.get(entryId) ?? []);
  }

  /** Sets offsets kept from before the app's page was destroyed; scroll views already shown move there. */
  restore(entryId: number, offsets: Readonly<Record<string, number>>): void {
    for (const [key, offset] of Object.entries(offsets)) {
      this.set(entryId, key, offset);
      for (const listener of [...(this.#restoreListeners.get(restoreKey(entryId, key)) ?? [])]) listener(offset);
    }
  }

  /** Told when `restore` sets the offset of this entry and key. */
  onRestore(entryId: number, key: string, listener: RestoreListener): Unsubscribe {
    const id = restoreKey(entryId, key);
    const listeners = this.#restoreListeners.get(id) ?? new Set();
    this.#restoreListeners.set(id, listeners);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.#restoreListeners.delete(id);
    };
  }

  /** Told after every change of an offset. */
  subscribe(listener: () => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  /** Drops the offsets of every entry not among the given ids. */
  keepOnly(entryIds: readonly number[]): void {
    const kept = new Set(entryIds);
    for (const id of [...this.#offsets.keys()]) if (!kept.has(id)) this.#offsets.delete(id);
  }
}

function restoreKey(entryId: number, key: string): string {
  return `${entryId}:${key}`;
}
