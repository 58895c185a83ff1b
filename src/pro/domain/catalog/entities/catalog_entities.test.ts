/*
 * Checks the catalog entities through their public functions: paging arithmetic, equality by
 * value, derived questions such as discounts and children, copying, and text forms. Two builders
 * fill in the required fields, so a case spells out just what it tests. The cases share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { CatalogItem, StockStatus } from './catalog_item';
import { CatalogItemFull } from './catalog_item_full';
import { CatalogPage } from './catalog_page';
import { Price } from './price';
import { Section } from './section';

/**
 * `changes` is spread last, so a case can override a default, the id included.
 */
const item = (changes: Partial<CatalogItem> = {}): CatalogItem =>
  CatalogItem.create({ id: '1', name: 'ФИЛЬТР', stock: StockStatus.inStock, orderMultiple: 1, ...changes });

/**
 * `total` is independent of `count`, which lets a case describe a page in the middle of a larger
 * result.
 */
const page = (skip: number, count: number, total: number): CatalogPage =>
  CatalogPage.create({
    items: Array.from({ length: count }, (_, i) => item({ id: String(i) })),
    total,
    skip,
    limit: 20,
  });

describe('catalog values', () => {
  // The sum of skip and item count is compared strictly with the total: 40 + 20 = 60 is not below
  // 60, so nothing follows, while a total of 61 leaves one product. The page size of 20 plays no
  // part.
  it.each([
    [40, 20, 60, false],
    [40, 20, 61, true],
    [0, 0, 0, false],
    [0, 20, 45, true],
  ])('a page at %j with %j items of %j has more: %j', (skip, count, total, more) => {
    expect(CatalogPage.hasMore(page(skip, count, total))).toBe(more);
  });

  it('compares by value, lists and facet maps included', () => {
    expect(valueEquals(item({ quantity: 1 }), item({ quantity: 2 }))).toBe(false);
    expect(valueEquals(item({ quantity: 1 }), item({ quantity: 1 }))).toBe(true);
    const facets = new Map([
      [
        'brand',
        new Map([
          ['bosch', 3],
          ['mann', 1],
        ]),
      ],
    ]);
    // `create` copies both map levels, so the two pages share no facet map and can be equal by
    // content alone.
    expect(
      valueEquals(
        CatalogPage.create({ total: 1, skip: 0, limit: 20, facets }),
        CatalogPage.create({ total: 1, skip: 0, limit: 20, facets: new Map(facets) }),
      ),
    ).toBe(true);
    // The difference sits in the inner map: bosch counts 4 instead of 3, and mann is gone.
    expect(
      valueEquals(
        CatalogPage.create({ total: 1, skip: 0, limit: 20, facets }),
        CatalogPage.create({
          total: 1,
          skip: 0,
          limit: 20,
          facets: new Map([['brand', new Map([['bosch', 4]])]]),
        }),
      ),
    ).toBe(false);
  });

  it('gives the primary image and whether a section has children', () => {
    const full = CatalogItemFull.create({
      id: '1',
      name: 'Колодки',
      orderMultiple: 1,
      stock: StockStatus.unknown,
    });
    // No images were given, so the list defaults to empty and its first element is undefined.
    expect(CatalogItemFull.primaryImage(full)).toBeUndefined();
    expect(CatalogItemFull.primaryImage(CatalogItemFull.copyWith(full, { images: ['a.png', 'b.png'] }))).toBe(
      'a.png',
    );
    const leaf = Section.create({ id: 'motor', name: 'МОТОРНЫЕ' });
    expect(Section.hasChildren(leaf)).toBe(false);
    expect(Section.hasChildren(Section.create({ id: 'oils', name: 'МАСЛА', children: [leaf] }))).toBe(true);
  });

  // Equal prices are no discount, and neither is a missing base price.
  it.each([
    [Price.create({ finalMinor: 900, baseMinor: 1000, currency: 'RUB' }), true],
    [Price.create({ finalMinor: 1000, baseMinor: 1000, currency: 'RUB' }), false],
    [Price.create({ finalMinor: 900, currency: 'RUB' }), false],
  ])('%s has a discount: %j', (price, discount) => {
    expect(Price.hasDiscount(price)).toBe(discount);
  });

  it('copies with changes into a new frozen value, absent fields included', () => {
    const price = Price.create({ finalMinor: 900, baseMinor: 1000, currency: 'RUB' });
    // A key present with the value undefined clears the field; it does not mean "leave unchanged".
    const copy = Price.copyWith(price, { baseMinor: undefined });
    expect(copy).toEqual(Price.create({ finalMinor: 900, currency: 'RUB' }));
    expect(Object.isFrozen(copy)).toBe(true);
    expect(price.baseMinor).toBe(1000);
  });

  it('writes text forms with the product code, nested values in their own form', () => {
    // Absent fields are written as null, and the price appears in its own text form.
    expect(
      CatalogItem.text(item({ code: 'X-1', price: Price.create({ finalMinor: 950, currency: 'RUB' }) })),
    ).toBe(
      'CatalogItem(id: 1, name: ФИЛЬТР, code: X-1, article: null, brandName: null, imageUrl: null, ' +
        'price: Price(finalMinor: 950, baseMinor: null, currency: RUB), stock: StockStatus.inStock, ' +
        'quantity: null, orderMultiple: 1)',
    );
    expect(
      CatalogPage.text(
        CatalogPage.create({
          total: 0,
          skip: 0,
          limit: 20,
          facets: new Map([['brand', new Map([['bosch', 3]])]]),
        }),
      ),
    ).toBe('CatalogPage(items: [], total: 0, skip: 0, limit: 20, facets: {brand: {bosch: 3}})');
  });
});
