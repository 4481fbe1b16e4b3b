import { startTransition, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../ui/afterNextPaint';
import { OnDemand } from '../ui/OnDemand';
import type * as SearchViews from './SearchViews';

const searchViews = new OnDemand(() => import('./SearchViews'));

export function preloadSearchViews(): Promise<unknown> {
  return searchViews.preload();
}

/**
 * The query field and the results view once they have arrived, else null. A screen first drawn
 * without them (as the prerendered page is) fetches them once its first frame is painted, and
 * again when `wanted` turns true after a failed fetch. A fetch that fails while they are wanted
 * is handed to `onWantedFailure`.
 */
export function useSearchViews(
  wanted: boolean,
  onWantedFailure?: (failure: unknown) => void,
): typeof SearchViews | null {
  const [views, setViews] = useState(() => searchViews.loaded);
  const wantedNow = useRef(wanted);
  const onFailure = useRef(onWantedFailure);
  useEffect(() => {
    wantedNow.current = wanted;
    onFailure.current = onWantedFailure;
  });
  useEffect(() => {
    if (views !== null) return undefined;
    let live = true;
    const cancel = afterNextPaint(window, () => {
      searchViews.preload().then(
        (loaded) => {
          if (!live) return;
          // Asked for by an open search, the views come at once; fetched ahead, they wait for what is urgent.
          if (wantedNow.current) setViews(loaded);
          else startTransition(() => setViews(loaded));
        },
        (failure: unknown) => {
          if (live && wantedNow.current) onFailure.current?.(failure);
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [views, wanted]);
  return views;
}
