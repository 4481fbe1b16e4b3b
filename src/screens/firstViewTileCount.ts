import type { TileSpan } from '../config/types';

/**
 * How far down the first view reaches on a tall phone, in screen widths (a 20:9 screen is 2.2 widths
 * tall, the app bar included): a tile that starts above it is on screen at start.
 */
const FIRST_VIEW_HEIGHT = 2.2;

/**
 * How many leading tiles of a dashboard of `columns` columns start inside the first view. The grid
 * places its tiles in order, each in one row as tall as its tallest tile, and starts a row when a
 * tile no longer fits beside the previous ones.
 */
export function firstViewTileCount(spans: readonly TileSpan[], columns: number): number {
  let rowTop = 0;
  let rowHeight = 0;
  let used = 0;
  let count = 0;
  for (const span of spans) {
    const width = Math.min(span.columns, columns);
    if (used > 0 && used + width > columns) {
      rowTop += rowHeight;
      rowHeight = 0;
      used = 0;
    }
    if (rowTop >= FIRST_VIEW_HEIGHT) break;
    used += width;
    rowHeight = Math.max(rowHeight, span.cells / columns);
    count += 1;
  }
  return count;
}
