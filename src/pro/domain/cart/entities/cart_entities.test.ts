/*
 * Checks the cart's derived figures, its copying, equality and text form, and then the copy and
 * the runtime type check of an order confirmation. The cart cases build their lines through one
 * helper with fixed defaults, so a test states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { Cart } from './cart';
import { CartItem } from './cart_item';
import { OrderConfirmation } from './order_confirmation';

/**
 * The defaults make a selected line worth 2 × 45050 = 90100 minor units. `changes` is spread last,
 * so it wins over any default.
 */
const line = (id: string, changes: Partial<CartItem> = {}): CartItem =>
  CartItem.create({
    id,
    title: 'Свеча зажигания',
    priceMinor: 45050,
    currency: 'RUB',
    qty: 2,
    selected: true,
    weightKg: 0.25,
    orderMultiple: 1,
    ...changes,
  });

describe('cart figures', () => {
  // Line b is unselected but has five pieces, so a figure that wrongly counts it is easy to spot:
  // all lines hold 2 + 5 + 3 = 10 pieces, the selected ones 2 + 3 = 5.
  const cart = Cart.create({
    id: 'c1',
    name: 'Основная',
    isDefault: true,
    items: [
      line('a'),
      line('b', { selected: false, qty: 5 }),
      line('c', { qty: 3, priceMinor: 100, weightKg: 1.5 }),
    ],
  });

  it('derives the selection figures from the selected lines', () => {
    expect(Cart.selectedItems(cart).map((item) => item.id)).toEqual(['a', 'c']);
    expect(Cart.selectedCount(cart)).toBe(2);
    expect(Cart.itemCount(cart)).toBe(10);
    expect(Cart.allSelected(cart)).toBe(false);
    expect(Cart.someSelected(cart)).toBe(true);
    expect(Cart.selectedTotalMinor(cart)).toBe(45050 * 2 + 100 * 3);
    // Weights are fractional kilograms, so the sum is compared with a tolerance; the money above
    // is in whole minor units and is compared exactly.
    expect(Cart.selectedWeightKg(cart)).toBeCloseTo(0.5 + 4.5, 10);
    expect(Cart.selectedQty(cart)).toBe(5);
  });

  // The empty cart needs its own row because `every` is true for an empty list, and without the
  // length check it would count as fully selected. The last total is two default lines, 2 × 90100.
  it.each([
    ['an empty cart', [], false, false, 0],
    ['nothing selected', [line('a', { selected: false })], false, false, 0],
    ['everything selected', [line('a'), line('b')], true, true, 180200],
  ])('%s: all %j, some %j, total %j', (_, items, all, some, total) => {
    const c = Cart.create({ id: 'c', name: 'Корзина', isDefault: false, items });
    expect(Cart.allSelected(c)).toBe(all);
    expect(Cart.someSelected(c)).toBe(some);
    expect(Cart.selectedTotalMinor(c)).toBe(total);
  });

  it('keeps the figures true after a copy with other lines', () => {
    // The new list replaces the old lines rather than joining them, hence 7 pieces and not 17.
    const copy = Cart.copyWith(cart, { items: [line('z', { qty: 7 })] });
    expect(Cart.itemCount(copy)).toBe(7);
    expect(Object.isFrozen(copy.items)).toBe(true);
  });

  it('compares lines element by element, in order', () => {
    // `reverse` works in place and would throw on the cart's frozen list, so a copy is reversed.
    const reversed = Cart.copyWith(cart, { items: [...cart.items].reverse() });
    expect(valueEquals(cart, reversed)).toBe(false);
    expect(valueEquals(cart, Cart.copyWith(cart, {}))).toBe(true);
  });

  it('writes text forms with the product code', () => {
    expect(CartItem.text(line('a', { code: 'X-1' }))).toContain('code: X-1');
    // The pattern is anchored at the start only and stops at the title; it also fixes that an
    // unset `productId` is written as null.
    expect(
      Cart.text(Cart.create({ id: 'c', name: 'Корзина', isDefault: false, items: [line('a')] })),
    ).toMatch(
      /^Cart\(id: c, name: Корзина, isDefault: false, items: \[CartItem\(id: a, productId: null, title: /,
    );
  });
});

describe('order confirmation', () => {
  const confirmation = OrderConfirmation.create({
    orderId: '77',
    number: 'ВП-77',
    totalMinor: 123456,
    currency: 'RUB',
    totalKnown: true,
  });

  it('takes the chosen address through copy-with', () => {
    // `toMatchObject` compares just the listed fields, here the two new ones and an `orderId` that
    // must survive the copy.
    expect(
      OrderConfirmation.copyWith(confirmation, {
        deliveryAddressTitle: 'Склад',
        contractorName: 'ООО «Ромашка»',
      }),
    ).toMatchObject({ orderId: '77', deliveryAddressTitle: 'Склад', contractorName: 'ООО «Ромашка»' });
  });

  // A plain spread copy is accepted, while one wrongly typed field, even the optional
  // `checkoutId`, is enough for a refusal. Null has its own row because `typeof null` is also
  // "object".
  it.each([
    [confirmation, true],
    [{ ...confirmation }, true],
    [{ ...confirmation, totalKnown: 'true' }, false],
    [{ ...confirmation, checkoutId: 5 }, false],
    [{ orderId: '1' }, false],
    [null, false],
    ['ВП-77', false],
  ])('recognises %j as a confirmation: %j', (value, expected) => {
    expect(OrderConfirmation.is(value)).toBe(expected);
  });
});
