import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../prefersReducedMotion';

interface ViewTransitionLike {
  readonly ready: Promise<unknown>;
  readonly finished: Promise<unknown>;
  readonly updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => void) => ViewTransitionLike;

/**
 * Runs a React state update as a view transition when the browser has them and
 * motion is welcome; otherwise runs it at once without animation. Answers
 * whether a transition was started.
 */
export function runViewTransition(update: () => void): boolean {
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function' || prefersReducedMotion()) {
    update();
    return false;
  }
  const transition = start.call(document, () => flushSync(update));
  // A skipped transition (e.g. a duplicate name) rejects these; the update itself still happens.
  for (const settled of [transition.ready, transition.finished, transition.updateCallbackDone]) {
    void settled.catch(() => undefined);
  }
  return true;
}
