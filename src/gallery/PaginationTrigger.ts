/**
 * Decides, from successive scroll offsets, when the user has scrolled to the very end
 * of the content while moving towards it (not bouncing past it, not moving back).
 */
export class PaginationTrigger {
  #lastOffset = 0;

  /** Answers true when this scroll position should ask for the next page. */
  onScroll(offset: number, maxOffset: number): boolean {
    const towardEnd = offset > this.#lastOffset;
    this.#lastOffset = offset;
    const atEnd = offset >= maxOffset - 0.5;
    const overScrolled = offset < 0 || offset > maxOffset + 0.5;
    return towardEnd && atEnd && !overScrolled && maxOffset > 0;
  }

  /** After a jump that the user did not make (back to the top on refresh). */
  reset(offset = 0): void {
    this.#lastOffset = offset;
  }
}
