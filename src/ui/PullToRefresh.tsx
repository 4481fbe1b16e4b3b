import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { debugPrint, failureText } from '../platform/diagnostics';
import { CircularProgress } from './CircularProgress';
import { PullGesture, type PullPhase } from './PullGesture';
import './PullToRefresh.css';

export interface PullToRefreshProps {
  /** Runs the refresh; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
  /** The scroll view inside; a pull starts only while it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
}

interface PullView {
  readonly phase: PullPhase;
  readonly distance: number;
  readonly progress: number;
}

/** Pull down past the top of a scroll view to refresh it, by touch or with the mouse. */
export function PullToRefresh({ onRefresh, children, scrollRef }: PullToRefreshProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const [view, setView] = useState<PullView>({ phase: 'idle', distance: 0, progress: 0 });

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return undefined;
    const scroller = scrollRef.current;
    if (scroller !== null) scroller.style.overscrollBehaviorY = 'contain';
    let mounted = true;
    const gesture = new PullGesture();
    const show = () => {
      if (mounted) setView({ phase: gesture.phase, distance: gesture.distance, progress: gesture.progress });
    };
    const runRefresh = async () => {
      try {
        await refresh.current();
      } catch (error) {
        debugPrint(failureText(error));
      } finally {
        gesture.finish();
        show();
      }
    };
    const source: GestureSource = {
      start: (y) => gesture.start(y, (scrollRef.current?.scrollTop ?? 0) <= 0),
      move: (y) => {
        const claimed = gesture.move(y);
        if (claimed) show();
        return claimed;
      },
      end: () => {
        const refreshes = gesture.end();
        show();
        if (refreshes) void runRefresh();
      },
    };
    const detach = listenForDrags(box, source);
    return () => {
      mounted = false;
      detach();
    };
  }, [scrollRef]);

  return (
    <div ref={boxRef} className="pull-to-refresh">
      {view.phase !== 'idle' && <PullIndicator view={view} />}
      {children}
    </div>
  );
}

function PullIndicator({ view }: { readonly view: PullView }) {
  const refreshing = view.phase === 'refreshing';
  const style = { transform: `translate(-50%, ${view.distance}px) rotate(${view.progress * 270}deg)` } as CSSProperties;
  return (
    <div
      className={
        refreshing ? 'pull-to-refresh__indicator pull-to-refresh__indicator--settled' : 'pull-to-refresh__indicator'
      }
      style={style}
    >
      {refreshing ? (
        <CircularProgress size={24} strokeWidth={2.5} label="Refreshing" />
      ) : (
        <span aria-hidden="true">
          <CircularProgress size={24} strokeWidth={2.5} value={view.progress * 0.8} />
        </span>
      )}
    </div>
  );
}

interface GestureSource {
  start(y: number): void;
  /** Answers whether the move is taken by the pull. */
  move(y: number): boolean;
  end(): void;
}

/** Feeds touch drags and primary-button mouse drags on the box to the gesture. */
function listenForDrags(box: HTMLElement, source: GestureSource): () => void {
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined) source.start(touch.clientY);
  };
  // Passive, so scrolling never waits for script: at the top the scroller's contained overscroll
  // already keeps the browser from doing anything of its own with a downward drag.
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined) source.move(touch.clientY);
  };
  const onTouchEnd = () => source.end();
  const onPointerMove = (event: PointerEvent) => {
    if (source.move(event.clientY)) event.preventDefault();
  };
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    source.end();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    source.start(event.clientY);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };
  box.addEventListener('touchstart', onTouchStart, { passive: true });
  box.addEventListener('touchmove', onTouchMove, { passive: true });
  box.addEventListener('touchend', onTouchEnd);
  box.addEventListener('touchcancel', onTouchEnd);
  box.addEventListener('pointerdown', onPointerDown);
  return () => {
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', onTouchEnd);
    box.removeEventListener('touchcancel', onTouchEnd);
    box.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
}
