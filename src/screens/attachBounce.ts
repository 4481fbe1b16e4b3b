/** The content follows a pull past the edge at this fraction of the finger's travel, up to MAX_PULL. */
const RESISTANCE = 0.4;
const MAX_PULL = 96;
const SPRING_BACK = 'transform 420ms cubic-bezier(0.22, 1.2, 0.36, 1)';

/** Lets the content (the scroll view's first child) be pulled past an edge and spring back; answers the detach. */
export function attachBounce(scroller: HTMLElement): () => void {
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
