import { describe, expect, it } from 'vitest';
import { buildFixtureConfig } from '../config/fixtures/buildFixtureConfig';
import { about, dashboard, gallery, registration, testApp } from '../screens/testing/testApp';
import { keywordEntries } from './keywordEntries';
import { searchActivities } from './searchActivities';

const keywords = (...titles: string[]) => ['photo', 'gallery', ...titles.flatMap((title) => [title, title])];

const pack1 = gallery('/p1', 'Pack 1', { keywords: keywords('Tovrek (11)', 'Tovrek (10)') });
const pack2 = gallery('/p2', 'Pack2', { keywords: keywords('Tovrek (27)', 'Tovrek (26)') });
const twinA = gallery('/twinA', 'Twin A', { keywords: keywords('Tovrek (43)') });
const twinB = gallery('/twinB', 'Twin B', { keywords: keywords('Tovrek (43)') });
const home = dashboard();
const info = about();
const app = testApp([pack1, pack2, twinA, home, twinB, info].map((config) => registration(config)));

const titles = (query: string) => searchActivities(app, query).map((activity) => activity.title);

describe('searchActivities', () => {
  it.each([
    ['the empty query', '', []],
    ['a picture title', 'tovrek (27)', ['Pack2', 'Pack 1', 'Twin A', 'Twin B']],
    ['a title of one gallery only', '(43)', ['Twin A', 'Twin B']],
    ['a query matching nothing', 'zzzz', []],
    ['several blanks, which no text holds', '   ', []],
    ['one blank, scored like any text', ' ', ['Pack 1', 'Pack2', 'Twin A', 'Twin B']],
    ['a common word, equal scores in entry order', 'PHOTO', ['Pack 1', 'Pack2', 'Twin A', 'Twin B']],
  ])('%s', (_name, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('keeps activities with equal keyword text next to each other, in configuration order, at their text rank', () => {
    const ranked = titles('tovrek (43)');
    expect(ranked[0]).toBe('Twin A');
    expect(ranked[1]).toBe('Twin B');
  });

  it.each([
    ['bamboo (1)', ['Bamboo Set', 'Bamboo Set Again']],
    ['photo', ['Moon Ridge', 'Empty Pack', 'Bamboo Set', 'Bamboo Set Again']],
  ])('ranks the fixture galleries for %j, equal texts side by side', (query, expected) => {
    const fixture = buildFixtureConfig();
    expect(searchActivities(fixture, query).map((activity) => activity.title)).toEqual(expected);
  });

  it('never finds activities without keywords', () => {
    for (const query of ['about', 'Tovrek Palun Wallpaper', 'a', ' ']) {
      expect(searchActivities(app, query)).not.toContain(home);
      expect(searchActivities(app, query)).not.toContain(info);
    }
  });

  it('lists each activity once although its text repeats titles', () => {
    const found = searchActivities(app, 'tovrek');
    expect(new Set(found).size).toBe(found.length);
  });

  it('matches a 40-character query in chunks without throwing', () => {
    expect(() => searchActivities(app, 'photo gallery tovrek (27) tovrek (27) xy')).not.toThrow();
    expect(titles('photo gallery tovrek (27) tovrek (27) xy')[0]).toBe('Pack2');
  });

  it('answers an app without keywords with an empty list', () => {
    expect(searchActivities(testApp([registration(home), registration(info)]), 'photo')).toEqual([]);
  });
});

describe('keywordEntries', () => {
  it('joins keywords with one blank and shares an entry between equal texts', () => {
    const entries = keywordEntries(app);
    expect(entries.map((entry) => entry.activities.map((activity) => activity.title))).toEqual([
      ['Pack 1'],
      ['Pack2'],
      ['Twin A', 'Twin B'],
    ]);
    expect(entries[0]?.text).toBe('photo gallery Tovrek (11) Tovrek (11) Tovrek (10) Tovrek (10)');
  });
});
