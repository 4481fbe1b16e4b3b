import { StateHolder } from '../ui/StateHolder';
import { FocusHandle } from './FocusHandle';

export type SearchModeState =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle };

export type SearchModeRequest = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

export const OpenSearch: SearchModeRequest = Object.freeze({ kind: 'OpenSearch' });
export const CloseSearch: SearchModeRequest = Object.freeze({ kind: 'CloseSearch' });

/** Whether the search bar is open. Owns the query field's focus handle. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  readonly focus: FocusHandle;
  readonly #queue: unknown[] = [];
  #processing = false;

  constructor() {
    const focus = new FocusHandle();
    super({ kind: 'SearchClosed', focus });
    this.focus = focus;
  }

  /** Requests are processed one at a time in arrival order, also when sent while one is running. */
  dispatch(request: SearchModeRequest): void {
    this.#queue.push(request);
    if (this.#processing) return;
    this.#processing = true;
    try {
      for (let next = this.#queue.shift(); next !== undefined; next = this.#queue.shift()) this.#process(next);
    } finally {
      this.#processing = false;
      this.#queue.length = 0;
    }
  }

  override close(): void {
    this.focus.dispose();
    super.close();
  }

  #process(request: unknown): void {
    if (this.isClosed || typeof request !== 'object' || request === null) return;
    const { kind } = request as { kind?: unknown };
    // The focus step runs even when the published state was equal and ignored.
    if (kind === 'OpenSearch') {
      this.emit({ kind: 'SearchOpen', focus: this.focus });
      this.focus.requestFocus();
    } else if (kind === 'CloseSearch') {
      this.emit({ kind: 'SearchClosed', focus: this.focus });
      this.focus.unfocus();
    }
  }
}
