import type { ActivityConfig, AppConfig } from '../config/types';
import { throwUncaught } from '../platform/leaveUncaught';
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

/** A matcher that cannot be fetched is an uncaught error of its own, which the error reporter takes. */
const REPORT_UNCAUGHT = throwUncaught;

const NO_QUERY: SearchResultsState = Object.freeze({ kind: 'NoQuery', results: Object.freeze([]) });

/** The result of the current query of one screen's search bar. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #app: AppConfig;
  readonly #loader: SearchLoader;
  readonly #report: (failure: unknown) => void;
  /** Counts query changes, so that a query answered after the matcher has loaded is dropped once a newer one came. */
  #latest = 0;
  /** A matcher that keeps failing to load (offline, each key pressed tries again) is reported once. */
  #failureReported = false;

  constructor(app: AppConfig, loader: SearchLoader = ON_DEMAND, report: (failure: unknown) => void = REPORT_UNCAUGHT) {
    super(NO_QUERY);
    this.#app = app;
    this.#loader = loader;
    this.#report = report;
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
    // A matcher that cannot be fetched answers nothing, rather than a false "no matches"; the next query
    // change fetches it again.
    void this.#loader.load().then(
      (loadedSearch) => {
        this.#failureReported = false;
        if (query === this.#latest) this.#publishHits(loadedSearch, text);
      },
      (failure: unknown) => {
        if (this.#failureReported) return;
        this.#failureReported = true;
        this.#report(failure);
      },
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
