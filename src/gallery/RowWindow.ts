import { rangeContains, visibleRows, type GridLayout, type RowRange } from './gridLayout';

/** Rows kept ahead of the viewport in the scroll direction, and behind it. */
export const ROWS_AHEAD = 6;
export const ROWS_BEHIND = 2;

export interface RowWindowUpdate {
  /** The rows to keep in the document. */
  readonly range: RowRange;
  /**
   * Rows on screen are not drawn yet: these rows (the ones on screen, and those drawn already that
   * stay in the range) are drawn before the next paint, the rest of `range` when there is time.
   */
  readonly urgent: RowRange | null;
}

/**
 * Which rows of a virtualised grid to keep in the document as it scrolls: more of them
 * ahead of the viewport, in the direction of travel, than behind it.
 */
export class RowWindow {
  #lastTop = 0;
  #down = true;

  /** `wanted` is the range last asked for, `drawn` the one in the document now (it lags while drawing). */
  next(
    layout: GridLayout,
    scrollTop: number,
    viewportHeight: number,
    wanted: RowRange,
    drawn: RowRange = wanted,
  ): RowWindowUpdate | null {
    if (scrollTop !== this.#lastTop) this.#down = scrollTop > this.#lastTop;
    this.#lastTop = scrollTop;
    const [before, after] = this.#down ? [ROWS_BEHIND, ROWS_AHEAD] : [ROWS_AHEAD, ROWS_BEHIND];
    const range = visibleRows(layout, scrollTop, viewportHeight, before, after);
    const onScreen = visibleRows(layout, scrollTop, viewportHeight, 0);
    const urgent = rangeContains(drawn, onScreen) ? null : urgentRows(range, drawn, onScreen);
    if (urgent === null && range.first === wanted.first && range.end === wanted.end) return null;
    return { range, urgent };
  }
}

/** The rows on screen, widened by the drawn rows next to them, so none of those is taken out and put back. */
function urgentRows(range: RowRange, drawn: RowRange, onScreen: RowRange): RowRange {
  if (drawn.end < onScreen.first || drawn.first > onScreen.end || drawn.first >= drawn.end) return onScreen;
  return {
    first: Math.max(range.first, Math.min(drawn.first, onScreen.first)),
    end: Math.min(range.end, Math.max(drawn.end, onScreen.end)),
  };
}
