/*
 * Pins the behaviour of the basket state holder that `ScriptedBaskets.bloc()` builds over scripted
 * repository answers. A test sets the answers, adds events, waits for `settled()` and then
 * compares the emitted states, the recorded calls and the read counters. Answers may be replaced
 * between events, so one test can load well first and fail later. The groups go from loading
 * through the operations and their failures to clearing stored messages and the text forms of the
 * events.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '@/bonus/domain/basket/entities/basket';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { BasketLoaded, BasketState } from './basket_state';
import { BasketEvent } from './basket_event';
import { basketCodeCount } from './basket_state';
import {
  basketRow,
  basketWithCodes,
  ScriptedBaskets,
  type ScriptedOperation,
} from './testing/scripted_baskets';

/** The states a holder emits from now on. */
function recorded(bloc: { subscribe(listener: (state: BasketState) => void): () => void }) {
  // Subscribing does not replay the current state, and the tests that expect an empty list rely on
  // that. Subscribe before adding the event, or its first states are missed.
  const states: BasketState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A promise the test settles by hand. */
function held<T>() {
  // A promise runs its executor at once, so `resolve` is set before `held` returns; the `!` tells
  // the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('BasketBloc', () => {
  it('loads the list and the current basket at once, the current basket first in the list', async () => {
    const baskets = new ScriptedBaskets();
    baskets.list = async () => success([basketRow(1, 0), basketRow(2, 1), basketRow(3, 0)]);
    baskets.current = async () => success(basketWithCodes(2, 2));
    const bloc = baskets.bloc();
    const states = recorded(bloc);

    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();

    // Both reads report together: one state when loading begins and one that carries both answers,
    // not one state per answer.
    expect(states.map((state) => state.kind === 'basketLoaded' && state.isLoading)).toEqual([true, false]);
    const [loading, loaded] = states;
    expect(loading).toMatchObject({ basketList: undefined, basket: undefined });
    // Basket 2 is the current one, so its row moves to the front while 1 and 3 keep their order.
    expect(loaded?.kind === 'basketLoaded' && loaded.basketList?.map((row) => row.id)).toEqual([2, 1, 3]);
    expect(basketCodeCount(loaded!)).toBe(2);
    expect(baskets.listReads).toBe(1);
    expect(baskets.currentReads).toBe(1);
  });

  it('keeps the old basket beside the failure of reloading it, and clears the list failure', async () => {
    const baskets = new ScriptedBaskets();
    baskets.list = async () => failed(Failure.network());
    baskets.current = async () => success(basketWithCodes(3));
    const bloc = baskets.bloc();
    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ basketFailure: Failure.network(), basketList: undefined });

    // The second load swaps the outcomes. The list now answers, which clears its failure, while
    // the basket read times out and leaves the three codes of the first load in place.
    baskets.list = async () => success([basketRow(1, 1)]);
    baskets.current = async () => failed(Failure.timeout());
    bloc.add(BasketEvent.getBasketData());
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      basketFailure: undefined,
      basketItemFailure: Failure.timeout(),
    });
    expect(basketCodeCount(bloc.state)).toBe(3);
  });

  it('drops a reload answered after a reset, and counts no codes before a load', async () => {
    const baskets = new ScriptedBaskets();
    const answer = held<Awaited<ReturnType<ScriptedBaskets['current']>>>();
    baskets.current = () => answer.promise;
    const bloc = baskets.bloc();
    expect(basketCodeCount(bloc.state)).toBe(0);

    bloc.add(BasketEvent.getBasketData());
    // Yields once so that the load can get under way before the reset; its answer is given only
    // afterwards.
    await Promise.resolve();
    bloc.resetSession();
    answer.resolve(success(basketWithCodes(5)));
    await bloc.settled();

    // Had the late answer been taken, the state would be a loaded one with five codes.
    expect(bloc.state.kind).toBe('initial');
    expect(String(bloc.state)).toBe('BasketState.initial()');
  });
});

/** A basket with `codes` codes and a receipt (whose id is the basket's). */
function basketWithReceipt(codes: number, id = 1): Basket {
  // Copies the fields of the plain basket into a new one and adds the receipt, so codes and ids
  // match those of `basketWithCodes`.
  return Basket.create({
    ...basketWithCodes(codes, id),
    basketTicket: BasketTicket.create({ id, createdUserId: 7 }),
  });
}

/** A holder over `baskets` after its first reload, with the states it emits from then on. */
async function loaded(baskets: ScriptedBaskets) {
  const bloc = baskets.bloc();
  bloc.add(BasketEvent.getBasketData());
  await bloc.settled();
  // The recording starts after the first load and `reads` is the count at that moment, so later
  // checks see only what the tested event caused.
  return { bloc, states: recorded(bloc), reads: baskets.currentReads };
}

/** Lets every answer already given reach its handler. */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A missing or initial state counts as not loading, so expecting `true` also proves that a state
 * was emitted.
 */
const loading = (state: BasketState | undefined) => state?.kind === 'basketLoaded' && state.isLoading;

const receipt = ReceiptAttachment.fiscal(
  't=20240305T0907&s=1250.50&fn=9999078900004312&i=12345&fp=3055229875&n=1',
);

/** Every operation event, with the repository call it makes over a basket of two codes with a receipt. */
const operations: readonly [
  BasketEvent,
  ScriptedOperation,
  readonly unknown[],
  'basketFailure' | 'orderFailure',
][] = [
  [BasketEvent.selectBasket(4), 'changeBasket', [4], 'basketFailure'],
  [BasketEvent.deleteBasket(), 'deleteBasket', ['1'], 'basketFailure'],
  [BasketEvent.addItemBasket('KS-7Q2M-4481'), 'createBasketItem', ['KS-7Q2M-4481'], 'basketFailure'],
  [BasketEvent.deleteItemBasket(2), 'deleteBasketItem', ['2'], 'basketFailure'],
  [BasketEvent.movingItemToAnotherBasket(2, 4), 'moveBasketItem', ['2', '4'], 'basketFailure'],
  [BasketEvent.deleteBasketTicket(), 'deleteBasketTicket', ['1'], 'basketFailure'],
  [BasketEvent.createBasketTicket(receipt), 'uploadTicket', [receipt, { basketId: 1 }], 'basketFailure'],
  [BasketEvent.createOrder(), 'createOrder', [1, [1, 2]], 'orderFailure'],
];

describe('BasketBloc operations', () => {
  it('a reset while the first reload waits: the bare loading state, then initial, and nothing after', async () => {
    const baskets = new ScriptedBaskets();
    const answer = held<Awaited<ReturnType<ScriptedBaskets['list']>>>();
    baskets.list = () => answer.promise;
    const bloc = baskets.bloc();
    const states = recorded(bloc);

    bloc.add(BasketEvent.getBasketData());
    // The timer behind `flush` fires after the pending microtasks, so the reset meets a load that
    // is already waiting for the list.
    await flush();
    bloc.resetSession();
    answer.resolve(success([basketRow(1, 1)]));
    await bloc.settled();

    // Comparing text forms also pins that unset fields print as null. A third entry would mean
    // that the late list answer got through.
    expect(states.map(String)).toEqual([
      'BasketState.basketLoaded(isLoading: true, basketList: null, basket: null, basketFailure: null, ' +
        'basketItemFailure: null, orderFailure: null, success: null)',
      'BasketState.initial()',
    ]);
    // Both reads were started although only the list was held back, and the reset starts no read
    // of its own.
    expect([baskets.listReads, baskets.currentReads]).toEqual([1, 1]);
  });

  it.each(operations)('%s: loading, the call, then a reload on success', async (event, operation, args) => {
    const baskets = new ScriptedBaskets();
    baskets.current = async () => success(basketWithReceipt(2));
    const { bloc, states, reads } = await loaded(baskets);

    bloc.add(event);
    await bloc.settled();

    // For the order the table expects `[1, [1, 2]]`: the id of the basket and the ids of its two
    // codes. Deletes and moves expect their ids as strings, while the switch, the receipt and the
    // order expect numbers.
    expect(baskets.calls).toEqual([[operation, ...args]]);
    expect(baskets.currentReads).toBe(reads + 1);
    // Only the first and the last state are compared, because a made sale emits further states in
    // between.
    expect(loading(states[0])).toBe(true);
    expect(states.at(-1)).toMatchObject({
      isLoading: false,
      basketFailure: undefined,
      orderFailure: undefined,
    });
  });

  it.each(operations)(
    '%s failing: the failure stored beside the old data, the loading flag off, no reload',
    async (event, operation, _args, field) => {
      const baskets = new ScriptedBaskets();
      baskets.current = async () => success(basketWithReceipt(2));
      // Only the operation is scripted to fail, so the first load in `loaded` still succeeds and
      // gives it a basket to work on.
      baskets.answers[operation] = async () => failed(Failure.server('Сервер недоступен', 503));
      const { bloc, states, reads } = await loaded(baskets);
      const before = bloc.state as BasketLoaded;

      bloc.add(event);
      await bloc.settled();

      expect(states.map(loading)).toEqual([true, false]);
      // `before` was taken ahead of the event, so this equality proves that one field alone has
      // changed: `orderFailure` for the sale, `basketFailure` for the other operations.
      expect(bloc.state).toEqual({ ...before, [field]: Failure.server('Сервер недоступен', 503) });
      expect(baskets.currentReads).toBe(reads);
    },
  );

  it('a basket switch that fails while a reload runs keeps the loading flag of the reload', async () => {
    const baskets = new ScriptedBaskets();
    const { bloc } = await loaded(baskets);
    // Assigned when the list is read, so it can be called only after the flush below has let the
    // reload start.
    let answerList!: (answer: FailureOr<readonly ReturnType<typeof basketRow>[]>) => void;
    baskets.list = () => new Promise((resolve) => (answerList = resolve));
    baskets.answers.changeBasket = async () => failed(Failure.notFound());

    bloc.add(BasketEvent.getBasketData());
    bloc.add(BasketEvent.selectBasket(9));
    await flush();
    // The switch leaves the flag as the running reload had set it, unlike the failing add in the
    // overlap test further down. The finished reload then turns the flag off and drops the
    // failure.
    expect(bloc.state).toMatchObject({ isLoading: true, basketFailure: Failure.notFound() });

    answerList(success([basketRow(1, 1)]));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLoading: false, basketFailure: undefined });
  });

  it.each([
    [BasketEvent.addItemBasket('KS-7Q2M-4481'), 'in the initial state', undefined],
    [BasketEvent.selectBasket(1), 'in the initial state', undefined],
    [BasketEvent.createOrder(), 'in the initial state', undefined],
    [BasketEvent.deleteBasket(), 'without a basket', 'none'],
    [BasketEvent.deleteBasketTicket(), 'without a receipt', basketWithCodes(2)],
    [BasketEvent.createOrder(), 'without a receipt', basketWithCodes(2)],
    [BasketEvent.createOrder(), 'with a receipt and no codes', basketWithReceipt(0)],
  ] as const)('%s is ignored %s', async (event, _, basket) => {
    const baskets = new ScriptedBaskets();
    // The third column picks the starting point. `undefined` leaves the holder in its initial
    // state, 'none' loads with a failed basket read so that the state is loaded but holds no
    // basket, and a given basket is loaded as it is.
    if (basket === 'none') baskets.current = async () => failed(Failure.network());
    else if (basket !== undefined) baskets.current = async () => success(basket);
    const bloc = basket === undefined ? baskets.bloc() : (await loaded(baskets)).bloc;
    const states = recorded(bloc);
    // Both counters are summed so that a needless read of either kind shows up.
    const reads = baskets.currentReads + baskets.listReads;

    bloc.add(event);
    await bloc.settled();

    // An ignored event must not even emit a loading state.
    expect(states).toEqual([]);
    expect(baskets.calls).toEqual([]);
    expect(baskets.currentReads + baskets.listReads).toBe(reads);
  });

  it.each([
    ['the basket of the event', basketWithCodes(1, 3), 8, 8],
    ['the current basket', basketWithCodes(1, 3), undefined, 3],
    ['the placeholder basket', basketWithCodes(0, 0), undefined, 0],
    ['no basket without a current one', undefined, undefined, undefined],
  ])('attaches a receipt to %s', async (_, basket, eventBasketId, sent) => {
    const baskets = new ScriptedBaskets();
    baskets.current = async () => (basket === undefined ? failed(Failure.network()) : success(basket));
    const { bloc } = await loaded(baskets);

    bloc.add(BasketEvent.createBasketTicket(receipt, eventBasketId));
    await bloc.settled();

    // The id in the event wins over the current basket's: 8 is sent, not 3. The id 0 is sent as it
    // is, so the choice must look for a missing id and not for a falsy one. With neither id the
    // receipt still goes out, without a basket.
    expect(baskets.calls).toEqual([['uploadTicket', receipt, { basketId: sent }]]);
  });

  it('refuses a receipt while anything runs, and only a receipt', async () => {
    const baskets = new ScriptedBaskets();
    const { bloc } = await loaded(baskets);
    let answerAdd!: (answer: FailureOr<boolean>) => void;
    baskets.answers.createBasketItem = () => new Promise((resolve) => (answerAdd = resolve));

    bloc.add(BasketEvent.addItemBasket('KS-7Q2M-4481'));
    // The add is still unanswered here, so the receipt is dropped and not queued: it is missing
    // from the calls even after the add is answered. The delete added next goes through.
    bloc.add(BasketEvent.createBasketTicket(receipt));
    bloc.add(BasketEvent.deleteItemBasket(1));
    await flush();
    answerAdd(success(true));
    await bloc.settled();

    expect(baskets.calls.map(([operation]) => operation)).toEqual(['createBasketItem', 'deleteBasketItem']);
  });

  it('a sale made: the success text over the state before loading, then the reload', async () => {
    const baskets = new ScriptedBaskets();
    baskets.current = async () => success(basketWithReceipt(2));
    const { bloc, states } = await loaded(baskets);
    // Only the reads after the sale get this empty basket, which is why the code count ends at 0
    // and not 2.
    baskets.current = async () => success(basketWithCodes(0, 0));

    bloc.add(BasketEvent.createOrder());
    await bloc.settled();

    // The sale first shows loading, then its success text with the flag off again. The reload adds
    // the last two states, and the text stays through both of them.
    expect(
      states.map((state) => [loading(state), state.kind === 'basketLoaded' ? state.success : 'initial']),
    ).toEqual([
      [true, undefined],
      [false, 'Продажа успешно оформлена!'],
      [true, 'Продажа успешно оформлена!'],
      [false, 'Продажа успешно оформлена!'],
    ]);
    expect(basketCodeCount(bloc.state)).toBe(0);
  });

  it('a reset while an operation waits: initial, and the late answer neither shows nor reloads', async () => {
    const baskets = new ScriptedBaskets();
    baskets.current = async () => success(basketWithReceipt(2));
    const { bloc, states, reads } = await loaded(baskets);
    let answer!: (answer: FailureOr<boolean>) => void;
    baskets.answers.createOrder = () => new Promise((resolve) => (answer = resolve));

    bloc.add(BasketEvent.createOrder());
    // Lets the order reach the repository first, so that the reset meets a call that is waiting
    // for its answer.
    await flush();
    bloc.resetSession();
    answer(success(true));
    await bloc.settled();

    expect(states.map(String)).toEqual([expect.stringContaining('isLoading: true'), 'BasketState.initial()']);
    // A successful operation otherwise adds one read, so the unchanged count shows that no reload
    // followed.
    expect(baskets.currentReads).toBe(reads);
  });

  it('overlapping operations each emit from the state they started from', async () => {
    const baskets = new ScriptedBaskets();
    const { bloc } = await loaded(baskets);
    baskets.answers.createBasketItem = async () =>
      failed(Failure.validation('Код не подходит для продажи BONUS.'));
    let answerMove!: (answer: FailureOr<boolean>) => void;
    baskets.answers.moveBasketItem = () => new Promise((resolve) => (answerMove = resolve));

    bloc.add(BasketEvent.movingItemToAnotherBasket(1, 2));
    bloc.add(BasketEvent.addItemBasket('KS-3F8D-0917'));
    await flush();
    // The failed add turns the flag off although the move still waits, so a cleared flag does not
    // mean that nothing is running.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      basketFailure: Failure.validation('Код не подходит для продажи BONUS.'),
    });

    answerMove(failed(Failure.notFound()));
    await bloc.settled();
    // The move answers last, and its failure takes the place of the add's in the same field.
    expect(bloc.state).toMatchObject({ isLoading: false, basketFailure: Failure.notFound() });
  });
});

describe('BasketBloc clearing', () => {
  /** A holder whose state carries all three failures and the success text, as a seller can reach it. */
  async function withEverythingStored() {
    const baskets = new ScriptedBaskets();
    baskets.current = async () => success(basketWithReceipt(2));
    const { bloc } = await loaded(baskets);
    // The sale itself succeeds, but both reads of the reload after it fail. That one event leaves
    // the success text, `basketFailure` and `basketItemFailure` in the state.
    baskets.list = async () => failed(Failure.network());
    baskets.current = async () => failed(Failure.timeout());
    bloc.add(BasketEvent.createOrder());
    await bloc.settled();
    // A second sale can start because the failed reload kept the old basket with its receipt and
    // codes. Its failure fills `orderFailure` and leaves the other messages standing.
    baskets.answers.createOrder = async () => failed(Failure.conflict('Корзина изменилась, обновите её.'));
    bloc.add(BasketEvent.createOrder());
    await bloc.settled();
    // Checks the preparation itself, so the clearing tests cannot pass on fields that were never
    // filled.
    expect(bloc.state).toMatchObject({
      basketFailure: Failure.network(),
      basketItemFailure: Failure.timeout(),
      orderFailure: Failure.conflict('Корзина изменилась, обновите её.'),
      success: 'Продажа успешно оформлена!',
    });
    return { bloc, before: bloc.state as BasketLoaded };
  }

  it('clears the three failures at once and keeps the success text; cleared again, nothing is emitted', async () => {
    const { bloc, before } = await withEverythingStored();
    // Recording begins after the preparation, so the single state counted at the end comes from
    // the two clears alone.
    const states = recorded(bloc);

    bloc.add(BasketEvent.clearFailure());
    await bloc.settled();
    // `toEqual` treats a field set to undefined like an absent one, so either form passes.
    // Spreading `before` checks that the basket, the list and the success text are untouched.
    expect(bloc.state).toEqual({
      ...before,
      basketFailure: undefined,
      basketItemFailure: undefined,
      orderFailure: undefined,
    });

    bloc.add(BasketEvent.clearFailure());
    await bloc.settled();
    expect(states).toHaveLength(1);
  });

  it('clears the success text and keeps the failures', async () => {
    const { bloc, before } = await withEverythingStored();
    bloc.add(BasketEvent.clearSuccess());
    await bloc.settled();
    // The two kinds of clearing are independent: all three failures must still be here.
    expect(bloc.state).toEqual({ ...before, success: undefined });
  });

  it('does nothing in the initial state', async () => {
    const bloc = new ScriptedBaskets().bloc();
    const states = recorded(bloc);
    bloc.add(BasketEvent.clearFailure());
    bloc.add(BasketEvent.clearSuccess());
    await bloc.settled();
    // Clearing must not turn the initial state into a loaded one with empty fields.
    expect(states).toEqual([]);
  });
});

describe('BasketBloc text forms', () => {
  it.each([
    [BasketEvent.resetSession(), 'BasketEvent.resetSession()'],
    [BasketEvent.getBasketData(), 'BasketEvent.getBasketData()'],
    [BasketEvent.selectBasket(3), 'BasketEvent.selectBasket(id: 3)'],
    [BasketEvent.deleteBasket(), 'BasketEvent.deleteBasket()'],
    [BasketEvent.deleteItemBasket(5), 'BasketEvent.deleteItemBasket(basketIdItem: 5)'],
    [BasketEvent.addItemBasket('KS-7Q2M-4481'), 'BasketEvent.addItemBasket(hash: KS-7Q2M-4481)'],
    [
      BasketEvent.movingItemToAnotherBasket(5, 2),
      'BasketEvent.movingItemToAnotherBasket(basketIdItem: 5, newBasketId: 2)',
    ],
    [BasketEvent.deleteBasketTicket(), 'BasketEvent.deleteBasketTicket()'],
    [
      BasketEvent.createBasketTicket(receipt, 4),
      'BasketEvent.createBasketTicket(ticket: FiscalReceiptAttachment, basketId: 4)',
    ],
    [BasketEvent.createOrder(), 'BasketEvent.createOrder()'],
    [BasketEvent.clearFailure(), 'BasketEvent.clearFailure()'],
    [BasketEvent.clearSuccess(), 'BasketEvent.clearSuccess()'],
  ])('%s', (event, text) => {
    // Arguments print as `name: value`, but a receipt prints by its class name alone, so its
    // contents stay out of the text.
    expect(String(event)).toBe(text);
  });
});
