import { StateHolder } from '../ui/StateHolder';

export interface CollapsingHeaderState {
  /** How far the header has slid up out of view, 0 to its height. */
  readonly hidden: number;
  /** Whether content lies under the header, so it shows its raised edge. */
  readonly raised: boolean;
}

/**
 * A header that scrolls away with the content and slides back in as soon as
 * the content is scrolled back (a floating app bar). Several scroll views may
 * drive it, one at a time; each keeps its own last offset.
 */
export class CollapsingHeader extends StateHolder<CollapsingHeaderState> {
  readonly #height: number;
  readonly #lastOffsets = new Map<string, number>();

  constructor(height: number) {
    super({ hidden: 0, raised: false });
    this.#height = height;
  }

  scrolled(source: string, offset: number): void {
    const top = Math.max(0, offset);
    const delta = top - (this.#lastOffsets.get(source) ?? 0);
    this.#lastOffsets.set(source, top);
    const hidden = Math.min(this.#height, Math.max(0, this.state.hidden + delta), top);
    this.emit({ hidden, raised: top > 0 });
  }

  /** Slides the header back in full, e.g. when the search opens in it. */
  reveal(): void {
    this.emit({ ...this.state, hidden: 0 });
  }

  /** Another scroll view, at this offset, comes to the front: the header shows in full over it. */
  switchedTo(source: string, offset: number): void {
    const top = Math.max(0, offset);
    this.#lastOffsets.set(source, top);
    this.emit({ hidden: 0, raised: top > 0 });
  }
}
