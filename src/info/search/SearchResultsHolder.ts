import type { ActivityConfig, AppConfig } from '../../config/types';
import { StateHolder } from '../../ui/StateHolder';
import { searchActivities } from './searchActivities';

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly results: readonly ActivityConfig[] }
  | { readonly kind: 'SearchHits'; readonly results: readonly ActivityConfig[] };

const NO_QUERY: SearchResultsState = Object.freeze({ kind: 'NoQuery', results: Object.freeze([]) });

/** The result of the current query of one screen's search bar. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #app: AppConfig;

  constructor(app: AppConfig) {
    super(NO_QUERY);
    this.#app = app;
  }

  /** Blanks are not trimmed: only the empty text means "no query". */
  queryChanged(text: string): void {
    this.emit(text === '' ? NO_QUERY : { kind: 'SearchHits', results: searchActivities(this.#app, text) });
  }

  // Activity records are shared instances of the one configuration graph, so
  // element identity is their value; a deep walk of the graph would add nothing.
  protected override equals(a: SearchResultsState, b: SearchResultsState): boolean {
    return (
      a.kind === b.kind &&
      a.results.length === b.results.length &&
      a.results.every((activity, index) => activity === b.results[index])
    );
  }
}
