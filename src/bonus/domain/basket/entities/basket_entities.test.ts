/*
 * Pins the text form, copying and equality of the basket values. The table compares
 * `String(value)` with complete literals, so field order, defaults and the printing of absent
 * fields as null are all fixed. The second test follows one basket through creation, change and
 * restoration to cover freezing and comparison by value.
 */
import { describe, expect, it } from 'vitest';
import { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import { valueEquals } from '@/shared/core/value_objects/value';
import { Basket, BasketTech, ScannedItem } from './basket';
import { BasketItem } from './basket_item';
import { BasketTicket } from './basket_ticket';

/**
 * Leaves out every optional field except the hash, so the defaults of `BasketItem.create` show up
 * in the expected text.
 */
const item = (id: number) => BasketItem.create({ id, createdUserId: 1, hash: `KS-${id}` });

describe('the sale basket values', () => {
  it.each([
    [
      BasketTech.create({
        id: 3,
        title: 'Касса',
        createdId: 1,
        isDefault: 0,
        isUsed: 1,
        basketUserId: 1,
        userId: 1,
      }),
      'BasketTech(id: 3, teamId: null, title: Касса, createdId: 1, isDefault: 0, isUsed: 1, basketUserId: 1, userId: 1)',
    ],
    [ScannedItem.create({ productId: 7, hash: 'KS-1' }), 'ScannedItem(productId: 7, hash: KS-1)'],
    [
      BasketTicket.create({ id: 3, createdUserId: 1, totalSum: '125050' }),
      'BasketTicket(id: 3, createdUserId: 1, companyId: null, totalSum: 125050, hasPhoto: false, fiscalDocumentNumber: null, fiscalDriveNumber: null, fiscalSign: null, operationType: null, receiveDate: null)',
    ],
    [
      item(4),
      `BasketItem(id: 4, multibasketId: null, createdUserId: 1, orderId: null, productId: 0, hash: KS-4, title: , brand: , articul: , file: null, actionPrice: ${String(ActionPrice.empty())})`,
    ],
  ])('%s names its class and every field in order', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('holds its codes as a frozen copy and copies with changes', () => {
    const codes = [item(1), item(2)];
    const basket = Basket.create({ id: 3, title: 'Корзина', createdId: 1, isDefault: 0, items: codes });
    // Shrinks the caller's array after creation; the basket must still hold ids 1 and 2, which
    // fails if `create` keeps the given array instead of a copy.
    codes.pop();
    expect(basket.items.map((code) => code.id)).toEqual([1, 2]);
    expect(Object.isFrozen(basket.items)).toBe(true);
    expect(String(basket)).toMatch(
      /^Basket\(id: 3, teamId: null, title: Корзина, createdId: 1, isDefault: 0, basketTicket: null, items: \[BasketItem\(id: 1,/,
    );

    const ticket = BasketTicket.create({ id: 3, createdUserId: 1 });
    const attached = Basket.copyWith(basket, { basketTicket: ticket, items: [item(2), item(1)] });
    expect(attached.basketTicket).toEqual(ticket);
    expect(valueEquals(attached, basket)).toBe(false);
    // Undefined clears the ticket, and newly built items in the order 1, 2 restore equality, so
    // items are compared by content and not by identity.
    expect(
      valueEquals(Basket.copyWith(attached, { basketTicket: undefined, items: [item(1), item(2)] }), basket),
    ).toBe(true);
    expect(BasketItem.copyWith(item(1), { productId: 9 }).productId).toBe(9);
  });
});
