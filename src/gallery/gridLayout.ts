/** The geometry of a grid of square cells with equal gaps between rows and columns. */
export interface GridLayout {
  readonly columns: number;
  readonly gap: number;
  /** Side of a square cell. */
  readonly cell: number;
  /** Distance from the top of one row to the top of the next. */
  readonly rowPitch: number;
  readonly rowCount: number;
  readonly contentHeight: number;
}

export interface RowRange {
  /** First row drawn, inclusive. */
  readonly first: number;
  /** Last row drawn, exclusive. */
  readonly end: number;
}

export function gridLayout(width: number, columns: number, gap: number, itemCount: number): GridLayout {
  const safeColumns = Math.max(1, Math.floor(columns));
  const cell = Math.max(0, (width - gap * (safeColumns - 1)) / safeColumns);
  const rowCount = Math.ceil(itemCount / safeColumns);
  const contentHeight = rowCount === 0 ? 0 : rowCount * cell + (rowCount - 1) * gap;
  return { columns: safeColumns, gap, cell, rowPitch: cell + gap, rowCount, contentHeight };
}

/**
 * The rows that meet the viewport, widened by `before` rows above and `after` rows below.
 * None while the cells have no size (the grid not measured yet): such rows would be drawn
 * only to be moved and resized a moment later.
 */
export function visibleRows(
  layout: GridLayout,
  scrollTop: number,
  viewportHeight: number,
  before: number,
  after: number = before,
): RowRange {
  if (layout.rowCount === 0 || layout.cell <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const first = Math.floor(top / layout.rowPitch) - before;
  const end = Math.ceil((top + viewportHeight) / layout.rowPitch) + after;
  return { first: clamp(first, 0, layout.rowCount), end: clamp(end, 0, layout.rowCount) };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function rangeContains(outer: RowRange, inner: RowRange): boolean {
  return inner.first >= inner.end || (outer.first <= inner.first && outer.end >= inner.end);
}

/** The scroll offset nearest to `scrollTop` at which the whole row is in the viewport (its top if it is taller). */
export function offsetShowingRow(layout: GridLayout, row: number, scrollTop: number, viewportHeight: number): number {
  const top = row * layout.rowPitch;
  const bottom = top + layout.cell;
  if (top < scrollTop || bottom - top > viewportHeight) return top;
  if (bottom > scrollTop + viewportHeight) return bottom - viewportHeight;
  return scrollTop;
}
