import { afterEach, describe, expect, it } from 'vitest';
import { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import { CreateBasketTicket } from '@/bonus/domain/basket/usecases/create_basket_ticket';
import { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import { DeleteBasketTicket } from '@/bonus/domain/basket/usecases/delete_basket_ticket';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import { VelmarBonusSales } from '@/app/bonus/velmar_bonus_sales';
import { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import { BasketEvent } from '@/bonus/presentation/basket/basket_event';
import type { BasketLoaded, BasketState } from '@/bonus/presentation/basket/basket_state';
import type { Token } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { bridgedApp, recordRequests, type SentRequest } from '@/test/bonus_bridge_harness';
import { bonusSalesStore, seededDraftIds, standInDraft } from '@stand-in/bonus_sales/sales_store';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

afterEach(() => {
  // The server object is shared by the tests here, so a listener left behind by one would also
  // fire for the next.
  standInServer.events.removeAllListeners();
});

const seller = demoSellers.active.id;
const saleId = '7a3e9c12-4b5d-4e6f-8a1b-2c3d4e5f6a70';
/**
 * The `i=12345` part is what the sale test reads back as `fiscalDocumentNumber`.
 */
const receiptQr = 't=20240305T0907&s=1250.50&fn=9999078900004312&i=12345&fp=3055229875&n=1';

/** The sale holder from the composition root, with the demo seller signed in and no request sent yet. */
async function signedInBasket() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  const bloc = harness.sl.get(F.basketBloc);
  const states: BasketState[] = [];
  // Collects what is emitted from here on. The first test relies on this list staying empty until
  // an event really changes the state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Leaves the bodies out, so the comparisons cover just the method, the path and the order.
 */
const lines = (sent: readonly SentRequest[]) => sent.map(({ method, path }) => `${method} ${path}`);

/** The demo seller with one draft of two codes. */
function draftOfTwoCodes() {
  const sale = standInDraft(saleId, seller, ['KS-7Q2M-4481', 'KS-5B2C-1030'], {
    createdAt: '2026-12-21T08:00:00.000Z',
    updatedAt: '2026-12-21T08:00:00.000Z',
  });
  // Replaces the whole store, so this draft is the only one. The conflict test relies on the store
  // holding this very object: it edits the returned sale to change the server's copy.
  bonusSalesStore.set([sale]);
  return sale;
}

describe('the sale holder against the sales stand-in', () => {
  it('shows the demo seller the current draft of three codes first, and sends nothing for a code before that', async () => {
    const { bloc, states } = await signedInBasket();
    const sent = recordRequests();

    // No basket has been loaded at this point, so the event has to leave neither a state nor a
    // request behind.
    bloc.add(BasketEvent.addItemBasket('KS-2H6J-5512'));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(await sent()).toEqual([]);

    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();
    const state = bloc.state as BasketLoaded;
    // The draft in use comes first with `isUsed` 1; the other row has 0.
    expect(state.basketList?.map((row) => [row.title, row.isUsed])).toEqual([
      ['Корзина', 1],
      ['Отложенная продажа', 0],
    ]);
    expect(state.basket?.items.map((item) => item.hash)).toEqual([
      'KS-7Q2M-4481',
      'KS-5B2C-1030',
      'KS-8D4E-2207',
    ]);
    expect(state.basket?.basketTicket).toBeUndefined();
    // The stored draft still has its three scans, so the code added too early did not reach the
    // server either.
    expect(bonusSalesStore.get().find((sale) => sale.id === seededDraftIds.counter)?.scans).toHaveLength(3);
  });

  it('makes the sale of a receipt and two codes with one submit, tells so, then reloads', async () => {
    draftOfTwoCodes();
    const { bloc, states } = await signedInBasket();
    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();
    bloc.add(BasketEvent.createBasketTicket(ReceiptAttachment.fiscal(receiptQr)));
    await bloc.settled();
    expect((bloc.state as BasketLoaded).basket?.basketTicket?.fiscalDocumentNumber).toBe('12345');
    const sent = recordRequests();
    // Marks how many states came before the order, so the slice below holds only those that
    // `createOrder` caused.
    const from = states.length;

    bloc.add(BasketEvent.createOrder());
    await bloc.settled();

    const requests = lines(await sent());
    const submit = `POST /kestrumbonus/sales/${saleId}/submit`;
    // Comparing the filtered list with a single entry also catches a second submit.
    expect(requests.filter((line) => line.endsWith('/submit'))).toEqual([submit]);
    // Looks only at requests from the submit onwards, so an earlier read of the drafts cannot pass
    // for the reload. The check above has to come first: without a submit, `indexOf` gives -1 and
    // the slice would be just the last request.
    expect(requests.slice(requests.indexOf(submit))).toContain('GET /kestrumbonus/drafts');
    const made = states
      .slice(from)
      .map((state) => state.kind === 'basketLoaded' && [state.isLoading, state.success]);
    // In order: submit running, sale made, reload running, reload finished. The success text has
    // to stay through both reload states.
    expect(made).toEqual([
      [true, undefined],
      [false, 'Продажа успешно оформлена!'],
      [true, 'Продажа успешно оформлена!'],
      [false, 'Продажа успешно оформлена!'],
    ]);
    expect(bonusSalesStore.get()[0]?.status).toBe('submitted');
    // The only draft has been submitted, so the reload finds none and the bloc falls back to the
    // empty basket with id 0.
    expect((bloc.state as BasketLoaded).basket).toMatchObject({ id: 0, items: [] });
  });

  it('refuses the sale when the server draft holds one more code: a conflict, no submit and no reload', async () => {
    const sale = draftOfTwoCodes();
    // Put on the stored draft before the load, so this test needs no `createBasketTicket` event.
    sale.receipt = { photo: true };
    const { bloc } = await signedInBasket();
    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();
    const before = bloc.state as BasketLoaded;
    // Changes the server's draft after the bloc has loaded it: the server now has three codes and
    // a revision one higher, while the loaded basket still has two.
    sale.scans.push('KS-8D4E-2207');
    sale.revision += 1;
    const sent = recordRequests();

    bloc.add(BasketEvent.createOrder());
    await bloc.settled();

    // Spreading `before` demands that the basket stays exactly as it was loaded; the refusal adds
    // the failure and does not bring in the third code.
    expect(bloc.state).toEqual({
      ...before,
      isLoading: false,
      orderFailure: Failure.conflict('Корзина изменилась, обновите её.'),
    });
    // The full list is compared, so one read of the sale is allowed and a submit or a reload of
    // the drafts would fail the test.
    expect(lines(await sent())).toEqual([`GET /kestrumbonus/sales/${saleId}`]);
    expect(sale.status).toBe('draft');
  });

  it('deleting the placeholder basket of a seller without drafts stores the not-found failure', async () => {
    // With no drafts in the store, the load yields the placeholder basket, id 0 and `isDefault` 1,
    // which is then the one to delete.
    bonusSalesStore.set([]);
    const { bloc } = await signedInBasket();
    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();
    expect((bloc.state as BasketLoaded).basket).toMatchObject({ id: 0, isDefault: 1 });

    bloc.add(BasketEvent.deleteBasket());
    await bloc.settled();

    expect(bloc.state).toMatchObject({ isLoading: false, basketFailure: Failure.notFound() });
  });
});

describe('the sale holder registrations', () => {
  // The cast gives both rows one common type; a `never` parameter lets constructors with different
  // repository types fit it.
  it.each([
    [S.createBasketTicket, CreateBasketTicket],
    [S.deleteBasketTicket, DeleteBasketTicket],
  ] as [Token<object>, new (repository: never) => object][])(
    'build %s anew each time over the sales bridge',
    async (key, type) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      expect(sl.get(S.basketTicketRepository)).toBeInstanceOf(VelmarBonusSales);
      // Compares by structure with an instance built by hand, which shows that the container
      // passed in an equal repository.
      expect(first).toEqual(new type(sl.get(S.basketTicketRepository) as never));
    },
  );

  it('builds BasketBloc anew on each resolution over its use cases in order; the root view keeps one', async () => {
    const { sl } = await bridgedApp();
    const bloc = sl.get(F.basketBloc);
    expect(sl.get(F.basketBloc)).not.toBe(bloc);
    // Several use cases share one shape (SelectBasket and DeleteBasket take one id): the type check
    // would not notice two of them swapped.
    expect(bloc).toMatchObject({
      getUsedBasket: expect.any(GetUsedBasket),
      getUserProfile: expect.any(GetUserProfile),
      actualBasketList: expect.any(ActualBasketList),
      selectBasket: expect.any(SelectBasket),
      deleteBasket: expect.any(DeleteBasket),
      deleteBasketTicket: expect.any(DeleteBasketTicket),
      addBasketItem: expect.any(AddBasketItem),
      moveBasketItem: expect.any(MoveBasketItem),
      deleteBasketItem: expect.any(DeleteBasketItem),
      createBasketTicket: expect.any(CreateBasketTicket),
      createOrder: expect.any(CreateOrder),
    });
    // Unlike `F.basketBloc`, this key gives the same object on both resolutions, so its state is
    // shared by those who resolve it.
    expect(sl.get(F.appBasketBloc)).toBe(sl.get(F.appBasketBloc));
    expect(sl.get(F.appBasketBloc)).toBeInstanceOf(BasketBloc);
  });
});
