import { memo, useLayoutEffect, useMemo, useRef, type AnimationEvent, type ReactNode } from 'react';
import { afterNextPaint } from '../afterNextPaint';
import { ErrorBoundary } from '../ErrorBoundary';
import { EntryContext, LayerModeContext, TopEntryContext } from './NavigationContext';
import type { PageRestoration } from './PageRestoration';
import type { ScrollOffsetStore } from './ScrollOffsetStore';
import type { LayerMode, StackEntry } from './types';

interface NavigatorLayerProps {
  readonly entry: StackEntry;
  readonly mode: LayerMode;
  readonly build: (entry: StackEntry) => ReactNode;
  readonly scrollOffsets: ScrollOffsetStore;
  readonly pages: PageRestoration;
  /** Pushed after the navigator appeared: takes the focus when it mounts. */
  readonly pushed: boolean;
  readonly onAnimationDone: (entryId: number) => void;
}

/**
 * One stack entry, drawn as a full-size layer. Covered layers stay mounted but
 * hidden and inert, so they keep their state and scroll offsets.
 */
export const NavigatorLayer = memo(function NavigatorLayer(props: NavigatorLayerProps) {
  const { entry, mode, build, scrollOffsets, pages, pushed, onAnimationDone } = props;
  const isTop = mode === 'top' || mode === 'entering' || mode === 'returning';
  // Built once per entry: the route table never changes, and rebuilding would drop the page's state.
  const content = useMemo(() => build(entry), [entry]);
  const scope = useMemo(() => ({ entry, scrollOffsets, pages }), [entry, scrollOffsets, pages]);
  const layerRef = useLayerFocus(isTop, pushed);
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && allFinished(event.currentTarget)) onAnimationDone(entry.id);
  };
  return (
    <div
      ref={layerRef}
      className={`nav-layer nav-layer--${mode}`}
      data-entry-id={entry.id}
      data-route={entry.name ?? undefined}
      tabIndex={-1}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      onAnimationEnd={onAnimationEnd}
    >
      <EntryContext.Provider value={scope}>
        <TopEntryContext.Provider value={isTop}>
          <LayerModeContext.Provider value={mode}>
            {/* A screen that fails as a whole leaves its layer empty; back and the other screens still work. */}
            <ErrorBoundary>{content}</ErrorBoundary>
          </LayerModeContext.Provider>
        </TopEntryContext.Provider>
      </EntryContext.Provider>
    </div>
  );
});

/** Whether every animation of the layer itself has run to its end (a layer may run several). */
export function allFinished(layer: Element): boolean {
  if (typeof layer.getAnimations !== 'function') return true;
  return layer.getAnimations().every((animation) => animation.playState === 'finished');
}

/** Moves the focus into a page when it comes on top, back to where it was for a page uncovered again. */
function useLayerFocus(isTop: boolean, pushed: boolean) {
  const layerRef = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<Element | null>(null);
  const wasTop = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const first = wasTop.current === null;
    wasTop.current = isTop;
    if (layer === null) return;
    if (!isTop) {
      const active = document.activeElement;
      savedFocus.current = active !== null && layer.contains(active) ? active : null;
      return;
    }
    if (first && !pushed) return;
    const target = savedFocus.current;
    savedFocus.current = null;
    // Once the page's first frame is painted: focusing forces the page's style and layout, which would
    // otherwise join the commit in one long task.
    return afterNextPaint(window, () => {
      if (layer.contains(document.activeElement)) return;
      if (target instanceof HTMLElement && target.isConnected && layer.contains(target))
        target.focus({ preventScroll: true });
      else layer.focus({ preventScroll: true });
    });
  }, [isTop, pushed]);
  return layerRef;
}
