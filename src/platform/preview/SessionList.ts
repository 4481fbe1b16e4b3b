import type { KeyValueStore } from './WindowNameStore';

/**
 * A list the preview device keeps in the tab (its session storage, or its own store), so that it outlives a reload (as the
 * device's own services outlive the app's page). Without a usable storage it lives in memory only.
 */
export class SessionList<T> {
  readonly #items: T[];

  constructor(
    private readonly storage: KeyValueStore | null,
    private readonly key: string,
    isItem: (value: unknown) => value is T,
  ) {
    this.#items = load(storage, key).filter(isItem);
  }

  get items(): readonly T[] {
    return this.#items;
  }

  add(item: T): void {
    this.#items.push(item);
    try {
      this.storage?.setItem(this.key, JSON.stringify(this.#items));
    } catch {
      // A full or refused storage only costs the record's surviving a reload.
    }
  }
}

function load(storage: KeyValueStore | null, key: string): unknown[] {
  try {
    const value: unknown = JSON.parse(storage?.getItem(key) ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
