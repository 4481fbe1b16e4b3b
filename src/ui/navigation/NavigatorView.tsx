import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { debugPrint } from '../../platform/diagnostics';
import { prefersReducedMotion } from '../prefersReducedMotion';
import type { BackDispatcher } from './BackDispatcher';
import { HistorySync, type HistoryLike, type NavigationLike } from './HistorySync';
import {
  finishAnimation,
  initialLayerState,
  movingEntries,
  nextLayerState,
  taggedTransition,
  type LayerState,
} from './layerState';
import { NavigationContext } from './NavigationContext';
import { allFinished, NavigatorLayer } from './NavigatorLayer';
import { PageRestoration } from './PageRestoration';
import { PAGE_MOTION_MS, type PageMotion } from './pageMotion';
import { PageSize, PageSizeContext } from './PageSize';
import { escapeKeyGoesBack } from './escapeKeyGoesBack';
import { runViewTransition } from './runViewTransition';
import { ScrollOffsetStore } from './ScrollOffsetStore';
import type { LayerMode, NavigationStackApi, StackEntry } from './types';
import './NavigatorView.css';

export interface NavigatorViewProps {
  readonly stack: NavigationStackApi;
  /** The screen of a route name; null for a name the table does not know. */
  readonly routes: (name: string) => ReactNode | null;
  readonly backDispatcher: BackDispatcher;
  /** The browser history to keep in step with (window.history); without it the history is left alone. */
  readonly history?: HistoryLike;
  /** The browser's Navigation API, where it has one (window.navigation), for walks back over frames' entries. */
  readonly navigation?: NavigationLike;
  /** The page transition of the platform; the newest Android one by default. */
  readonly motion?: PageMotion;
  /** Where the pages' scroll offsets and saved states are kept; the navigator's own when absent. */
  readonly scrollOffsets?: ScrollOffsetStore;
  readonly pages?: PageRestoration;
}

/** Time past an entrance or exit after which its layers settle even if no animation event came. */
const SETTLE_GRACE_MS = 100;

/**
 * Draws every stack entry as a full-size layer, the top one visible. Pushed
 * pages come in with the platform's page transition; a push into a page with
 * a transition tag runs as a view transition where the browser has them.
 * Entries restored from a saved stack appear without either.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const { stack, routes, backDispatcher, history, navigation, motion = 'fade-forwards' } = props;
  const [layers, setLayers] = useState<LayerState>(() => initialLayerState(stack.entries));
  const [ownScrollOffsets] = useState(() => new ScrollOffsetStore());
  const [ownPages] = useState(() => new PageRestoration());
  const scrollOffsets = props.scrollOffsets ?? ownScrollOffsets;
  const pages = props.pages ?? ownPages;
  const [initialIds] = useState(() => new Set(stack.entries.map((entry) => entry.id)));
  const routesRef = useRef(routes);
  routesRef.current = routes;
  const shown = useRef(layers.entries);

  useEffect(() => {
    const update = () => {
      const tag = taggedTransition(shown.current, stack.entries);
      const apply = (animate: boolean, urgent: boolean) => () => {
        shown.current = stack.entries;
        const ids = stack.entries.map((entry) => entry.id);
        scrollOffsets.keepOnly(ids);
        pages.keepOnly(ids);
        const next = () => setLayers((prev) => nextLayerState(prev, stack.entries, animate));
        // A transition lets React draw a new page in slices, so the tap that opened it never blocks for long.
        // Inside a view transition's callback the new page must be in the document when the callback
        // returns, where the browser captures it, and flushSync does not flush a transition.
        if (urgent) next();
        else startTransition(next);
      };
      if (restoredOnTop(shown.current, stack.entries)) apply(false, false)();
      else if (tag === null) apply(!prefersReducedMotion(), false)();
      else runViewTransition(apply(false, true));
    };
    if (shown.current !== stack.entries) update();
    return stack.subscribe(update);
  }, [stack, scrollOffsets, pages]);

  useEffect(() => {
    if (history === undefined) return undefined;
    const sync = new HistorySync(stack, () => backDispatcher.dispatch(), history, {
      guardRoot: true,
      ...(navigation === undefined ? {} : { navigation }),
    });
    const stop = sync.start();
    const onPopState = (event: PopStateEvent) => sync.handlePopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stop();
    };
  }, [stack, backDispatcher, history, navigation]);

  useEffect(() => escapeKeyGoesBack(window, backDispatcher), [backDispatcher]);

  const onAnimationDone = useCallback((entryId: number) => setLayers((prev) => finishAnimation(prev, entryId)), []);
  const navigatorRef = useRef<HTMLDivElement>(null);
  const [pageSize] = useState(() => new PageSize());
  useEffect(() => pageSize.observe(navigatorRef.current), [pageSize]);
  useSettleTimers(layers, onAnimationDone, navigatorRef, PAGE_MOTION_MS[motion] + SETTLE_GRACE_MS);
  const build = useCallback((entry: StackEntry) => buildEntry(entry, routesRef.current), []);
  const scope = useStableScope(stack, backDispatcher);

  return (
    <NavigationContext.Provider value={scope}>
      <PageSizeContext.Provider value={pageSize}>
        <div ref={navigatorRef} className="navigator" data-motion={motion}>
          {orderedLayers(layers).map(({ entry, mode }) => (
            <NavigatorLayer
              key={entry.id}
              entry={entry}
              mode={mode}
              build={build}
              scrollOffsets={scrollOffsets}
              pages={pages}
              pushed={!initialIds.has(entry.id)}
              onAnimationDone={onAnimationDone}
            />
          ))}
        </div>
      </PageSizeContext.Provider>
    </NavigationContext.Provider>
  );
}

function useStableScope(stack: NavigationStackApi, backDispatcher: BackDispatcher) {
  const [scope, setScope] = useState({ stack, backDispatcher });
  if (scope.stack !== stack || scope.backDispatcher !== backDispatcher) setScope({ stack, backDispatcher });
  return scope;
}

/**
 * Settles entrances and exits whose animation never reports its end (no animation support, a
 * layer without animation in this transition); one still running, slowed or paused, is waited for.
 */
function useSettleTimers(
  layers: LayerState,
  settle: (entryId: number) => void,
  navigatorRef: RefObject<HTMLDivElement | null>,
  afterMs: number,
): void {
  const key = movingEntries(layers).join(',');
  useEffect(() => {
    if (key === '') return undefined;
    let cancelled = false;
    const settleWhenDone = (id: number) => {
      const layer = navigatorRef.current?.querySelector(`:scope > [data-entry-id="${id}"]`);
      if (layer === null || layer === undefined || allFinished(layer)) return settle(id);
      void Promise.allSettled(layer.getAnimations().map((animation) => animation.finished)).then(
        () => !cancelled && settle(id),
      );
    };
    const timer = setTimeout(() => key.split(',').map(Number).forEach(settleWhenDone), afterMs);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [key, settle, navigatorRef, afterMs]);
}

/** Whether the change put a restored entry on top: restored pages appear without an entrance. */
function restoredOnTop(prev: readonly StackEntry[], next: readonly StackEntry[]): boolean {
  const top = next[next.length - 1];
  return top !== undefined && top.restored && !prev.some((entry) => entry.id === top.id);
}

function orderedLayers(layers: LayerState): { entry: StackEntry; mode: LayerMode }[] {
  const topIndex = layers.entries.length - 1;
  const present = layers.entries.map((entry, index) => ({ entry, mode: modeOf(layers, entry, index === topIndex) }));
  return [...present, ...layers.leaving.map((entry) => ({ entry, mode: 'leaving' as const }))];
}

function modeOf(layers: LayerState, entry: StackEntry, isTop: boolean): LayerMode {
  if (isTop) {
    if (layers.entering === entry.id) return 'entering';
    return layers.returning === entry.id ? 'returning' : 'top';
  }
  return layers.revealed === entry.id ? 'revealed' : 'covered';
}

function buildEntry(entry: StackEntry, routes: (name: string) => ReactNode | null): ReactNode {
  if (entry.page !== null) return entry.page.build();
  const screen = entry.name === null ? null : routes(entry.name);
  if (screen === null || screen === undefined) debugPrint(`No route named "${entry.name ?? ''}"`);
  return screen ?? null;
}
