/** Scroll offsets of scroll views, per stack entry and key; forgotten when the entry is popped. */
export class ScrollOffsetStore {
  readonly #offsets = new Map<number, Map<string, number>>();

  get(entryId: number, key: string): number {
    return this.#offsets.get(entryId)?.get(key) ?? 0;
  }

  set(entryId: number, key: string, offset: number): void {
    let forEntry = this.#offsets.get(entryId);
    if (forEntry === undefined) {
      forEntry = new Map();
      this.#offsets.set(entryId, forEntry);
    }
    forEntry.set(key, offset);
  }

  /** Drops the offsets of every entry not among the given ids. */
  keepOnly(entryIds: readonly number[]): void {
    const kept = new Set(entryIds);
    for (const id of [...this.#offsets.keys()]) if (!kept.has(id)) this.#offsets.delete(id);
  }
}
