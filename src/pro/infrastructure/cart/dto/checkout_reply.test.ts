/*
 * Checks how a checkout reply becomes an `OrderConfirmation`: which keys are read, how the total
 * is cut to minor units, and what remains when keys are missing or of a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { readCheckoutReply } from './checkout_reply';

describe('checkout reply', () => {
  it('reads a full reply', () => {
    expect(
      readCheckoutReply({
        order_id: 'o-1',
        number: 'ВП-1001',
        total_amount: '1234.567',
        currency: 'RUB',
        checkout_id: 'c-9',
      }),
    ).toEqual(
      OrderConfirmation.create({
        orderId: 'o-1',
        number: 'ВП-1001',
        totalMinor: 123456,
        currency: 'RUB',
        checkoutId: 'c-9',
        totalKnown: true,
      }),
    );
  });

  // Without a "number" key the order id is used for both. `toEqual` ignores undefined properties,
  // so the absent checkout id needs no mention.
  it('makes order id and number of a lone numeric "id"', () => {
    expect(readCheckoutReply({ id: 77 })).toEqual(
      OrderConfirmation.create({
        orderId: '77',
        number: '77',
        totalMinor: 0,
        currency: 'RUB',
        totalKnown: false,
      }),
    );
  });

  // Extra decimals are cut, not rounded: 1234.567 gives 123456, where rounding would give 123457.
  // `totalKnown` tells a missing total from a real zero, and a null first key still lets the
  // second one count.
  it.each([
    [{ total_amount: 1234.567 }, 123456, true],
    [{ totalAmount: -0.5 }, -50, true],
    [{ total_amount: '1234,5' }, 123450, true],
    [{ total_amount: '99,9' }, 9990, true],
    [{ total_amount: null, totalAmount: '12' }, 1200, true],
    [{ total_amount: null }, 0, false],
    [{}, 0, false],
  ])('%j: total %j, known %j', (json, totalMinor, totalKnown) => {
    expect(readCheckoutReply(json)).toMatchObject({ totalMinor, totalKnown });
  });

  it.each([[5], [[1, 2]], [null], [{ order_id: ['x'], number: null, currency: 5 }]])(
    'an odd reply %j gives the defaults without throwing',
    (json) => {
      const confirmation = readCheckoutReply(json);
      expect(confirmation.totalMinor).toBe(0);
      expect(confirmation.totalKnown).toBe(false);
      // Compared with each other instead of with a fixed text: what matters is that the number
      // falls back to the order id.
      expect(confirmation.number).toBe(confirmation.orderId);
    },
  );
});
