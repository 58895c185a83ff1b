/*
 * Defines the requests the search holder accepts and the factories that build them. The factories
 * go through one sealing function, which is given the text form of an event, and they share the
 * type's name, so one import serves both uses.
 */
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** What the catalog search holder is asked to do. */
export type SearchEvent =
  | { readonly kind: 'getHistory' }
  | { readonly kind: 'addHistory'; readonly name: string }
  | { readonly kind: 'clearHistory' }
  | { readonly kind: 'searchProduct'; readonly query: string | undefined }
  | { readonly kind: 'nextElement' }
  /** Handled, but no screen sends it. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<SearchEvent>((event) => {
  switch (event.kind) {
    case 'addHistory':
      return textForm('SearchEvent.addHistory', { name: event.name });
    case 'searchProduct':
      return textForm('SearchEvent.searchProduct', { query: event.query });
    // Covers the events without data, as in "SearchEvent.nextElement()". An event that gains a
    // field needs a case of its own, or the field will be missing from its text.
    default:
      return `SearchEvent.${event.kind}()`;
  }
});

export const SearchEvent = Object.freeze({
  getHistory: (): SearchEvent => make({ kind: 'getHistory' }),
  addHistory: (name: string): SearchEvent => make({ kind: 'addHistory', name }),
  clearHistory: (): SearchEvent => make({ kind: 'clearHistory' }),
  searchProduct: (query?: string): SearchEvent => make({ kind: 'searchProduct', query }),
  nextElement: (): SearchEvent => make({ kind: 'nextElement' }),
  clearFailure: (): SearchEvent => make({ kind: 'clearFailure' }),
});
