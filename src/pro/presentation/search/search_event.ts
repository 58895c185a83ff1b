import { SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type SearchStarted = { readonly kind: 'started' };
export type SearchQueryChanged = { readonly kind: 'queryChanged'; readonly query: string };
export type SearchCommitted = { readonly kind: 'committed'; readonly query: string };
export type SearchSubmitted = { readonly kind: 'submitted'; readonly query: string };
export type SearchLoadMore = { readonly kind: 'loadMore' };
export type SearchBrandToggled = { readonly kind: 'brandToggled'; readonly brand: SuggestBrand };
export type SearchSelectedBrandsCleared = { readonly kind: 'selectedBrandsCleared' };
/** `value` is the flag's new state: the screen sends the negation of the current one. */
export type SearchInStockToggled = { readonly kind: 'inStockToggled'; readonly value: boolean };
export type SearchHistoryCleared = { readonly kind: 'historyCleared' };

/** What the PRO search screen tells its holder. */
export type SearchEvent =
  | SearchStarted
  | SearchQueryChanged
  | SearchCommitted
  | SearchSubmitted
  | SearchLoadMore
  | SearchBrandToggled
  | SearchSelectedBrandsCleared
  | SearchInStockToggled
  | SearchHistoryCleared;

const name = (kind: string) => `SearchEvent.${kind}`;

export const SearchEvent = {
  /** The holder was created: the recent queries are read. */
  started: (): SearchStarted => sealValue({ kind: 'started' }, textForm(name('started'))),
  /** Typing settled, a phrase chip was tapped or the field was cleared; the text untrimmed. */
  queryChanged: (query: string): SearchQueryChanged =>
    sealValue({ kind: 'queryChanged', query }, textForm(name('queryChanged'), { query })),
  /** A product was opened: the typed text joins the recent queries. */
  committed: (query: string): SearchCommitted =>
    sealValue({ kind: 'committed', query }, textForm(name('committed'), { query })),
  /** A search was asked for. */
  submitted: (query: string): SearchSubmitted =>
    sealValue({ kind: 'submitted', query }, textForm(name('submitted'), { query })),
  /** Never sent: the results are not paged. */
  loadMore: (): SearchLoadMore => sealValue({ kind: 'loadMore' }, textForm(name('loadMore'))),
  brandToggled: (brand: SuggestBrand): SearchBrandToggled =>
    sealValue(
      { kind: 'brandToggled', brand },
      textForm(name('brandToggled'), { brand: SuggestBrand.text(brand) }),
    ),
  selectedBrandsCleared: (): SearchSelectedBrandsCleared =>
    sealValue({ kind: 'selectedBrandsCleared' }, textForm(name('selectedBrandsCleared'))),
  inStockToggled: (value: boolean): SearchInStockToggled =>
    sealValue({ kind: 'inStockToggled', value }, textForm(name('inStockToggled'), { value })),
  historyCleared: (): SearchHistoryCleared =>
    sealValue({ kind: 'historyCleared' }, textForm(name('historyCleared'))),
} as const;
