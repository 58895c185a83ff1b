/*
 * Tests the pure rules behind the filter sheet: which properties are shown, which options each one
 * offers and in what order, and how the button text is declined. Two helpers build the schema
 * properties and the bloc state from plain literals, so each case runs without a bloc or any
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  CatalogFilterProperty,
  CatalogFilterSchema,
  CatalogFilterValue,
} from '@/pro/domain/catalog/entities/catalog_filter';
import { CatalogProductsState } from '../bloc/catalog_products_state';
import { activeValueLabel, optionsFor, productsLabel, visibleProperties } from './catalog_filter_rules';

/**
 * The id doubles as the title, and all values share sort 0, so the order seen in a result comes
 * from the rules under test.
 */
function property(propertyId: string, alias: string, values: readonly [string, string][] = []) {
  return CatalogFilterProperty.create({
    propertyId,
    alias,
    title: propertyId,
    multiple: true,
    values: values.map(([value, title]) => CatalogFilterValue.create({ value, title, sort: 0 })),
  });
}

function stateWith(
  facets: Record<string, Record<string, number>>,
  selected: Record<string, string[]> = {},
): CatalogProductsState {
  // Starts from the initial state and replaces just the two maps that optionsFor depends on.
  return CatalogProductsState.copyWith(CatalogProductsState.initial(), {
    facets: new Map(Object.entries(facets).map(([id, counts]) => [id, new Map(Object.entries(counts))])),
    selectedFilters: new Map(Object.entries(selected)),
  });
}

describe('visibleProperties', () => {
  it('drops the hidden aliases in any letter case and orders the rest by priority, stably', () => {
    const schema = CatalogFilterSchema.create({
      properties: [
        property('p1', 'color'),
        property('p2', 'Availability'),
        property('p3', 'store'),
        property('p4', 'BRANDCROSS'),
        property('p5', 'brand'),
        property('p6', 'size'),
        property('p7', 'cross'),
        property('p8', 'carBrand'),
        property('p9', 'optional'),
        property('p10', 'Brand'),
      ],
    });
    // The ranks are brand 0, carBrand 1 and store 5; 'color', 'size' and 'Brand' share 999 and
    // keep their schema order. Hiding ignores letter case but ranking does not, which is why p10
    // comes last and not beside p5.
    expect(visibleProperties(schema).map((entry) => entry.propertyId)).toEqual([
      'p5',
      'p8',
      'p3',
      'p1',
      'p6',
      'p10',
    ]);
    expect(visibleProperties(undefined)).toEqual([]);
  });
});

describe('optionsFor', () => {
  // The third value appears in no facet and is never chosen, so it must not turn up among the
  // options.
  const brand = property('brand', 'brand', [
    ['mann', 'MANN-FILTER'],
    ['bosch', 'Bosch'],
    ['schema-only', 'Только в схеме'],
  ]);

  it('offers the counted facet values and the chosen ones, never values only the schema lists', () => {
    const state = stateWith(
      { brand: { bosch: 3, mann: 5, zero: 0, unknown: 5 } },
      { brand: ['gone', 'zero'] },
    );
    // 'mann' and 'unknown' tie at 5, so 'mann-filter' sorts before 'unknown'. The value 'zero'
    // survives its count of 0 only because it is chosen.
    expect(optionsFor(state, brand)).toEqual([
      // Chosen first (a vanished one and one counted 0), then by count, then by lower-cased title.
      { value: 'gone', title: 'gone', count: 0 },
      { value: 'zero', title: 'zero', count: 0 },
      { value: 'mann', title: 'MANN-FILTER', count: 5 },
      { value: 'unknown', title: 'unknown', count: 5 },
      { value: 'bosch', title: 'Bosch', count: 3 },
    ]);
  });

  it('offers nothing without facets or choices', () => {
    expect(optionsFor(stateWith({}), brand)).toEqual([]);
  });

  it('labels an active value by its schema title, or by the value itself', () => {
    const schema = CatalogFilterSchema.create({ properties: [brand] });
    expect(activeValueLabel(schema, 'brand', 'mann')).toBe('MANN-FILTER');
    expect(activeValueLabel(schema, 'brand', 'other')).toBe('other');
    expect(activeValueLabel(undefined, 'brand', 'mann')).toBe('mann');
  });
});

describe('productsLabel', () => {
  it.each([
    [0, 'Показать 0 товаров'],
    [1, 'Показать 1 товар'],
    [3, 'Показать 3 товара'],
    [5, 'Показать 5 товаров'],
    [11, 'Показать 11 товаров'],
    [14, 'Показать 14 товаров'],
    [21, 'Показать 21 товар'],
    [104, 'Показать 104 товара'],
    [112, 'Показать 112 товаров'],
    [128, 'Показать 128 товаров'],
  ])('%i gives %s', (n, label) => {
    // The last two digits decide first: 112 leaves 12, inside 11 to 14, so it takes "товаров"
    // although it ends in 2. 104 leaves 4 and takes "товара".
    expect(productsLabel(n)).toBe(label);
  });
});
