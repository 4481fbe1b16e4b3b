import { useCallback } from 'react';
import { prefersReducedMotion } from '../ui/prefersReducedMotion';

/** The content follows a pull past the edge at this fraction of the finger's travel, up to MAX_PULL. */
const RESISTANCE = 0.4;
const MAX_PULL = 96;
const SPRING_BACK = 'transform 420ms cubic-bezier(0.22, 1.2, 0.36, 1)';

/**
 * Lets the content of a scroll view be pulled past its top or bottom edge
 * and spring back on release, the same on every platform. Returns a ref
 * callback for the scroll view; its first child is the content that moves.
 */
export function useBouncingOverscroll(): (scroller: HTMLElement | null) => (() => void) | undefined {
  return useCallback((scroller: HTMLElement | null) => {
    if (scroller === null || prefersReducedMotion()) return undefined;
    return attachBounce(scroller);
  }, []);
}

function attachBounce(scroller: HTMLElement): () => void {
  // Travel counts from where the edge was reached, so scrolling into the edge does not jump.
  let edgeY: number | null = null;
  let pulled = 0;
  const move = (offset: number, transition: string) => {
    const content = scroller.firstElementChild;
    if (!(content instanceof HTMLElement)) return;
    content.style.transition = transition;
    content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };
  const onMove = (event: TouchEvent) => {
    const y = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    if (y === undefined) return;
    edgeY ??= y;
    const travel = y - edgeY;
    const atTop = scroller.scrollTop <= 0 && travel > 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 && travel < 0;
    if (!atTop && !atBottom) {
      edgeY = y;
      if (pulled !== 0) move((pulled = 0), 'none');
      return;
    }
    pulled = Math.sign(travel) * Math.min(MAX_PULL, Math.abs(travel) * RESISTANCE);
    move(pulled, 'none');
  };
  const onEnd = () => {
    edgeY = null;
    if (pulled === 0) return;
    pulled = 0;
    move(0, SPRING_BACK);
  };
  scroller.addEventListener('touchmove', onMove, { passive: true });
  scroller.addEventListener('touchend', onEnd, { passive: true });
  scroller.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}
