import type { searchActivities } from './searchActivities';

export type SearchActivities = typeof searchActivities;

let loaded: SearchActivities | null = null;
let loading: Promise<SearchActivities> | null = null;

/**
 * The matcher with its fuzzy-matching library comes on demand, so the first
 * bundle does not carry it. It loads once; a failed load is tried again on the
 * next call.
 */
export function loadSearchActivities(): Promise<SearchActivities> {
  loading ??= import('./searchActivities').then(
    (module) => (loaded = module.searchActivities),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The matcher once it has loaded, so queries after that are answered at once; null before. */
export function loadedSearchActivities(): SearchActivities | null {
  return loaded;
}

/** Starts the load early, e.g. when the search bar opens; a failure shows when a query needs the matcher. */
export function preloadSearchActivities(): void {
  loadSearchActivities().catch(() => {});
}
