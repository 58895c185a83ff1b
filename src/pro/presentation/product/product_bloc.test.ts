/*
 * Checks ProductBloc's loading sequence against a scripted catalog whose requests stay open until
 * the test answers them. The real use cases sit between the two, so the recorded calls show what
 * the bloc asked for and when. Answers must be given in the order full, analogues, coPurchase,
 * because each request starts after the one before it has been answered.
 */
import { describe, expect, it } from 'vitest';
import { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
import { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
import { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { ScriptedCatalog, testFullItem, testItems } from '../catalog/testing/scripted_catalog';
import { ProductBloc } from './product_bloc';
import { ProductEvent } from './product_event';
import { ProductState, ProductStatus } from './product_state';

/**
 * Subscribes before any event is added, so seen starts with the first loading state. Construction
 * alone requests nothing; a test has to add started or retried.
 */
function setUp(id = 'p1') {
  const scripted = new ScriptedCatalog();
  const bloc = new ProductBloc(
    new GetProductFull(scripted.catalog),
    new GetAnalogues(scripted.catalog),
    new GetCoPurchase(scripted.catalog),
    id,
  );
  const seen: ProductState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { scripted, bloc, seen };
}

const item = testFullItem();
/**
 * Reduces a state to ids, counts and the failure kind, so an expected sequence stays readable and
 * does not depend on whole items.
 */
const view = (state: ProductState) => ({
  status: state.status,
  item: state.item?.id,
  analogues: state.analogues.length,
  coPurchase: state.coPurchase.length,
  failure: state.failure?.kind,
});

describe('ProductBloc', () => {
  it('loads the product, then the analogues, then the co-purchase, one after the other', async () => {
    const { scripted, bloc, seen } = setUp('p1');
    bloc.add(ProductEvent.started());
    // Checked without awaiting: the handler emits loading and issues the first request
    // synchronously, and nothing else is asked until that request is answered.
    expect(scripted.calls).toEqual([{ op: 'full', arg: 'p1' }]);
    await scripted.answer('full', success(item));
    expect(scripted.calls.map((call) => call.op)).toEqual(['full', 'analogues']);
    await scripted.answer('analogues', success(testItems(10, 2)));
    expect(scripted.calls.map((call) => call.op)).toEqual(['full', 'analogues', 'coPurchase']);
    await scripted.answer('coPurchase', success(testItems(20, 3)));
    // The first emission is shown even though it equals the initial state.
    expect(seen.map(view)).toEqual([
      { status: 'loading', item: undefined, analogues: 0, coPurchase: 0, failure: undefined },
      { status: 'success', item: 'p1', analogues: 0, coPurchase: 0, failure: undefined },
      { status: 'success', item: 'p1', analogues: 2, coPurchase: 0, failure: undefined },
      { status: 'success', item: 'p1', analogues: 2, coPurchase: 3, failure: undefined },
    ]);
  });

  it('ignores a failed analogues request and still shows the co-purchase', async () => {
    const { scripted, bloc } = setUp();
    bloc.add(ProductEvent.started());
    await scripted.answer('full', success(item));
    // The bloc does not emit for a failed list, so analogues stays at its initial empty list and
    // the run moves on to the co-purchase.
    await scripted.answer('analogues', failed(Failure.server(undefined, 500)));
    await scripted.answer('coPurchase', success(testItems(20, 1)));
    expect(view(bloc.state)).toEqual({
      status: 'success',
      item: 'p1',
      analogues: 0,
      coPurchase: 1,
      failure: undefined,
    });
  });

  it('fails on the full product alone, keeping an earlier product, and a retry loads again', async () => {
    const { scripted, bloc, seen } = setUp();
    bloc.add(ProductEvent.started());
    await scripted.answer('full', success(item));
    await scripted.answer('analogues', success(testItems(10, 2)));
    // A failed co-purchase leaves the page in success with an empty list, which is why coPurchase
    // is still 0 further down.
    await scripted.answer('coPurchase', failed(Failure.network()));

    bloc.add(ProductEvent.retried());
    // Loading replaces just the status and the failure, so the product and its two analogues
    // remain available during the retry.
    expect(view(bloc.state)).toMatchObject({ status: ProductStatus.loading, item: 'p1', analogues: 2 });
    await scripted.answer('full', failed(Failure.timeout()));
    expect(view(bloc.state)).toEqual({
      status: 'failure',
      item: 'p1',
      analogues: 2,
      coPurchase: 0,
      failure: 'timeout',
    });
    // After a failed full product the run returns early, so no analogues request was opened by the
    // retry.
    expect(scripted.pending('analogues')).toBe(0);

    bloc.add(ProductEvent.retried());
    // The second retry clears the timeout at once, before its own request is answered.
    expect(bloc.state.failure).toBeUndefined();
    expect(seen.at(-1)?.status).toBe('loading');
    // Closes the bloc while the last full request is still unanswered.
    await bloc.close();
  });

  it('writes its text forms', () => {
    // Pins the exact strings, including undefined fields written as null and empty lists as [].
    expect(String(ProductEvent.retried())).toBe('ProductEvent.retried()');
    expect(String(ProductState.initial())).toBe(
      'ProductState(status: ProductStatus.loading, item: null, analogues: [], coPurchase: [], failure: null)',
    );
  });
});
