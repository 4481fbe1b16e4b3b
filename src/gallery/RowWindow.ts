import { rangeContains, visibleRows, type GridLayout, type RowRange } from './gridLayout';

/** Rows kept ahead of the viewport in the scroll direction, and behind it. */
export const ROWS_AHEAD = 6;
export const ROWS_BEHIND = 2;

export interface RowWindowUpdate {
  readonly range: RowRange;
  /** The rows on screen are not all drawn yet: draw before the next paint. */
  readonly urgent: boolean;
}

/**
 * Which rows of a virtualised grid to keep in the document as it scrolls: more of them
 * ahead of the viewport, in the direction of travel, than behind it.
 */
export class RowWindow {
  #lastTop = 0;
  #down = true;

  next(layout: GridLayout, scrollTop: number, viewportHeight: number, current: RowRange): RowWindowUpdate | null {
    if (scrollTop !== this.#lastTop) this.#down = scrollTop > this.#lastTop;
    this.#lastTop = scrollTop;
    const [before, after] = this.#down ? [ROWS_BEHIND, ROWS_AHEAD] : [ROWS_AHEAD, ROWS_BEHIND];
    const range = visibleRows(layout, scrollTop, viewportHeight, before, after);
    if (range.first === current.first && range.end === current.end) return null;
    const onScreen = visibleRows(layout, scrollTop, viewportHeight, 0);
    return { range, urgent: !rangeContains(current, onScreen) };
  }
}
