import type {
  CatalogFilterProperty,
  CatalogFilterSchema,
} from '@/pro/domain/catalog/entities/catalog_filter';
import { CatalogProductsState } from '../bloc/catalog_products_state';

/** Properties the filter sheet never offers, by lower-cased alias. */
const hiddenAliases: ReadonlySet<string> = new Set(['availability', 'optional', 'brandcross', 'cross']);

/** Cards come in this order of alias (compared exactly); any other alias after all of them. */
const aliasPriority: readonly string[] = ['brand', 'carBrand', 'detailType', 'status', 'action', 'store'];
const otherRank = 999;

/** Option chips a property card shows before its "Ещё" pill. */
export const shownChipCount = 6;

/** One offered value of a property. */
export interface FilterOption {
  /** As sent in filters and facets. */
  readonly value: string;
  /** The schema's title of the value, or the value itself. */
  readonly title: string;
  /** The facet count; 0 when the facets do not mention the value. */
  readonly count: number;
}

function rankOf(alias: string): number {
  const at = aliasPriority.indexOf(alias);
  return at < 0 ? otherRank : at;
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The properties that may get a card: the hidden ones dropped, the rest in priority order (stable). */
export function visibleProperties(schema: CatalogFilterSchema | undefined): CatalogFilterProperty[] {
  return (schema?.properties ?? [])
    .filter((property) => !hiddenAliases.has(property.alias.toLowerCase()))
    .map((property, position) => ({ property, position, rank: rankOf(property.alias) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ property }) => property);
}

/** The title of a value among the values of `property`, or the value itself. */
function titleIn(property: CatalogFilterProperty, value: string): string {
  return property.values.find((entry) => entry.value === value)?.title ?? value;
}

/**
 * What a property offers: the values the latest facets count at least once, plus the chosen ones
 * (values only the schema lists are never offered). Chosen first, then by count (higher first),
 * then by lower-cased title in code-unit order.
 */
export function optionsFor(state: CatalogProductsState, property: CatalogFilterProperty): FilterOption[] {
  const facet = state.facets.get(property.propertyId) ?? new Map<string, number>();
  const titles = new Map(property.values.map((entry) => [entry.value, entry.title]));
  const chosenList = CatalogProductsState.selectedFor(state, property.propertyId);
  const chosen = new Set(chosenList);
  const options = new Map<string, FilterOption>();
  for (const [value, count] of facet) {
    if (count < 1 && !chosen.has(value)) continue;
    options.set(value, { value, title: titles.get(value) ?? value, count });
  }
  for (const value of chosenList) {
    if (!options.has(value)) {
      options.set(value, { value, title: titles.get(value) ?? value, count: facet.get(value) ?? 0 });
    }
  }
  return [...options.values()].sort(
    (a, b) =>
      Number(chosen.has(b.value)) - Number(chosen.has(a.value)) ||
      b.count - a.count ||
      byCodeUnits(a.title.toLowerCase(), b.title.toLowerCase()),
  );
}

/** The label of an active value chip: its title in any property of the schema, or the value itself. */
export function activeValueLabel(
  schema: CatalogFilterSchema | undefined,
  propertyId: string,
  value: string,
): string {
  const property = schema?.properties.find((entry) => entry.propertyId === propertyId);
  return property === undefined ? value : titleIn(property, value);
}

/** "товар", "товара" or "товаров" for `n` by the Russian plural rule. */
function productsWord(n: number): string {
  const mod100 = ((n % 100) + 100) % 100;
  const mod10 = mod100 % 10;
  if (mod100 >= 11 && mod100 <= 14) return 'товаров';
  if (mod10 === 1) return 'товар';
  if (mod10 >= 2 && mod10 <= 4) return 'товара';
  return 'товаров';
}

/** The filter sheet's main button: "Показать 21 товар". */
export function productsLabel(n: number): string {
  return 'Показать ' + String(n) + ' ' + productsWord(n);
}
