import { use } from 'react';
import { onFirstUse } from '../platform/onFirstUse';

/**
 * A module in a chunk of its own, fetched once: ahead of need by `preload`,
 * or by the first render that reads it, which suspends until it has arrived.
 * A failed fetch is forgotten, so a later attempt fetches it again.
 */
export class OnDemand<M> {
  readonly preload: () => Promise<M>;
  #module: M | null = null;

  constructor(load: () => Promise<M>) {
    this.preload = onFirstUse(async () => (this.#module = await load()));
  }

  /** The module once it has arrived, else null; fetches nothing. */
  get loaded(): M | null {
    return this.#module;
  }

  /** In a render: the module, suspending the render until it has arrived. */
  read(): M {
    return this.#module ?? use(this.preload());
  }
}
