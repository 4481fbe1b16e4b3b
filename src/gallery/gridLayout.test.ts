import { describe, expect, it } from 'vitest';
import { gridLayout, offsetShowingRow, visibleRows } from './gridLayout';

describe('gridLayout', () => {
  it.each([
    ['16 pictures in 2 columns', 360, 2, 16, { cell: 178, rowCount: 8, contentHeight: 8 * 178 + 7 * 4 }],
    ['an odd count leaves a half row', 360, 2, 15, { cell: 178, rowCount: 8, contentHeight: 8 * 178 + 7 * 4 }],
    ['three columns', 364, 3, 3, { cell: 118.66666666666667, rowCount: 1, contentHeight: 118.66666666666667 }],
    ['no pictures', 360, 2, 0, { cell: 178, rowCount: 0, contentHeight: 0 }],
  ])('%s', (_name, width, columns, count, expected) => {
    expect(gridLayout(width, columns, 4, count)).toMatchObject(expected);
  });

  it.each([
    ['top of a long grid', 0, 640, 0, { first: 0, end: 4 }],
    ['top with overscan', 0, 640, 2, { first: 0, end: 6 }],
    ['middle with overscan', 1820, 640, 2, { first: 8, end: 16 }],
    ['past the end is clamped', 1e6, 640, 2, { first: 1000, end: 1000 }],
  ])('visible rows at the %s', (_name, scrollTop, height, overscan, expected) => {
    const layout = gridLayout(360, 2, 4, 2000);
    expect(visibleRows(layout, scrollTop, height, overscan)).toEqual(expected);
  });

  it('has no visible rows before the grid is measured', () => {
    expect(visibleRows(gridLayout(0, 2, 4, 2000), 0, 0, 6)).toEqual({ first: 0, end: 0 });
  });

  // Rows of 178 + 4 in a 500 px viewport scrolled to 1000: rows 5 (910 to 1088) to 8 (1456 to 1634) meet it.
  it.each([
    ['a row in view stays where it is', 6, 1000],
    ['a row above comes in at the top', 2, 364],
    ['a row cut at the top', 5, 910],
    ['a row below comes in at the bottom', 12, 2184 + 178 - 500],
    ['a row cut at the bottom', 8, 1456 + 178 - 500],
  ])('the offset showing a row: %s', (_name, row, expected) => {
    expect(offsetShowingRow(gridLayout(360, 2, 4, 100), row, 1000, 500)).toBe(expected);
  });

  it('shows the top of a row taller than the viewport', () => {
    expect(offsetShowingRow(gridLayout(360, 1, 4, 10), 3, 0, 200)).toBe(3 * 364);
  });
});
