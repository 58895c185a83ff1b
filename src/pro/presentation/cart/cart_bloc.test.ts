/*
 * Tests the cart state's derived values, then the bloc's dealings with a scripted repository. The
 * repository logs each call as text, so a test can compare the exact requests and their order, and
 * it can be told to fail a call or to hold its reply. Most bloc tests start from `loaded`, act
 * once, and check the call log, the emitted states or the final state. What they pin down is the
 * order of an optimistic change, the request, and the re-reads that replace or keep what was
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { HttpError } from '@/shared/core/network/http_error';
import { CartBloc } from './cart_bloc';
import { cartFailureText, CartState } from './cart_state';
import { cart, cartLine, ScriptedCartRepository } from './testing/scripted_cart_repository';

/** A bloc over the demo-like server view: the active cart c1 with three lines, and c2. */
async function loaded(options: { activeId?: string } = {}) {
  // The active cart c1 holds l1 with 2, l2 with 3 and the unselected l3 with the default quantity
  // of 1, so its item count is 6. The lines selected for a checkout are l1 and l2.
  const repository = new ScriptedCartRepository(
    [
      cart('c1', [
        cartLine('l1', { qty: 2 }),
        cartLine('l2', { qty: 3 }),
        cartLine('l3', { selected: false }),
      ]),
      cart('c2', [cartLine('l9', { qty: 4 })], { name: 'Газель' }),
    ],
    options.activeId ?? 'c1',
  );
  const bloc = new CartBloc(repository);
  await bloc.refresh();
  // Drops the calls of the first refresh, so that the expected logs below list just what the
  // tested action sent.
  repository.calls.length = 0;
  const states: CartState[] = [];
  // Subscribed after the refresh, so `states[0]` is the first state the tested action emits.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * Shows the active cart's lines as "id:qty", in their order.
 */
const qtys = (state: CartState) => CartState.items(state).map((item) => `${item.id}:${item.qty}`);

describe('CartState', () => {
  it('keeps the item count a field, so a spread copy still carries it', () => {
    const state = CartState.create({
      carts: [cart('a', [cartLine('x', { qty: 2 })]), cart('b', [cartLine('y', { qty: 7 })])],
      activeId: 'b',
      loading: false,
      loaded: true,
      failure: undefined,
    });
    // Counts the quantities of the active cart b, which is 7, and not the 9 of both carts. A
    // getter on a prototype would be lost in the spread checked next.
    expect(state.itemCount).toBe(7);
    expect({ ...state }.itemCount).toBe(7);
    // `copyWith` has to count again rather than carry the field over: with a active the count is
    // 2.
    expect(CartState.copyWith(state, { activeId: 'a' }).itemCount).toBe(2);
  });

  it('takes the first cart when the active id names none, and counts 0 without carts', () => {
    const state = CartState.create({
      carts: [cart('a', [cartLine('x', { qty: 2 })]), cart('b')],
      activeId: 'gone',
      loading: false,
      loaded: true,
      failure: undefined,
    });
    // The fallback cart also counts as active for `otherCarts`, so it is not listed a second time
    // there.
    expect(CartState.activeCart(state)?.id).toBe('a');
    expect(CartState.otherCarts(state).map((c) => c.id)).toEqual(['b']);
    expect(CartState.initial().itemCount).toBe(0);
    expect(CartState.otherCarts(CartState.initial())).toEqual([]);
    expect(CartState.selectedTotalMinor(CartState.initial())).toBe(0);
  });

  it('drops the failure text in a copy that does not pass it on', () => {
    const failed = CartState.copyWith(CartState.initial(), { failure: cartFailureText });
    expect(failed.failure).toBe(cartFailureText);
    // A copy clears the failure unless it is passed on explicitly, so code that wants to keep the
    // text must hand it over, as the next line does.
    expect(CartState.copyWith(failed, { loading: true }).failure).toBeUndefined();
    expect(CartState.copyWith(failed, { failure: failed.failure }).failure).toBe(cartFailureText);
  });
});

describe('CartBloc', () => {
  it('refreshes the list and then the server active cart, with the loading flag meanwhile', async () => {
    const repository = new ScriptedCartRepository(
      [cart('c1'), cart('c2', [cartLine('l1', { qty: 4 })])],
      'c2',
    );
    const bloc = new CartBloc(repository);
    const states: CartState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.refresh();
    expect(repository.calls).toEqual(['listCarts()', 'getCart()']);
    // Two emissions cover both reads: the list alone is not shown, so no state appears with new
    // carts and an old active id.
    expect(states.map((s) => [s.loading, s.loaded, s.activeId])).toEqual([
      [true, false, ''],
      [false, true, 'c2'],
    ]);
    expect(bloc.state.itemCount).toBe(4);
  });

  it('keeps the old carts when a refresh fails, loaded and with the failure text', async () => {
    const { repository, bloc } = await loaded();
    const before = bloc.state.carts;
    repository.fail('listCarts');
    await bloc.refresh();
    // `loaded` stays true and the carts stay in place, so a failed refresh does not empty the
    // page.
    expect(bloc.state).toMatchObject({ carts: before, activeId: 'c1', loading: false, loaded: true });
    expect(bloc.state.failure).toBe(cartFailureText);
  });

  it('removes the line for a quantity of 0: the DELETE, then both re-reads', async () => {
    const { repository, bloc, states } = await loaded();
    await bloc.setQty('l2', 0);
    expect(repository.calls).toEqual(['removeItem(c1, l2)', 'getCart(c1)', 'listCarts()']);
    // The first emission is the optimistic one: l2 is already gone before the server's reply is
    // applied.
    expect(qtys(states[0]!)).toEqual(['l1:2', 'l3:1']);
  });

  it('shows a quantity of 5 at once, sends it and re-reads only the active cart', async () => {
    const { repository, bloc, states } = await loaded();
    // Holding the reply keeps the request open, so the checks before `release` see the optimistic
    // state alone.
    const held = repository.hold('updateQty');
    const done = bloc.setQty('l1', 5);
    expect(qtys(bloc.state)).toEqual(['l1:5', 'l2:3', 'l3:1']);
    // 5 + 3 + 1: the count follows the optimistic quantity, and the unselected l3 is included.
    expect(bloc.state.itemCount).toBe(9);
    held.release();
    await done;
    expect(repository.calls).toEqual(['updateQty(c1, l1, 5)', 'getCart(c1)']);
    // The server still says 2: its view replaces the optimistic one.
    expect(qtys(states.at(-1)!)).toEqual(['l1:2', 'l2:3', 'l3:1']);
  });

  it('re-reads the active cart after a refused quantity too, keeping the failure text', async () => {
    const { repository, bloc } = await loaded();
    repository.fail('updateQty');
    await bloc.setQty('l1', 5);
    // The re-read is what undoes the optimistic 5. It must not clear the failure text, unlike the
    // full refresh that follows a refused rename or transfer.
    expect(repository.calls).toEqual(['updateQty(c1, l1, 5)', 'getCart(c1)']);
    expect(bloc.state.failure).toBe(cartFailureText);
    expect(qtys(bloc.state)).toEqual(['l1:2', 'l2:3', 'l3:1']);
  });

  it('adds a product to the active cart and resolves true once both re-reads have run', async () => {
    const { repository, bloc } = await loaded();
    // Without a `productId` the line's own id is posted as the product, as the log's "p-7" shows.
    await expect(bloc.addItem(cartLine('p-7', { productId: undefined, qty: 3 }))).resolves.toBe(true);
    await expect(bloc.addProduct('p-8', 1)).resolves.toBe(true);
    expect(repository.calls).toEqual([
      'addItem(c1, p-7, 3)',
      'getCart(c1)',
      'listCarts()',
      'addItem(c1, p-8, 1)',
      'getCart(c1)',
      'listCarts()',
    ]);
  });

  it('posts to the server active cart before the first read, and fails an add without re-reads', async () => {
    const repository = new ScriptedCartRepository([cart('c1')]);
    const bloc = new CartBloc(repository);
    repository.fail('addItem', Failure.notFound());
    await expect(bloc.addProduct('p-1', 2)).resolves.toBe(false);
    // The dash stands for a cart id that was not given: before the first read the bloc knows no
    // cart and leaves the choice to the server.
    expect(repository.calls).toEqual(['addItem(-, p-1, 2)']);
    expect(bloc.state).toMatchObject({ carts: [], failure: cartFailureText });
  });

  // The add sends its re-read of c1 and is held there. The selection change comes in between, so
  // the re-read's reply is older than what the user sees and must not overwrite it. The server's
  // c1 is set up without l3, which makes an applied reply visible.
  it('drops the reply of an add that a selection change has overtaken', async () => {
    const { repository, bloc } = await loaded();
    repository.carts = [
      cart('c1', [cartLine('l1', { qty: 2 }), cartLine('l2', { qty: 3 })]),
      repository.carts[1]!,
    ];
    const reRead = repository.hold('getCart');
    const adding = bloc.addProduct('p-5', 1);
    // Lets the add's reply through, so that `getCart` is already sent when the selection changes;
    // the order of the log depends on it.
    await Promise.resolve();
    await bloc.setSelected('l1', false);
    reRead.release();
    await adding;
    // The active cart's re-read was sent before the change and is dropped: the optimistic lines stand.
    expect(repository.calls).toEqual([
      'addItem(c1, p-5, 1)',
      'getCart(c1)',
      'setSelected(c1, l1, false)',
      'listCarts()',
    ]);
    // l1 keeps the new selection, and l3 is still there although the server's c1 no longer has it.
    // The list re-read did not replace the active cart's lines either.
    expect(CartState.items(bloc.state).map((item) => `${item.id}:${item.selected}`)).toEqual([
      'l1:false',
      'l2:true',
      'l3:false',
    ]);
  });

  // The re-read of the active cart fails while the list succeeds, so the list is the sole source
  // of news. It brings the order of the carts and the new name of c2, but c1 stays as the state
  // holds it, with its old name and without the foreign line zz.
  it('keeps the active cart’s lines as the state holds them when the list re-read brings others', async () => {
    const { repository, bloc } = await loaded();
    repository.carts = [
      cart('c2', [cartLine('l9', { qty: 1 })], { name: 'Газель 2' }),
      cart('c1', [cartLine('zz', { qty: 40 })], { name: 'Основная' }),
    ];
    const reRead = repository.hold('getCart');
    const removing = bloc.removeItem('l3');
    reRead.fail();
    await removing;
    expect(bloc.state.carts.map((c) => c.name)).toEqual(['Газель 2', 'Корзина c1']);
    // l3 stays removed: the failed re-read does not bring the optimistically removed line back.
    expect(qtys(bloc.state)).toEqual(['l1:2', 'l2:3']);
  });

  it('changes the selection optimistically without a re-read', async () => {
    const { repository, bloc } = await loaded();
    await bloc.setAllSelected(true);
    expect(CartState.allSelected(bloc.state)).toBe(true);
    await bloc.setSelected('l2', false);
    expect(repository.calls).toEqual(['setAllSelected(c1, true)', 'setSelected(c1, l2, false)']);
    // All three lines were selected first, l3 included; taking l2 out leaves 2.
    expect(CartState.selectedCount(bloc.state)).toBe(2);
  });

  it('clears the failure text with the next optimistic change', async () => {
    const { repository, bloc } = await loaded();
    repository.fail('setSelected');
    await bloc.setSelected('l1', false);
    expect(bloc.state.failure).toBe(cartFailureText);
    // The scripted failure applied to the previous call alone, so this one succeeds and the
    // cleared text stays cleared.
    await bloc.setSelected('l1', true);
    expect(bloc.state.failure).toBeUndefined();
  });

  // Both methods go through the same repository call and differ in the boolean it gets: true
  // copies, false moves. The table runs one body for both, so their results and refreshes cannot
  // drift apart.
  it.each([
    ['copyItemsTo', true],
    ['moveItemsTo', false],
  ] as const)(
    '%s resolves to whether the server took the lines, and refreshes either way',
    async (method, copy) => {
      const { repository, bloc, states } = await loaded();
      await expect(bloc[method]('c2', ['l1', 'l2'])).resolves.toBe(true);
      expect(repository.calls).toEqual([`transferItems(c1, ${copy}, l1+l2, c2)`, 'listCarts()', 'getCart()']);

      repository.calls.length = 0;
      // Emptied in place, because the subscription goes on pushing into this same array.
      states.length = 0;
      repository.fail(
        'transferItems',
        new HttpError({
          kind: 'badResponse',
          request: { method: 'POST', url: '/x', headers: {}, extra: {} },
        }),
      );
      await expect(bloc[method]('c2', ['l1'])).resolves.toBe(false);
      // The text is checked in the first emission, since the refresh soon replaces it. The boolean
      // result is what lasts for the caller.
      expect(states[0]?.failure).toBe(cartFailureText);
      expect(repository.calls).toEqual([`transferItems(c1, ${copy}, l1, c2)`, 'listCarts()', 'getCart()']);
      // The refresh that follows succeeds and clears the text.
      expect(bloc.state.failure).toBeUndefined();
    },
  );

  it('creates a cart and activates it, but activates nothing when the creation fails', async () => {
    const { repository, bloc } = await loaded();
    await bloc.createCart('Ремонт');
    repository.fail('createCart');
    // The list read is made to fail as well, because a successful refresh would clear the text
    // that the last check looks for.
    repository.fail('listCarts');
    await bloc.createCart('Ещё');
    // The created cart's id goes into `activateCart`. After the failed creation no activation is
    // sent but the refresh still runs, and it stops at the failed list without asking for the
    // active cart.
    expect(repository.calls).toEqual([
      'createCart(Ремонт)',
      'activateCart(new)',
      'listCarts()',
      'getCart()',
      'createCart(Ещё)',
      'listCarts()',
    ]);
    expect(bloc.state.failure).toBe(cartFailureText);
  });

  it('sends nothing for the active cart, and refreshes after another becomes active', async () => {
    const { repository, bloc } = await loaded();
    await bloc.setActive('c1');
    // Choosing the cart that is already active is a no-op, without even a refresh.
    expect(repository.calls).toEqual([]);
    await bloc.setActive('c2');
    expect(repository.calls).toEqual(['activateCart(c2)', 'listCarts()', 'getCart()']);
  });

  it('shows no failure after a refused rename whose refresh succeeds', async () => {
    const { repository, bloc, states } = await loaded();
    repository.fail('renameCart');
    await bloc.renameCart('c2', 'Ремонт');
    // The failure does appear for a moment, so all emitted states are searched; the refresh has
    // cleared it by the end.
    expect(states.some((state) => state.failure === cartFailureText)).toBe(true);
    expect(bloc.state.failure).toBeUndefined();
  });

  it('checks out the selected lines as they were when called, refreshing before it answers', async () => {
    const { repository, bloc } = await loaded();
    const confirmation = await bloc.checkout({ deliveryAddressId: 'a1', comment: 'к обеду' });
    expect(confirmation.number).toBe('КС-501');
    // l3 is not selected and so is not sent. Both reads are already logged when the promise
    // resolves, so the caller gets the confirmation with the carts up to date.
    expect(repository.calls).toEqual(['checkout(c1, a1, к обеду, l1+l2)', 'listCarts()', 'getCart()']);
  });

  it('lets a failed checkout reach the caller and leaves the state as it was', async () => {
    const { repository, bloc, states } = await loaded();
    const timeout = new HttpError({
      kind: 'receiveTimeout',
      request: { method: 'POST', url: '/x', headers: {}, extra: {} },
    });
    repository.fail('checkout', timeout);
    // The very same error object arrives, not a `false` or a failure text as with the other
    // actions, so the caller can tell what went wrong.
    await expect(bloc.checkout({ deliveryAddressId: 'a1' })).rejects.toBe(timeout);
    expect(repository.calls).toEqual(['checkout(c1, a1, -, l1+l2)']);
    // No emission at all: a failed checkout neither sets the failure text nor refreshes.
    expect(states).toEqual([]);
  });

  it('resets to the initial state, and drops a late reply after close', async () => {
    const { repository, bloc } = await loaded();
    bloc.reset();
    expect(bloc.state).toEqual(CartState.initial());
    expect(bloc.state.itemCount).toBe(0);
    const held = repository.hold('listCarts');
    const refreshing = bloc.refresh();
    // Closed while the list read is still open. The late reply must end the refresh quietly,
    // without an error for the caller awaiting it.
    await bloc.close();
    held.release();
    await expect(refreshing).resolves.toBeUndefined();
  });
});
