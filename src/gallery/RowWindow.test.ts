import { describe, expect, it } from 'vitest';
import { gridLayout } from './gridLayout';
import { RowWindow } from './RowWindow';

// 360 px wide, 2 columns: 178 px cells, 182 px per row; a 540 px viewport shows 3 to 4 rows.
const layout = gridLayout(360, 2, 4, 2000);
const HEIGHT = 540;

describe('RowWindow', () => {
  it('starts with the rows on screen and six ahead', () => {
    expect(new RowWindow().next(layout, 0, HEIGHT, { first: 0, end: 0 })).toEqual({
      range: { first: 0, end: 9 },
      urgent: true,
    });
  });

  it.each([
    ['a small step down stays within the drawn rows', 182, { first: 0, end: 9 }, { first: 0, end: 10 }, false],
    ['a jump past the drawn rows is urgent', 5000, { first: 0, end: 9 }, { first: 25, end: 37 }, true],
  ])('%s', (_name, top, current, range, urgent) => {
    expect(new RowWindow().next(layout, top, HEIGHT, current)).toEqual({ range, urgent });
  });

  it('keeps more rows above when scrolling up', () => {
    const window = new RowWindow();
    window.next(layout, 2000, HEIGHT, { first: 0, end: 0 });
    expect(window.next(layout, 1900, HEIGHT, { first: 8, end: 20 })?.range).toEqual({ first: 4, end: 16 });
  });

  it('answers nothing when the rows are already right', () => {
    expect(new RowWindow().next(layout, 0, HEIGHT, { first: 0, end: 9 })).toBeNull();
  });
});
