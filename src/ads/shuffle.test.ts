import { describe, expect, it } from 'vitest';
import { FixedRandom } from '../platform/testing';
import { shuffle } from './shuffle';

describe('shuffle', () => {
  it.each([
    [
      [0, 0],
      ['b', 'c', 'a'],
    ],
    [
      [2, 1],
      ['a', 'b', 'c'],
    ],
    [
      [1, 0],
      ['c', 'a', 'b'],
    ],
  ])('draws from the shrinking tail (draws %j give %j)', (values, expected) => {
    const random = new FixedRandom(values);
    expect(shuffle(['a', 'b', 'c'], random.factory())).toEqual(expected);
    expect(random.draws).toEqual([3, 2]);
  });

  it('leaves its input alone and needs no draw for one item', () => {
    const items = ['only'];
    const random = new FixedRandom();
    expect(shuffle(items, random.factory())).toEqual(['only']);
    expect(random.draws).toEqual([]);
  });
});
