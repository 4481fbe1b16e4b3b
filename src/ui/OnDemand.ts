import { use } from 'react';
import { onFirstUse } from '../platform/onFirstUse';

/** The failures of reads, by the error each threw, so that the boundary that caught one can forget it. */
const failedReads = new WeakMap<object, () => void>();

/**
 * A module in a chunk of its own, fetched once: ahead of need by `preload`,
 * or by the first render that reads it, which suspends until it has arrived.
 *
 * A fetch that failed under a read fails that read for good: the renders that
 * follow throw the same error, so it reaches the error boundary above instead of
 * starting a new fetch on every retry of the render. Once a boundary has caught it
 * (`forgetFailedRead`), the next read fetches again; a failed `preload` is
 * forgotten at once.
 */
export class OnDemand<M> {
  readonly preload: () => Promise<M>;
  #module: M | null = null;
  #failure: { readonly reason: unknown } | null = null;

  constructor(load: () => Promise<M>) {
    this.preload = onFirstUse(async () => (this.#module = await load()));
  }

  /** The module once it has arrived, else null; fetches nothing. */
  get loaded(): M | null {
    return this.#module;
  }

  /** In a render: the module, suspending the render until it has arrived. */
  read(): M {
    if (this.#module !== null) return this.#module;
    if (this.#failure !== null) throw this.#failure.reason;
    const attempt = this.preload();
    attempt.catch((reason: unknown) => {
      if (this.#module !== null || this.#failure !== null) return;
      this.#failure = { reason };
      if (typeof reason === 'object' && reason !== null) failedReads.set(reason, () => (this.#failure = null));
      else this.#failure = null;
    });
    return use(attempt);
  }
}

/** Called by an error boundary with what it caught: a failed read of on-demand code is fetched again next time. */
export function forgetFailedRead(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  failedReads.get(error)?.();
  failedReads.delete(error);
}
