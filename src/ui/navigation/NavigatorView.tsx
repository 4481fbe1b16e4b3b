import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '../../platform/diagnostics';
import { prefersReducedMotion } from '../prefersReducedMotion';
import type { BackDispatcher } from './BackDispatcher';
import { HistorySync, type HistoryLike } from './HistorySync';
import { finishAnimation, initialLayerState, nextLayerState, taggedTransition, type LayerState } from './layerState';
import { NavigationContext } from './NavigationContext';
import { NavigatorLayer, type LayerMode } from './NavigatorLayer';
import { runViewTransition } from './runViewTransition';
import { ScrollOffsetStore } from './ScrollOffsetStore';
import type { NavigationStackApi, StackEntry } from './types';
import './NavigatorView.css';

export interface NavigatorViewProps {
  readonly stack: NavigationStackApi;
  /** The screen of a route name; null for a name the table does not know. */
  readonly routes: (name: string) => ReactNode | null;
  readonly backDispatcher: BackDispatcher;
  /** The browser history to keep in step with (window.history); without it the history is left alone. */
  readonly history?: HistoryLike;
}

/** Longest entrance or exit of a page, after which a layer settles even if no animation event came. */
const SETTLE_MS = 400;

/**
 * Draws every stack entry as a full-size layer, the top one visible. Pushed
 * pages slide in; a push into a page with a transition tag runs as a view
 * transition where the browser has them.
 */
export function NavigatorView({ stack, routes, backDispatcher, history }: NavigatorViewProps) {
  const [layers, setLayers] = useState<LayerState>(() => initialLayerState(stack.entries));
  const [scrollOffsets] = useState(() => new ScrollOffsetStore());
  const [initialIds] = useState(() => new Set(stack.entries.map((entry) => entry.id)));
  const routesRef = useRef(routes);
  routesRef.current = routes;
  const shown = useRef(layers.entries);

  useEffect(() => {
    const update = () => {
      const tag = taggedTransition(shown.current, stack.entries);
      const apply = (animate: boolean) => () => {
        shown.current = stack.entries;
        scrollOffsets.keepOnly(stack.entries.map((entry) => entry.id));
        // A transition lets React draw a new page in slices, so the tap that opened it never blocks for long.
        startTransition(() => setLayers((prev) => nextLayerState(prev, stack.entries, animate)));
      };
      if (tag === null) apply(!prefersReducedMotion())();
      else runViewTransition(apply(false));
    };
    if (shown.current !== stack.entries) update();
    return stack.subscribe(update);
  }, [stack, scrollOffsets]);

  useEffect(() => {
    if (history === undefined) return undefined;
    const sync = new HistorySync(stack, () => backDispatcher.dispatch(), history, { guardRoot: true });
    const stop = sync.start();
    const onPopState = (event: PopStateEvent) => sync.handlePopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stop();
    };
  }, [stack, backDispatcher, history]);

  const onAnimationDone = useCallback((entryId: number) => setLayers((prev) => finishAnimation(prev, entryId)), []);
  useSettleTimers(layers, onAnimationDone);
  const build = useCallback((entry: StackEntry) => buildEntry(entry, routesRef.current), []);
  const scope = useStableScope(stack, backDispatcher);

  return (
    <NavigationContext.Provider value={scope}>
      <div className="navigator">
        {orderedLayers(layers).map(({ entry, mode }) => (
          <NavigatorLayer
            key={entry.id}
            entry={entry}
            mode={mode}
            build={build}
            scrollOffsets={scrollOffsets}
            pushed={!initialIds.has(entry.id)}
            onAnimationDone={onAnimationDone}
          />
        ))}
      </div>
    </NavigationContext.Provider>
  );
}

function useStableScope(stack: NavigationStackApi, backDispatcher: BackDispatcher) {
  const [scope, setScope] = useState({ stack, backDispatcher });
  if (scope.stack !== stack || scope.backDispatcher !== backDispatcher) setScope({ stack, backDispatcher });
  return scope;
}

/** Settles entrances and exits whose animation never reports its end (no animation support, hidden page). */
function useSettleTimers(layers: LayerState, settle: (entryId: number) => void): void {
  const pending = [layers.entering, ...layers.leaving.map((entry) => entry.id)].filter((id) => id !== null);
  const key = pending.join(',');
  useEffect(() => {
    if (key === '') return undefined;
    const ids = key.split(',').map(Number);
    const timer = setTimeout(() => ids.forEach(settle), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [key, settle]);
}

function orderedLayers(layers: LayerState): { entry: StackEntry; mode: LayerMode }[] {
  const topIndex = layers.entries.length - 1;
  const present = layers.entries.map((entry, index) => ({ entry, mode: modeOf(layers, entry, index === topIndex) }));
  return [...present, ...layers.leaving.map((entry) => ({ entry, mode: 'leaving' as const }))];
}

function modeOf(layers: LayerState, entry: StackEntry, isTop: boolean): LayerMode {
  if (isTop) return layers.entering === entry.id ? 'entering' : 'top';
  return layers.revealed === entry.id ? 'revealed' : 'covered';
}

function buildEntry(entry: StackEntry, routes: (name: string) => ReactNode | null): ReactNode {
  if (entry.page !== null) return entry.page.build();
  const screen = entry.name === null ? null : routes(entry.name);
  if (screen === null || screen === undefined) debugPrint(`No route named "${entry.name ?? ''}"`);
  return screen ?? null;
}
