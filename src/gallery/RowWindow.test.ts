import { describe, expect, it } from 'vitest';
import { gridLayout, type RowRange } from './gridLayout';
import { RowWindow } from './RowWindow';

// 360 px wide, 2 columns: 178 px cells, 182 px per row; a 540 px viewport shows 3 to 4 rows.
const layout = gridLayout(360, 2, 4, 2000);
const HEIGHT = 540;
const NONE = { first: 0, end: 0 };

describe('RowWindow', () => {
  it.each<[string, number, RowRange, RowRange, RowRange, RowRange | null]>([
    ['at first only the rows on screen are urgent', 0, NONE, NONE, { first: 0, end: 9 }, { first: 0, end: 3 }],
    [
      'a small step down stays within the drawn rows',
      182,
      { first: 0, end: 9 },
      { first: 0, end: 9 },
      { first: 0, end: 10 },
      null,
    ],
    [
      'a jump past the drawn rows draws the screen first',
      5000,
      { first: 0, end: 9 },
      { first: 0, end: 9 },
      { first: 25, end: 37 },
      { first: 27, end: 31 },
    ],
    // The rows ahead were asked for but are not in the document yet; the drawn ones next to the screen stay.
    [
      'rows asked for but not drawn yet',
      400,
      { first: 0, end: 12 },
      { first: 0, end: 3 },
      { first: 0, end: 12 },
      { first: 0, end: 6 },
    ],
  ])('%s', (_name, top, wanted, drawn, range, urgent) => {
    expect(new RowWindow().next(layout, top, HEIGHT, wanted, drawn)).toEqual({ range, urgent });
  });

  it('keeps more rows above when scrolling up', () => {
    const window = new RowWindow();
    window.next(layout, 2000, HEIGHT, NONE);
    expect(window.next(layout, 1900, HEIGHT, { first: 8, end: 20 })?.range).toEqual({ first: 4, end: 16 });
  });

  it('answers nothing when the rows are already right', () => {
    expect(new RowWindow().next(layout, 0, HEIGHT, { first: 0, end: 9 })).toBeNull();
  });
});
