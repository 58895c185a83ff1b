import { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** A suggested brand the customer can add to the search as a filter. Equal by value. */
export interface SuggestBrand {
  /** The brand's id, a value of the property `propertyId`; empty when the server sent none. */
  readonly id: string;
  /** The display name; never empty. */
  readonly name: string;
  /** Absolute URL of the brand's logo. */
  readonly logoUrl: string | undefined;
  /** The catalog filter property whose values are brand ids; without it the brand filters nothing. */
  readonly propertyId: string | undefined;
}

export type SuggestBrandFields = Pick<SuggestBrand, 'id' | 'name'> &
  Partial<Pick<SuggestBrand, 'logoUrl' | 'propertyId'>>;

export const SuggestBrand = {
  /** A frozen value with every field present (absent ones as undefined), in the order listed. */
  create(fields: SuggestBrandFields): SuggestBrand {
    return sealValue(
      { id: fields.id, name: fields.name, logoUrl: fields.logoUrl, propertyId: fields.propertyId },
      SuggestBrand.text,
    );
  },

  copyWith(brand: SuggestBrand, changes: Partial<SuggestBrand>): SuggestBrand {
    return SuggestBrand.create(copyWith(brand, changes));
  },

  /** "SuggestBrand(id: …, name: …, logoUrl: …, propertyId: …)". */
  text(brand: SuggestBrand): string {
    return textForm('SuggestBrand', { ...brand });
  },
} as const;

/** What the server suggests for one query. Equal by value, lists element by element. */
export interface SearchSuggestions {
  /** Completing or related phrases, trimmed, no two equal ignoring case, in server order. */
  readonly phrases: readonly string[];
  readonly brands: readonly SuggestBrand[];
  readonly products: readonly CatalogItem[];
}

/** "SearchSuggestions(phrases: […], brands: [SuggestBrand(…)], products: [CatalogItem(…)])". */
function text(suggestions: SearchSuggestions): string {
  return textForm('SearchSuggestions', {
    phrases: suggestions.phrases,
    brands: suggestions.brands.map(SuggestBrand.text),
    products: suggestions.products.map(CatalogItem.text),
  });
}

function create(fields: Partial<SearchSuggestions>): SearchSuggestions {
  return sealValue(
    {
      phrases: Object.freeze([...(fields.phrases ?? [])]),
      brands: Object.freeze([...(fields.brands ?? [])]),
      products: Object.freeze([...(fields.products ?? [])]),
    },
    text,
  );
}

export const SearchSuggestions = {
  /** A frozen value; the lists are frozen copies, each empty when not given. */
  create,

  /** The one empty value (three empty lists): what a blank query yields. */
  empty: create({}),

  copyWith(suggestions: SearchSuggestions, changes: Partial<SearchSuggestions>): SearchSuggestions {
    return create(copyWith(suggestions, changes));
  },

  /** True when all three lists are empty. */
  isEmpty(suggestions: SearchSuggestions): boolean {
    return (
      suggestions.phrases.length === 0 && suggestions.brands.length === 0 && suggestions.products.length === 0
    );
  },

  text,
} as const;
