import { describe, expect, it } from 'vitest';
import { gallery, registration, testApp } from '../../screens/testing/testApp';
import { SearchResultsHolder } from './SearchResultsHolder';

const pack = gallery('/p1', 'Pack 1', { keywords: ['photo', 'gallery'] });
const app = testApp([registration(pack)]);

function boundHolder() {
  const holder = new SearchResultsHolder(app);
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
});
