import type { Unsubscribe } from '../../platform/Unsubscribe';
import type { BackOutcome } from './BackDispatcher';

export interface WithinAppBack {
  dispatchWithinApp(): BackOutcome;
}

/**
 * Escape does what the back button does (a hardware keyboard's Escape is Android's back key): it closes the
 * search field or a menu, steps back from a page. It never leaves the app, and a key some view already took
 * (a menu, the drawer) or one typed into an open dialog (which handles its own) is left alone. A press the
 * app used is marked handled, so the platform does not take it as a second back press.
 */
export function escapeKeyGoesBack(target: Window, dispatcher: WithinAppBack): Unsubscribe {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (target.document.querySelector('dialog[open]') !== null) return;
    if (dispatcher.dispatchWithinApp() !== 'exit') event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
