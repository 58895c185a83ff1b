import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import type { BasketState } from './basket_state';
import { BasketEvent } from './basket_event';
import { basketCodeCount } from './basket_state';
import { basketRow, basketWithCodes, ScriptedBaskets } from './testing/scripted_baskets';

/** The states a holder emits from now on. */
function recorded(bloc: { subscribe(listener: (state: BasketState) => void): () => void }) {
  const states: BasketState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A promise the test settles by hand. */
function held<T>() {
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

    expect(states.map((state) => state.kind === 'basketLoaded' && state.isLoading)).toEqual([true, false]);
    const [loading, loaded] = states;
    expect(loading).toMatchObject({ basketList: undefined, basket: undefined });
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
    await Promise.resolve();
    bloc.resetSession();
    answer.resolve(success(basketWithCodes(5)));
    await bloc.settled();

    expect(bloc.state.kind).toBe('initial');
    expect(String(bloc.state)).toBe('BasketState.initial()');
  });
});
