/** What a queued call does: sends an error, or records a breadcrumb for the errors after it. */
export type QueuedKind = 'capture' | 'breadcrumb';

/**
 * The reporter's calls made before its client has loaded, in call order and
 * at most `limit` of them. When full, the oldest breadcrumb makes room (the
 * client keeps only its latest breadcrumbs anyway); once only captures are
 * left, later calls are dropped, so the first errors, the likeliest causes,
 * are the ones kept.
 */
export class ReportQueue<T> {
  readonly #limit: number;
  #entries: { kind: QueuedKind; call: T }[] = [];
  #dropped = 0;

  constructor(limit: number) {
    this.#limit = limit;
  }

  get size(): number {
    return this.#entries.length;
  }

  /** Calls left out because the queue was full. */
  get dropped(): number {
    return this.#dropped;
  }

  add(kind: QueuedKind, call: T): void {
    if (this.#entries.length >= this.#limit) {
      const oldestBreadcrumb = this.#entries.findIndex((entry) => entry.kind === 'breadcrumb');
      this.#dropped += 1;
      if (oldestBreadcrumb < 0) return;
      this.#entries.splice(oldestBreadcrumb, 1);
    }
    this.#entries.push({ kind, call });
  }

  /** Hands out the queued calls, oldest first, and empties the queue. */
  drain(): T[] {
    const calls = this.#entries.map((entry) => entry.call);
    this.#entries = [];
    return calls;
  }
}
