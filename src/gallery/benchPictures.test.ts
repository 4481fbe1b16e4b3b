import { describe, expect, it } from 'vitest';
import { benchPictures } from './benchPictures';
import { photos } from './testing/galleryFixtures';

describe('benchPictures', () => {
  const list = photos(3);
  it.each([
    ['', 3],
    ['?bench=7', 7],
    ['?bench=abc', 3],
    ['?bench=99999', 10000],
    ['?other=1', 3],
  ])('%j gives %i pictures', (query, count) => {
    expect(benchPictures(list, query)).toHaveLength(count);
  });

  it('repeats the configured pictures in order', () => {
    expect(benchPictures(list, '?bench=5').map((p) => p.title)).toEqual([
      'Tovrek (1)',
      'Tovrek (2)',
      'Tovrek (3)',
      'Tovrek (1)',
      'Tovrek (2)',
    ]);
    expect(benchPictures(list, '')).toBe(list);
  });
});
