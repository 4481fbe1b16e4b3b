import type { ActivityConfig, AppConfig } from '../config/types';
import { debugPrint, failureText } from '../platform/diagnostics';
import { StateHolder } from '../ui/StateHolder';
import { loadedSearchActivities, loadSearchActivities, type SearchActivities } from './loadSearchActivities';

export type SearchResultsState =
  | { readonly kind: 'NoQuery'; readonly results: readonly ActivityConfig[] }
  | { readonly kind: 'SearchHits'; readonly results: readonly ActivityConfig[] };

/** Where the holder gets the matcher: at once when it is there, else by loading it. */
export interface SearchLoader {
  readonly loaded: () => SearchActivities | null;
  readonly load: () => Promise<SearchActivities>;
}

const ON_DEMAND: SearchLoader = { loaded: loadedSearchActivities, load: loadSearchActivities };

const NO_QUERY: SearchResultsState = Object.freeze({ kind: 'NoQuery', results: Object.freeze([]) });

/** The result of the current query of one screen's search bar. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #app: AppConfig;
  readonly #loader: SearchLoader;
  /** Counts query changes, so that a query answered after the matcher has loaded is dropped once a newer one came. */
  #latest = 0;

  constructor(app: AppConfig, loader: SearchLoader = ON_DEMAND) {
    super(NO_QUERY);
    this.#app = app;
    this.#loader = loader;
  }

  /** Blanks are not trimmed: only the empty text means "no query". */
  queryChanged(text: string): void {
    const query = ++this.#latest;
    if (text === '') {
      this.emit(NO_QUERY);
      return;
    }
    const search = this.#loader.loaded();
    if (search !== null) {
      this.#publishHits(search, text);
      return;
    }
    void this.#loader.load().then(
      (loadedSearch) => {
        if (query === this.#latest) this.#publishHits(loadedSearch, text);
      },
      (failure: unknown) => debugPrint('Search could not load: ' + failureText(failure)),
    );
  }

  #publishHits(search: SearchActivities, text: string): void {
    this.emit({ kind: 'SearchHits', results: search(this.#app, text) });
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
