/**
 * Runs a promise without waiting and without catching its failure: the error is rethrown from a
 * microtask, outside every promise chain, so it surfaces as a window 'error' event and the
 * process-wide handler of uncaught errors reports it with its own stack.
 */
export function leaveUncaught(promise: Promise<unknown>): void {
  promise.catch(throwUncaught);
}

/** Rethrows an error caught elsewhere from a microtask, outside every promise chain, as `leaveUncaught` does. */
export function throwUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
