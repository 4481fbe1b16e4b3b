import { useCallback } from 'react';
import { prefersReducedMotion } from '../ui/prefersReducedMotion';

/**
 * Lets the content of a scroll view be pulled past its top or bottom edge
 * and spring back on release, the same on every platform. Returns a ref
 * callback for the scroll view; its first child is the content that moves.
 * The bounce's code is a chunk of its own that the first touch on the view
 * fetches, so start-up does not carry it; that first gesture bounces from
 * the moment it has arrived.
 */
export function useBouncingOverscroll(): (scroller: HTMLElement | null) => (() => void) | undefined {
  return useCallback((scroller: HTMLElement | null) => {
    if (scroller === null || prefersReducedMotion()) return undefined;
    let detach: (() => void) | null = null;
    let gone = false;
    const load = () =>
      void import('./attachBounce').then(
        ({ attachBounce }) => {
          if (!gone) detach = attachBounce(scroller);
        },
        () => undefined,
      );
    scroller.addEventListener('touchstart', load, { passive: true, once: true });
    return () => {
      gone = true;
      scroller.removeEventListener('touchstart', load);
      detach?.();
    };
  }, []);
}
