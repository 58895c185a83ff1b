/*
 * Checks how the product card's bloc loads a product, filters its promotion links and tracks the
 * open panel. A stub read returns a prepared result and records the ids it was asked for, while a
 * subscription collects the emitted states. Loading is asynchronous, so the cases wait for the
 * bloc to settle before reading its state; toggles are read back at once.
 */
import { describe, expect, it } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { CatalogDetailBloc } from './catalog_detail_bloc';
import { CatalogDetailEvent } from './catalog_detail_event';
import { CatalogDetailState } from './catalog_detail_state';

const link = (id: number, type: string, activePeriod: boolean | undefined) =>
  ProductActions.create({ id, actionId: id, type, activePeriod, profit: '5.00' });

/**
 * Only links 1 and 2 count as running. Link 3 is false and link 4 has no value, and both are
 * dropped, so a missing period is not taken for a running one.
 */
const links = [
  link(1, 'standard', true),
  link(2, 'quantity', true),
  link(3, 'campaign', false),
  link(4, 'fixed', undefined),
];

function productWith(actionPrice: ActionPrice | undefined, actions = links) {
  return Product.create({ id: 7, name: 'Колодки тормозные', actions, actionPrice });
}

function blocOver(answer: () => Promise<FailureOr<Product, Failure>>) {
  const asked: string[] = [];
  const bloc = new CatalogDetailBloc({
    call: (id) => {
      asked.push(id);
      return answer();
    },
  });
  return { bloc, asked };
}

async function loaded(product: Product, hash?: string) {
  const { bloc, asked } = blocOver(async () => success(product));
  const states: CatalogDetailState[] = [];
  // Subscribing before the event is what catches the loading state; the initial state is not among
  // those collected.
  bloc.subscribe((state) => states.push(state));
  bloc.add(CatalogDetailEvent.getCatalogDetailData('7', hash));
  await bloc.settled();
  return { bloc, asked, states };
}

describe('CatalogDetailBloc', () => {
  // With a fixed reward of 30.00, link 1 goes because its type is "standard", which leaves only
  // link 2. A base reward alone hides nothing, so 1 and 2 both stay.
  it.each([
    [
      'a fixed reward hides the "standard" links',
      ActionPrice.create({ bonus: ActionPriceData.create({ profit: '30.00' }) }),
      [2],
    ],
    [
      'without a fixed reward the "standard" link stays',
      ActionPrice.create({ standard: ActionPriceData.create({ profit: '12.50' }) }),
      [1, 2],
    ],
    ['without a reward summary every running link stays', undefined, [1, 2]],
  ])('keeps only the running links, in order: %s', async (_case, price, ids) => {
    const { bloc, states, asked } = await loaded(productWith(price), 'KS-1');
    expect(asked).toEqual(['7']);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({ kind: 'loaded', expandedPanel: undefined, hash: 'KS-1' });
    // For any other kind the expression is false, which does not equal the ids, so the check
    // cannot pass by accident.
    expect(bloc.state.kind === 'loaded' && bloc.state.product.actions?.map((action) => action.id)).toEqual(
      ids,
    );
  });

  it('keeps a product without a promotion list without one', async () => {
    const { bloc } = await loaded(Product.create({ id: 7 }));
    // The absent list must stay undefined and not turn into an empty array.
    expect(bloc.state.kind === 'loaded' && bloc.state.product.actions).toBeUndefined();
  });

  it('opens one panel at a time, and closes it with none', async () => {
    const { bloc } = await loaded(productWith(undefined));
    bloc.add(CatalogDetailEvent.togglePanel(1));
    expect(bloc.state).toMatchObject({ expandedPanel: 1 });
    // The state holds a single index, so opening panel 0 replaces panel 1. The bloc stores what it
    // is given and does not compare: closing takes an event without an index.
    bloc.add(CatalogDetailEvent.togglePanel(0));
    expect(bloc.state).toMatchObject({ expandedPanel: 0 });
    bloc.add(CatalogDetailEvent.togglePanel());
    expect(bloc.state).toMatchObject({ kind: 'loaded', expandedPanel: undefined });
  });

  it('keeps a failed load as the failure, and ignores a toggle before the product is there', async () => {
    const { bloc } = blocOver(async () => failed(Failure.notFound()));
    bloc.add(CatalogDetailEvent.togglePanel(0));
    expect(bloc.state).toEqual(CatalogDetailState.initial());
    bloc.add(CatalogDetailEvent.getCatalogDetailData('99'));
    await bloc.settled();
    expect(bloc.state).toEqual(CatalogDetailState.failure(Failure.notFound()));
    // The toggle is ignored in the failure state too, so the clearing that follows starts from the
    // failure and ends at the initial state.
    bloc.add(CatalogDetailEvent.togglePanel(0));
    bloc.add(CatalogDetailEvent.clearFailure());
    expect(bloc.state).toEqual(CatalogDetailState.initial());
  });
});
