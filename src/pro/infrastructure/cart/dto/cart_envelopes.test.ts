/*
 * Checks how a cart reply is unwrapped before mapping, for lists, single carts and plain objects.
 * The rows fix the order of the search as well as its results, since a body may offer several
 * candidates at once.
 */
import { describe, expect, it } from 'vitest';
import { cartEnvelope, listEnvelope, objectEnvelope } from './cart_envelopes';

describe('cart reply envelopes', () => {
  // A key holding something other than an array does not end the search, so the text under "items"
  // is passed over for "data". Elements that are not objects are dropped.
  it.each([
    ['a bare array', [{ id: 'a' }, 3, 'x', { id: 'b' }], ['a', 'b']],
    ['a "result" array', { result: [{ id: 'a' }] }, ['a']],
    [
      '"result"."data" when "result"."items" holds a text',
      { result: { items: 'x', data: [{ id: 'a' }] } },
      ['a'],
    ],
    ['a top-level "carts" without "result"', { carts: [{ id: 'a' }, null] }, ['a']],
    ['the body\'s own list when "result" holds none', { result: { note: 1 }, list: [{ id: 'a' }] }, ['a']],
    [
      '"result"\'s list before the body\'s own',
      { result: { addresses: [{ id: 'r' }] }, items: [{ id: 'b' }] },
      ['r'],
    ],
    ['no list at all', { result: { items: {} } }, []],
    ['a text body', 'nothing', []],
  ])('reads the list from %s', (_, body, ids) => {
    expect(listEnvelope(body).map((element) => element.id)).toEqual(ids);
  });

  // The last row compares with `undefined` because an array body becomes an empty object, which
  // has no "id".
  it.each([
    ['"result"."cart", unwrapped twice', { result: { cart: { id: 'c' } } }, 'c'],
    ['"result" when its "cart" is a text', { result: { id: 'r', cart: 'c' } }, 'r'],
    ['the body when "result" is no object', { id: 'b', result: [1] }, 'b'],
    ['a bare "cart"', { cart: { id: 'c' } }, 'c'],
    ['nothing from a list body', [{ id: 'a' }], undefined],
  ])('reads the cart from %s', (_, body, id) => {
    expect(cartEnvelope(body).id).toBe(id);
  });

  it('reads an object from "result" or the body, and an empty one from anything else', () => {
    expect(objectEnvelope({ result: { order_id: 1 } })).toEqual({ order_id: 1 });
    // A null "result" is no wrapper, so the body comes back whole, that key included.
    expect(objectEnvelope({ order_id: 2, result: null })).toEqual({ order_id: 2, result: null });
    expect(objectEnvelope(42)).toEqual({});
  });
});
