import { describe, expect, it } from 'vitest';
import { firstViewTileCount } from './firstViewTileCount';

const square = (columns: number, cells: number) => ({ columns, cells });

describe('firstViewTileCount', () => {
  it.each([
    {
      name: 'full-width squares: the first three start on screen',
      spans: [1, 2, 3, 4, 5].map(() => square(2, 2)),
      columns: 2,
      count: 3,
    },
    {
      name: 'half-width squares fill two to a row',
      spans: Array.from({ length: 12 }, () => square(1, 1)),
      columns: 2,
      count: 10,
    },
    {
      name: 'a tile too wide for the row starts the next one',
      spans: [square(1, 4), square(2, 1), square(1, 1), square(1, 1)],
      columns: 2,
      count: 2,
    },
    {
      name: 'a span wider than the grid counts as the grid',
      spans: [square(4, 2), square(4, 2), square(4, 2)],
      columns: 2,
      count: 3,
    },
    { name: 'fewer tiles than the view holds', spans: [square(1, 1)], columns: 2, count: 1 },
    { name: 'no tiles', spans: [], columns: 2, count: 0 },
    { name: 'a tall first tile leaves the rest below', spans: [square(1, 3), square(1, 1)], columns: 1, count: 1 },
  ])('$name', ({ spans, columns, count }) => {
    expect(firstViewTileCount(spans, columns)).toBe(count);
  });
});
