import { useEffect, useState } from 'react';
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
 * again when `wanted` turns true after a failed fetch.
 */
export function useSearchViews(wanted: boolean): typeof SearchViews | null {
  const [views, setViews] = useState(() => searchViews.loaded);
  useEffect(() => {
    if (views !== null) return undefined;
    let live = true;
    const cancel = afterNextPaint(window, () => {
      searchViews.preload().then(
        (loaded) => live && setViews(loaded),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [views, wanted]);
  return views;
}
