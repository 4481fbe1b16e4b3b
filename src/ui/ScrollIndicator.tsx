import { useLayoutEffect, useRef } from 'react';
import './ScrollIndicator.css';

/** The shortest the thumb is drawn, however long the content. */
const MIN_THUMB = 32;
/** Space kept free at each end of the track. */
const TRACK_INSET = 2;

export interface ThumbPlacement {
  /** Offset of the thumb's top from the track's top. */
  readonly top: number;
  readonly length: number;
}

/** Where the thumb lies for a scroll view's metrics; null when the content fits and nothing scrolls. */
export function thumbPlacement(scrollTop: number, clientHeight: number, scrollHeight: number): ThumbPlacement | null {
  const range = scrollHeight - clientHeight;
  const track = clientHeight - 2 * TRACK_INSET;
  if (range < 1 || track <= 0) return null;
  const length = Math.min(track, Math.max(MIN_THUMB, (track * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: TRACK_INSET + progress * (track - length), length };
}

/**
 * A scrollbar thumb that stays visible beside a scroll view whose content is taller than it, on every
 * platform: where scrollbars are overlays (Android's WebView, touch screens) the platform's own fades out at
 * rest. The scroll view hides its own (class `scroll-indicator-host`) and sits in a positioned box with this.
 */
export function ScrollIndicator({ target }: { readonly target: HTMLElement | null }) {
  const thumbRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const thumb = thumbRef.current;
    if (target === null || thumb === null) return undefined;
    const place = () => {
      const placement = thumbPlacement(target.scrollTop, target.clientHeight, target.scrollHeight);
      thumb.hidden = placement === null;
      if (placement === null) return;
      thumb.style.height = `${placement.length}px`;
      thumb.style.transform = `translateY(${placement.top}px)`;
    };
    place();
    target.addEventListener('scroll', place, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    resizes?.observe(target);
    for (const child of target.children) resizes?.observe(child);
    return () => {
      target.removeEventListener('scroll', place);
      resizes?.disconnect();
    };
  }, [target]);
  return <div ref={thumbRef} className="scroll-indicator" aria-hidden="true" hidden />;
}
