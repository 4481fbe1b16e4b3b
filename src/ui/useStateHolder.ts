import { startTransition, useEffect, useState } from 'react';
import type { StateHolder } from './StateHolder';

/**
 * The current state of a holder; the component redraws on every published state. A state published in
 * answer to the person's own input (during an event) draws at that input's priority; one that arrives on
 * its own (an ad loaded, a fetch answered) draws as a transition, so it never interrupts, and never
 * restarts, the drawing of a screen the person asked for.
 */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const [seen, setSeen] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const update = () =>
      setSeen((prev) =>
        prev.holder === holder && Object.is(prev.state, holder.state) ? prev : { holder, state: holder.state },
      );
    update();
    return holder.subscribe(() => (window.event === undefined ? startTransition(update) : update()));
  }, [holder]);
  return seen.holder === holder ? seen.state : holder.state;
}
