/*
 * Exercises the paging of the catalog bloc against a fake read whose replies the test hands out
 * one by one, so the state can be inspected between a request and its reply. Each case adds
 * events, answers the waiting reads and compares the resulting page, count, items or failure. The
 * queue of unanswered reads also serves as the record of requests: when it is empty after an
 * event, that event asked for nothing. Replies go to the oldest read first, so the order of the
 * calls in a case decides which request gets which page.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { CatalogBloc } from './catalog_bloc';
import { CatalogEvent } from './catalog_event';
import type { CatalogState } from './catalog_state';

/**
 * Ids run upward from `from`: products(21, 20) gives 21 to 40, so consecutive pages join without a
 * gap.
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Product.create({ id: from + i, name: `Товар ${from + i}` }));
/**
 * `count` is the total the server claims for the whole list, not the size of this page.
 */
const page = (items: readonly Product[], count: number) =>
  success(Page.of('Product', { items, count, countKnown: true }));

/** A holder whose reads wait until the test answers them, in the order asked. */
function pagedBloc() {
  const asked: { query: CatalogQuery; answer: (result: FailureOr<Page<Product>>) => void }[] = [];
  const bloc = new CatalogBloc({
    // A promise runs its executor at once, so the request is in the queue as soon as the bloc
    // makes the call, before anything is awaited.
    call: (query) => new Promise((answer) => asked.push({ query, answer })),
  });
  onTestFinished(() => bloc.close());
  /** Answers the oldest read still waiting and lets the holder act on it. */
  const answer = async (result: FailureOr<Page<Product>>) => {
    // Taking the entry out keeps `asked` limited to unanswered reads. With an empty queue this
    // line throws, so a case cannot answer a request that was never made.
    asked.shift()!.answer(result);
    // A zero timeout runs after the pending promise callbacks, so the bloc has handled the reply
    // when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, asked, answer };
}

const loaded = (state: CatalogState) => {
  if (state.kind !== 'loaded') throw new Error(`expected loaded, got ${String(state)}`);
  return state;
};

describe('CatalogBloc paging', () => {
  it('loads pages 2 and 3 of 45 products, one at a time, then asks no more', async () => {
    const { bloc, asked, answer } = pagedBloc();
    bloc.add(CatalogEvent.refresh());
    await answer(page(products(1, 20), 45));
    bloc.add(CatalogEvent.nextElement());
    // A second ask during the page load is ignored.
    bloc.add(CatalogEvent.nextElement());
    // The first page's read was already taken from the queue, so a lone 2 shows that two events
    // made one request.
    expect(asked.map((entry) => entry.query.page)).toEqual([2]);
    expect(asked[0]!.query).toMatchObject({ limit: 20, actionActive: 1 });
    await answer(page(products(21, 20), 45));
    bloc.add(CatalogEvent.nextElement());
    await answer(page(products(41, 5), 45));
    // 20 + 20 + 5 products reach the count of 45, which is why the next event leaves the queue
    // empty.
    expect(loaded(bloc.state)).toMatchObject({ page: 3, count: 45, isLoadingNext: false });
    expect(loaded(bloc.state).items.map((item) => item.id)).toEqual(products(1, 45).map((item) => item.id));
    bloc.add(CatalogEvent.nextElement());
    expect(asked).toEqual([]);
  });

  it('ends the paging at an empty page: the count drops to the items shown', async () => {
    const { bloc, answer } = pagedBloc();
    bloc.add(CatalogEvent.refresh());
    await answer(page(products(1, 20), 45));
    bloc.add(CatalogEvent.nextElement());
    await answer(page([], 45));
    // The server still claims 45, but the count is cut to the 20 products held, so the list no
    // longer looks unfinished.
    expect(loaded(bloc.state)).toMatchObject({ page: 2, count: 20, isLoadingNext: false });
  });

  it('drops a next page that arrives after a refresh started', async () => {
    const { bloc, asked, answer } = pagedBloc();
    bloc.add(CatalogEvent.refresh());
    await answer(page(products(1, 20), 45));
    bloc.add(CatalogEvent.nextElement());
    bloc.add(CatalogEvent.refresh());
    // The refresh does not wait for page 2: both reads are open, and the older one is answered
    // first.
    expect(asked.map((entry) => entry.query.page)).toEqual([2, 1]);
    await answer(page(products(21, 20), 45));
    // Page 2 has just arrived, yet the state is still loading: its 20 products were discarded
    // rather than shown or appended.
    expect(bloc.state.kind).toBe('loading');
    await answer(page(products(100, 3), 3));
    expect(loaded(bloc.state).items.map((item) => item.id)).toEqual([100, 101, 102]);
  });

  it('keeps the products beside a failed page and asks for the same page again', async () => {
    const { bloc, asked, answer } = pagedBloc();
    bloc.add(CatalogEvent.refresh());
    await answer(page(products(1, 20), 45));
    bloc.add(CatalogEvent.nextElement());
    await answer(failed(Failure.network()));
    expect(loaded(bloc.state)).toMatchObject({
      page: 1,
      count: 45,
      isLoadingNext: false,
      failure: Failure.network(),
    });
    expect(loaded(bloc.state).items).toHaveLength(20);
    bloc.add(CatalogEvent.nextElement());
    // The failure left the page at 1, so the next request is 1 + 1 = 2 again and no page is
    // skipped.
    expect(asked.map((entry) => entry.query.page)).toEqual([2]);
    // The failure stays while the page loads again.
    expect(loaded(bloc.state)).toMatchObject({ isLoadingNext: true, failure: Failure.network() });
    bloc.add(CatalogEvent.clearFailure());
    expect(loaded(bloc.state).failure).toBeUndefined();
  });

  // The last column is both the number of items and the count expected after the second load. The
  // first load always brings 20 of 45, so any leftover from it would show.
  it.each([
    ['a failed refresh after a loaded one drops the old products', failed(Failure.server(undefined, 500)), 0],
    ['a first page without items counts 0, whatever the server said', page([], 12), 0],
    ['a first page that holds the whole count', page(products(1, 3), 3), 3],
  ])('%s', async (_, second, shown) => {
    const { bloc, asked, answer } = pagedBloc();
    bloc.add(CatalogEvent.refresh());
    await answer(page(products(50, 20), 45));
    bloc.add(CatalogEvent.refresh());
    await answer(second);
    const state = loaded(bloc.state);
    expect(state.items).toHaveLength(shown);
    expect(state.count).toBe(shown);
    // A failed first page still ends in the loaded kind, with no items and the failure beside
    // them.
    expect(state.failure).toEqual(second.kind === 'failure' ? second.failure : undefined);
    bloc.add(CatalogEvent.nextElement());
    // Count and items are equal in every row, 0 and 0 or 3 and 3, so there is nothing further to
    // ask for.
    expect(asked).toEqual([]);
    expect(String(CatalogEvent.nextElement())).toBe('CatalogEvent.nextElement()');
  });
});
