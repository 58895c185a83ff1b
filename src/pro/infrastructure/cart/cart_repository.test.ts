import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { isFailure } from '@/shared/core/failures/failure';
import { isHttpError } from '@/shared/core/network/http_error';
import { signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteCartDataSource } from './datasources/remote_cart_data_source';
import { CartRepository } from './repositories/cart_repository';

const deviceId = '5b0c7d2e-4f1a-4c3b-9e8d-7a6b5c4d3e2f';

let repository: CartRepository;
/**
 * The listener looks this variable up when a request starts, so `beforeEach` may swap in a new
 * array before registering it.
 */
let requests: Request[];

// Signing in comes before the listener is registered, so requests made by the sign-in do not shift
// the indexes the tests rely on.
beforeEach(async () => {
  const { client } = await signedInProClient();
  repository = new CartRepository(new RemoteCartDataSource(client), { current: () => deviceId });
  requests = [];
  // A request body can be read only once; recording a clone leaves the sent request to the server
  // and keeps a readable body for `bodyOf`.
  standInServer.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  // Vitest runs a function returned from `beforeEach` as the test's teardown. Left in place, old
  // listeners would push into the same `requests` variable and later tests would see duplicates.
  return () => standInServer.events.removeAllListeners();
});

/** "METHOD /path?query" of each request sent, without the API base. */
const sent = () => requests.map((r) => `${r.method} ${r.url.slice(distributorApi.length)}`);
/**
 * Reading consumes the recorded clone, so a given index can be read once per test.
 */
const bodyOf = (index: number) => requests[index]!.text();

describe('CartRepository over the stand-in', () => {
  it("reads the demo customer's carts and the server's active cart", async () => {
    const carts = await repository.listCarts();
    expect(carts.map((cart) => [cart.id, cart.name, cart.isDefault, cart.items.length])).toEqual([
      ['cart-main', 'Основная', true, 2],
      ['cart-gazel', 'Газель', false, 1],
    ]);
    const active = await repository.getCart();
    expect(active.items[0]).toMatchObject({
      id: 'line-1',
      productId: '100245',
      article: 'W 712/75',
      brandName: 'MANN-FILTER',
      priceMinor: 64550,
      qty: 2,
      selected: true,
    });
    // With an id the same path gains the "cart_id" query; the call before it, without one, leaves
    // the choice of cart to the server.
    await repository.getCart('cart-gazel');
    expect(sent()).toEqual(['GET /cart/list', 'GET /cart', 'GET /cart?cart_id=cart-gazel']);
  });

  it('sends ids and quantities as texts, "cart_id" only when given, in the order the server reads them', async () => {
    await repository.addItem(undefined, '100633', 12);
    await repository.addItem('cart-gazel', '100245', 1);
    await repository.updateQty('cart-main', 'line-1', 5);
    await repository.setSelected('cart-main', 'line-1', false);
    await repository.setAllSelected('cart-main', true);
    await repository.transferItems('cart-main', true, ['line-1'], 'cart-gazel');
    await repository.transferItems('cart-main', false, ['line-2'], 'cart-gazel');
    // Bodies are compared as raw text, so key order and the quotes around quantities count. This
    // has to run before the reads below, which would add two more requests to the list.
    expect(await Promise.all(requests.map((_, index) => bodyOf(index)))).toEqual([
      '{"product_id":"100633","qty":"12"}',
      '{"product_id":"100245","qty":"1","cart_id":"cart-gazel"}',
      '{"qty":"5"}',
      '{"selected":false}',
      '{"selected":true}',
      '{"to_cart_id":"cart-gazel","item_ids":["line-1"],"mode":"copy"}',
      '{"to_cart_id":"cart-gazel","item_ids":["line-2"],"mode":"move"}',
    ]);
    expect(sent()).toEqual([
      'POST /cart/items',
      'POST /cart/items',
      'PATCH /cart/cart-main/items/line-1',
      'PATCH /cart/cart-main/items/line-1/selection',
      'PATCH /cart/cart-main/select-all',
      'POST /cart/cart-main/items/move',
      'POST /cart/cart-main/items/move',
    ]);
    // Reading the carts back shows the calls' effect: "line-1" was set from 2 to 5 before being
    // copied, so product 100245 ends at 1 + 5 = 6, and the moved "line-2" arrives as product
    // 100318.
    const gazel = await repository.getCart('cart-gazel');
    expect(gazel.items.map((item) => [item.productId, item.qty])).toEqual([
      ['100402', 4],
      // Added once, then the copied line's 5 onto the same line.
      ['100245', 6],
      ['100318', 1],
    ]);
    // The copied product 100245 is still here, the moved one is gone, and 100633 came from the
    // `addItem` without a cart id, which landed in the active cart.
    const main = await repository.getCart('cart-main');
    expect(main.items.map((item) => item.productId)).toEqual(['100245', '100633']);
  });

  it('creates, activates, renames, clears and deletes carts', async () => {
    const created = await repository.createCart('Газель 2');
    expect(created).toMatchObject({ name: 'Газель 2', isDefault: false, items: [] });
    await repository.activateCart(created.id);
    await repository.renameCart(created.id, 'Ремонт');
    // Asking without an id makes this one check cover both calls: the new cart has to be active
    // and has to carry its new name.
    expect((await repository.getCart()).name).toBe('Ремонт');
    await repository.clear('cart-main');
    await repository.removeItem('cart-gazel', 'line-3');
    await repository.deleteCart(created.id);
    // "line-3" was the only line of "cart-gazel", so removing it empties that cart just as `clear`
    // empties the main one; the deleted cart is not listed at all.
    const carts = await repository.listCarts();
    expect(carts.map((cart) => [cart.id, cart.items.length])).toEqual([
      ['cart-main', 0],
      ['cart-gazel', 0],
    ]);
    expect(sent()).toContain(`POST /cart/${created.id}/activate`);
    expect(sent()).toContain('DELETE /cart/cart-main/items/all');
  });

  it('checks out with the device id on that request only and reads the confirmation', async () => {
    // An ordinary request goes first so that the header check below has one without the device id
    // to compare with.
    await repository.listCarts();
    const confirmation = await repository.checkout({
      cartId: 'cart-main',
      comment: 'Позвонить за час',
      deliveryAddressId: 'addr-sklad',
      itemIds: ['line-1'],
    });
    // The total agrees with the ordered line: 2 pieces at 64550 minor units make 129100.
    expect(confirmation).toMatchObject({
      orderId: 'ord-10428',
      number: 'КС-10428',
      totalMinor: 129100,
      currency: 'RUB',
      totalKnown: true,
      checkoutId: 'chk-ord-10428',
    });
    expect(requests.map((r) => r.headers.get('x-device-id'))).toEqual([null, deviceId]);
    expect(await bodyOf(1)).toBe(
      '{"item_ids":["line-1"],"delivery_address_id":"addr-sklad","comment":"Позвонить за час"}',
    );
    // The ordered line has left the cart.
    expect((await repository.getCart()).items.map((item) => item.id)).toEqual(['line-2']);
  });

  it('sends no "item_ids" for no lines and no "comment" for an empty one', async () => {
    // The reply holds only a numeric "id", so order id and number both become "77", and with no
    // total key the total is 0 and marked as not known.
    standInServer.use(
      http.post(`${distributorApi}/cart/:cart/checkout`, () => HttpResponse.json({ id: 77 })),
    );
    // The empty comment passes the repository, which drops only `undefined`, and is left out by
    // the data source when it builds the body.
    const confirmation = await repository.checkout({
      cartId: 'cart-main',
      comment: '',
      deliveryAddressId: 'addr-sklad',
      itemIds: [],
    });
    expect(await bodyOf(0)).toBe('{"delivery_address_id":"addr-sklad"}');
    expect(confirmation).toMatchObject({ orderId: '77', number: '77', totalMinor: 0, totalKnown: false });
  });

  it('reads a success reply of an unexpected shape as an empty cart, list or confirmation', async () => {
    // These are 200 replies, so nothing is thrown: the envelopes turn the text and the array into
    // an empty object and find no list under "result", and the mappers fill in their defaults.
    standInServer.use(
      http.get(`${distributorApi}/cart`, () => HttpResponse.json('ok')),
      http.get(`${distributorApi}/cart/list`, () => HttpResponse.json({ result: 5 })),
      http.post(`${distributorApi}/cart/:cart/checkout`, () => HttpResponse.json([1])),
    );
    expect(await repository.getCart()).toMatchObject({ id: '', name: 'Корзина', items: [] });
    expect(await repository.listCarts()).toEqual([]);
    expect(
      await repository.checkout({ cartId: 'cart-main', deliveryAddressId: 'addr-sklad', itemIds: [] }),
    ).toMatchObject({ orderId: '', number: '', totalMinor: 0, currency: 'RUB', totalKnown: false });
  });

  it('lets a refused request reach the caller as the client threw it', async () => {
    // Catching turns the rejection into a value to inspect. Should the call succeed or fail with
    // another kind of error, `isHttpError` gives false and the comparison with 404 fails.
    const error: unknown = await repository.updateQty('cart-main', 'line-9', 2).catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.statusCode).toBe(404);
    standInServer.use(
      http.post(`${distributorApi}/cart/:cart/checkout`, () => new HttpResponse(null, { status: 503 })),
    );
    const checkout: unknown = await repository
      .checkout({ cartId: 'cart-main', deliveryAddressId: 'addr-sklad', itemIds: [] })
      .catch((e: unknown) => e);
    expect(isHttpError(checkout) && checkout.response?.statusCode).toBe(503);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `repository`.
  it.each([
    ['a cart id of ..', () => repository.clear('..')],
    ['an empty cart id', () => repository.checkout({ cartId: '', deliveryAddressId: 'a', itemIds: [] })],
    ['a line id of .', () => repository.removeItem('cart-main', '.')],
    ['a source cart id of ..', () => repository.transferItems('..', true, ['line-1'], 'cart-gazel')],
  ])('refuses %s with the not-found failure before any request', async (_, call) => {
    // `call()` has to return a rejected promise, not throw at once, for this `catch` to see the
    // failure. It does because the data source methods are async, which turns a throw from
    // `idSegment` into a rejection.
    const error: unknown = await call().catch((e: unknown) => e);
    expect(isFailure(error) && error.kind).toBe('notFound');
    // A ".." sent as a path segment would be resolved away by URL rules, making
    // "/cart/../items/all" into "/items/all", so the refusal has to come before the client is
    // called.
    expect(requests).toEqual([]);
  });

  it('puts an id into the path as one encoded segment', async () => {
    // Only the path matters here, so a refusal by the server is swallowed. Unencoded, the slash
    // would split the id into two segments and address another path.
    await repository.activateCart('a/b c').catch(() => undefined);
    expect(sent()).toEqual(['POST /cart/a%2Fb%20c/activate']);
  });
});
