/*
 * Pins down how the catalog values behave: lists are copied and frozen on creation, equality goes
 * by content, `copyWith` builds a new value, and the text form lists fields in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import { valueEquals } from '@/shared/core/value_objects/value';
import { CatalogQuery } from './catalog_query';
import { Product, ProductActions } from './product';

const link = (id: number) => ProductActions.create({ id, actionId: id, activePeriod: true });

describe('the BONUS product values', () => {
  it('hands its lists out as frozen copies, compared element by element in order', () => {
    const given = [link(1), link(2)];
    const product = Product.create({ id: 5, name: 'Колодки', actions: given });
    // The caller's array now holds three links, yet the product must still have two.
    given.push(link(3));
    expect(product.actions).toHaveLength(2);
    expect(Object.isFrozen(product.actions)).toBe(true);
    // The cast gets past the readonly type, so that the runtime freeze itself is tested.
    expect(() => (product.actions as ProductActions[]).push(link(4))).toThrow(TypeError);
    // A list that was not given stays undefined and does not become an empty one.
    expect(product.actionsPrice).toBeUndefined();
    expect(
      valueEquals(product, Product.create({ id: 5, name: 'Колодки', actions: [link(1), link(2)] })),
    ).toBe(true);
    // The same two links in the other order make a different product.
    expect(
      valueEquals(product, Product.create({ id: 5, name: 'Колодки', actions: [link(2), link(1)] })),
    ).toBe(false);
  });

  it('copies with changes and keeps the product code in its text form', () => {
    const product = Product.create({ id: 5, code: 'ЦБ-1', actionPrice: ActionPrice.empty() });
    const changed = Product.copyWith(product, { barcode: '4601234567890' });
    expect(changed).toEqual(
      Product.create({ id: 5, code: 'ЦБ-1', barcode: '4601234567890', actionPrice: ActionPrice.empty() }),
    );
    // The pattern fixes field order, the default 0 of `mainCarousel` and `null` for undefined
    // fields; it ends after `code`, leaving later fields unchecked.
    expect(String(changed)).toMatch(
      /^Product\(id: 5, mainCarousel: 0, fileId: null, barcode: 4601234567890, name: null, code: ЦБ-1, /,
    );
    expect(ProductActions.copyWith(link(1), { isExpanded: true }).isExpanded).toBe(true);
    expect(link(1).isExpanded).toBe(false);
  });

  it('writes a query with every field in order', () => {
    // `actionActive` 0 must be kept as 0, while the omitted `query` is written as null.
    const query = CatalogQuery.create({ page: 2, limit: 20, actionId: 301, actionActive: 0 });
    expect(String(query)).toBe(
      'CatalogQuery(page: 2, limit: 20, actionId: 301, actionActive: 0, query: null)',
    );
    expect(CatalogQuery.copyWith(query, { page: 3 })).toEqual(
      CatalogQuery.create({ page: 3, limit: 20, actionId: 301, actionActive: 0 }),
    );
  });
});
