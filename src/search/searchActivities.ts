import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivityConfig, AppConfig } from '../config/types';
import { keywordEntries, type KeywordEntry } from './keywordEntries';

const MATCHER_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  ignoreFieldNorm: true,
};

interface SearchIndex {
  readonly entries: readonly KeywordEntry[];
  readonly fuse: Fuse<string>;
}

// The configuration is immutable, so one index per AppConfig serves for the process lifetime.
const indexes = new WeakMap<AppConfig, SearchIndex>();

function indexFor(app: AppConfig): SearchIndex {
  let index = indexes.get(app);
  if (index === undefined) {
    const entries = keywordEntries(app);
    index = {
      entries,
      fuse: new Fuse(
        entries.map((entry) => entry.text),
        MATCHER_OPTIONS,
      ),
    };
    indexes.set(app, index);
  }
  return index;
}

/**
 * Fuse answers a whitespace-only query with every item and no score. A query of
 * blanks is text like any other here, so it is scored with Fuse's Bitap matcher
 * directly and ranked the way Fuse ranks: by score, then by entry order.
 */
function rankBlankQuery(index: SearchIndex, query: string): number[] {
  const ranked: { readonly refIndex: number; readonly score: number }[] = [];
  index.entries.forEach((entry, refIndex) => {
    const result = Fuse.match(query, entry.text, MATCHER_OPTIONS);
    if (result.isMatch) ranked.push({ refIndex, score: result.score ?? 0 });
  });
  return ranked.sort((a, b) => a.score - b.score || a.refIndex - b.refIndex).map(({ refIndex }) => refIndex);
}

/** The indexes of the matching entries, best first. */
function rank(index: SearchIndex, query: string): number[] {
  if (query.trim() === '') return rankBlankQuery(index, query);
  // Fuse's sort is stable (ties broken by index), so equal scores keep entry order.
  return index.fuse.search(query).map((result) => result.refIndex);
}

/** The activities whose keyword text fuzzily matches the query, best first, each once. */
export function searchActivities(app: AppConfig, query: string): ActivityConfig[] {
  if (query === '') return [];
  const index = indexFor(app);
  if (index.entries.length === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const refIndex of rank(index, query)) {
    for (const activity of index.entries[refIndex]?.activities ?? []) found.add(activity);
  }
  return [...found];
}
