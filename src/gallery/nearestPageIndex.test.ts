import { describe, expect, it } from 'vitest';
import { nearestPageIndex } from './nearestPageIndex';

describe('nearestPageIndex', () => {
  it.each([
    ['at rest', 3, -1188, -1188, 396, 10, 3],
    ['less than half a page towards the next', 3, -1188, -1300, 396, 10, 3],
    ['more than half a page towards the next', 3, -1188, -1400, 396, 10, 4],
    ['more than half a page towards the previous', 3, -1188, -900, 396, 10, 2],
    ['past the last page', 9, -3564, -3900, 396, 10, 9],
    ['before the first page', 0, 0, 300, 396, 10, 0],
    ['no width yet', 2, 0, 50, 0, 10, 2],
  ])('%s', (_name, settled, settledX, x, width, count, expected) => {
    expect(nearestPageIndex(settled, settledX, x, width, count)).toBe(expected);
  });
});
