/**
 * The page nearest to the pager's position: the settled page, moved by however many page
 * widths a swipe in progress has carried the strip, within the list.
 */
export function nearestPageIndex(
  settledIndex: number,
  settledX: number,
  currentX: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageCount <= 0) return -1;
  const shift = pageWidth > 0 ? Math.round((settledX - currentX) / pageWidth) : 0;
  return Math.min(pageCount - 1, Math.max(0, settledIndex + shift));
}
