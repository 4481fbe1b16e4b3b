import { describe, expect, it, vi } from 'vitest';
import { setDebugPrint, resetDebugPrint } from '../platform/diagnostics';
import { gallery, registration, testApp } from '../screens/testing/testApp';
import type { SearchActivities } from './loadSearchActivities';
import { searchActivities } from './searchActivities';
import { SearchResultsHolder, type SearchLoader } from './SearchResultsHolder';

const pack = gallery('/p1', 'Pack 1', { keywords: ['photo', 'gallery'] });
const app = testApp([registration(pack)]);

const READY: SearchLoader = { loaded: () => searchActivities, load: () => Promise.resolve(searchActivities) };

/** A matcher that is still loading until `finish` is called. */
function slowLoader() {
  let loaded: SearchActivities | null = null;
  let resolve: (search: SearchActivities) => void = () => {};
  let reject: (failure: Error) => void = () => {};
  const promise = new Promise<SearchActivities>((onLoaded, onFailed) => {
    resolve = onLoaded;
    reject = onFailed;
  });
  const loader: SearchLoader = { loaded: () => loaded, load: () => promise };
  const finish = async () => {
    loaded = searchActivities;
    resolve(searchActivities);
    await promise;
  };
  const fail = async () => {
    reject(new Error('chunk missing'));
    await promise.catch(() => {});
  };
  return { loader, finish, fail };
}

function boundHolder(loader: SearchLoader = READY) {
  const holder = new SearchResultsHolder(app, loader);
  const published: string[] = [];
  holder.subscribe((state) => published.push(`${state.kind}:${state.results.length}`));
  return { holder, published };
}

describe('SearchResultsHolder', () => {
  it('starts with no query and an empty list', () => {
    expect(new SearchResultsHolder(app).state).toEqual({ kind: 'NoQuery', results: [] });
  });

  it.each([
    ['a match', 'photo', { kind: 'SearchHits', results: [pack] }],
    ['no match, still hits', 'zzzz', { kind: 'SearchHits', results: [] }],
    ['blanks, not trimmed', '   ', { kind: 'SearchHits', results: [] }],
  ])('publishes SearchHits for %s', (_name, query, expected) => {
    const { holder } = boundHolder();
    holder.queryChanged(query);
    expect(holder.state).toEqual(expected);
  });

  it('goes back to NoQuery on the empty text and ignores equal states', () => {
    const { holder, published } = boundHolder();
    holder.queryChanged('photo');
    holder.queryChanged('phot');
    holder.queryChanged('zzzz');
    holder.queryChanged('qqqq');
    holder.queryChanged('');
    holder.queryChanged('');
    expect(published).toEqual(['SearchHits:1', 'SearchHits:0', 'NoQuery:0']);
  });

  it.each([
    ['the last query', ['zzzz', 'pho', 'photo'], { kind: 'SearchHits', results: [pack] }],
    ['the empty text typed last', ['photo', ''], { kind: 'NoQuery', results: [] }],
  ])('answers queries typed while the matcher loads with %s only', async (_name, queries, expected) => {
    const { loader, finish } = slowLoader();
    const { holder, published } = boundHolder(loader);
    for (const query of queries) holder.queryChanged(query);
    await finish();
    expect(holder.state).toEqual(expected);
    expect(published.filter((entry) => entry.startsWith('SearchHits'))).toHaveLength(
      expected.kind === 'SearchHits' ? 1 : 0,
    );
  });

  it('drops an answer that arrives after a newer query was answered at once', async () => {
    const { loader, finish } = slowLoader();
    const { holder } = boundHolder(loader);
    holder.queryChanged('photo');
    const done = finish();
    holder.queryChanged('zzzz');
    await done;
    expect(holder.state).toEqual({ kind: 'SearchHits', results: [] });
  });

  it('keeps its state and reports to the diagnostic hook when the matcher cannot load', async () => {
    const print = vi.fn();
    setDebugPrint(print);
    try {
      const { loader, fail } = slowLoader();
      const { holder } = boundHolder(loader);
      holder.queryChanged('photo');
      await fail();
      expect(holder.state.kind).toBe('NoQuery');
      expect(print).toHaveBeenCalledWith('Search could not load: Error: chunk missing');
    } finally {
      resetDebugPrint();
    }
  });

  it('loads the matcher on demand by default', async () => {
    const holder = new SearchResultsHolder(app);
    holder.queryChanged('photo');
    await vi.waitFor(() => expect(holder.state).toEqual({ kind: 'SearchHits', results: [pack] }));
  });
});
