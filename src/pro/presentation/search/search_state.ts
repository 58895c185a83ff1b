import { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { SearchSuggestions, SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** Which view the search screen shows, in the order `history`, `suggest`, `results`. */
export const SearchView = {
  /** The recent queries. */
  history: 'history',
  /** Suggestions for the typed text. */
  suggest: 'suggest',
  /** The results of a search. */
  results: 'results',
} as const;

export type SearchView = (typeof SearchView)[keyof typeof SearchView];

/** Everything the PRO search screen shows. Equal by value, lists element by element. */
export interface SearchState {
  readonly view: SearchView;
  /** A suggestion or search request of the current view is running. */
  readonly loading: boolean;
  /** The last suggestion or search request failed (its kind is not kept). */
  readonly failure: boolean;
  /** The query as the event carried it, untrimmed. */
  readonly query: string;
  /** The suggestions for `query`; none while they load. */
  readonly suggestions: SearchSuggestions | undefined;
  /** The items of the last search (at most 40). */
  readonly results: readonly CatalogItem[];
  /** The total the server reported for the last search. */
  readonly total: number;
  /** Always false: the results are never paged. */
  readonly loadingMore: boolean;
  /** The recent queries, newest first. */
  readonly history: readonly string[];
  /** Brands picked as a filter, in the order picked, no two with one id. */
  readonly selectedBrands: readonly SuggestBrand[];
  readonly inStockOnly: boolean;
}

function create(fields: SearchState): SearchState {
  return sealValue(
    {
      view: fields.view,
      loading: fields.loading,
      failure: fields.failure,
      query: fields.query,
      suggestions: fields.suggestions,
      results: Object.freeze([...fields.results]),
      total: fields.total,
      loadingMore: false,
      history: Object.freeze([...fields.history]),
      selectedBrands: Object.freeze([...fields.selectedBrands]),
      inStockOnly: fields.inStockOnly,
    },
    SearchState.text,
  );
}

export const SearchState = {
  /** A frozen value; the lists are frozen copies and `loadingMore` is always false. */
  create,

  /** The history view with nothing typed, loaded or picked. */
  initial: (): SearchState =>
    create({
      view: SearchView.history,
      loading: false,
      failure: false,
      query: '',
      suggestions: undefined,
      results: [],
      total: 0,
      loadingMore: false,
      history: [],
      selectedBrands: [],
      inStockOnly: false,
    }),

  copyWith(state: SearchState, changes: Partial<SearchState>): SearchState {
    return create(copyWith(state, changes));
  },

  /** "SearchState(view: SearchView.history, loading: …, …, inStockOnly: …)". */
  text(state: SearchState): string {
    return textForm('SearchState', {
      ...state,
      view: `SearchView.${state.view}`,
      suggestions: state.suggestions && SearchSuggestions.text(state.suggestions),
      results: state.results.map(CatalogItem.text),
      selectedBrands: state.selectedBrands.map(SuggestBrand.text),
    });
  },
} as const;
