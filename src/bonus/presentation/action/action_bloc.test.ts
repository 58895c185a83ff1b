/*
 * Exercises the promotion list and the promotion sheet by adding events, answering their reads by
 * hand and checking the state that results. The list tests take prepared answers from a queue. The
 * sheet tests hold requests open through ScriptedReads, which makes it possible to look at the
 * state between a request and its answer and to choose the order of the answers. A test that
 * answers a read must have let the bloc send it first, and awaits `settled` before checking the
 * final state.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { ActionBloc } from './action_bloc';
import { ActionDetailBloc } from './action_detail_bloc';
import { ActionDetailEvent } from './action_detail_event';
import type { ActionDetailLoaded } from './action_detail_state';
import { ActionEvent } from './action_event';

/**
 * Its id matches the '5' the sheets are opened with; later pages take their filter from this
 * entity, so the two must agree for the queries to show one actionId.
 */
const promotion = ActionElement.create({ id: 5, title: 'Зимняя акция', type: 'quantity' });

describe('ActionBloc', () => {
  it('shows the first page, and after a failed reload no promotions beside the failure', async () => {
    // Taken from the front, one per read: the first refresh succeeds and the second fails.
    const answers: FailureOr<Page<ActionElement>>[] = [
      success(Page.of('ActionElement', { items: [promotion], count: 30, countKnown: true })),
      failed(Failure.network()),
    ];
    const pages: number[] = [];
    const bloc = new ActionBloc({
      call: async (page) => {
        pages.push(page);
        return answers.shift()!;
      },
    });
    onTestFinished(() => bloc.close());
    const states: string[] = [];
    bloc.subscribe((state) => states.push(String(state)));
    bloc.add(ActionEvent.refresh());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 1, items: [promotion], failure: undefined });
    bloc.add(ActionEvent.refresh());
    await bloc.settled();
    expect(pages).toEqual([1, 1]);
    // The promotion of the first load is gone: a failed reload replaces the list instead of
    // keeping the old one.
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 1, items: [], failure: Failure.network() });
    // The loading state comes first in the record, so the initial state was not delivered on
    // subscribing.
    expect(states[0]).toBe('ActionState.loading()');
    expect(states[1]).toMatch(/^ActionState\.loaded\(page: 1, items: \[ActionElement\(id: 5, /);
    // Clearing emits the held items again without the failure, so the list stays loaded and empty.
    bloc.add(ActionEvent.clearFailure());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'loaded', items: [], failure: undefined });
    expect(String(ActionEvent.refresh())).toBe('ActionEvent.refresh()');
  });
});

type ProductReply = FailureOr<Page<Product>>;

/** The promotion and catalog reads: each request waits until the test answers it. */
class ScriptedReads {
  readonly queries: CatalogQuery[] = [];
  readonly actionIds: string[] = [];
  /**
   * Resolvers of the open requests, oldest first; answering takes from the front, so replies go
   * out in the order the requests came in.
   */
  private readonly products: ((reply: ProductReply) => void)[] = [];
  private readonly actions: ((reply: FailureOr<ActionElement>) => void)[] = [];

  readonly action = {
    // An arrow function keeps `this` on the ScriptedReads although the bloc calls it as a method
    // of `action`.
    call: (id: string) => {
      this.actionIds.push(id);
      return new Promise<FailureOr<ActionElement>>((resolve) => this.actions.push(resolve));
    },
  };

  readonly catalog = {
    call: (query: CatalogQuery) => {
      this.queries.push(query);
      return new Promise<ProductReply>((resolve) => this.products.push(resolve));
    },
  };

  answerAction(reply: FailureOr<ActionElement>): void {
    // With no request waiting, `shift` gives undefined and the call throws, so an answer given too
    // early fails the test at once.
    this.actions.shift()!(reply);
  }

  answerProducts(reply: ProductReply): void {
    this.products.shift()!(reply);
  }
}

/**
 * Ids run on from `from`: products(21, 20) holds 21 to 40, which is page 2 after products(1, 20).
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Product.create({ id: from + i }));
const productPage = (items: readonly Product[], count: number) =>
  success(Page.of('Product', { items, count, countKnown: true }));

/**
 * Narrows the state for the caller and, on a mismatch, names the state actually found.
 */
function loaded(bloc: ActionDetailBloc): ActionDetailLoaded {
  if (bloc.state.kind !== 'loaded') throw new Error(`expected loaded, got ${String(bloc.state)}`);
  return bloc.state;
}

async function openedSheet(items: readonly Product[], count: number) {
  const reads = new ScriptedReads();
  const bloc = new ActionDetailBloc(reads.action, reads.catalog);
  onTestFinished(() => bloc.close());
  bloc.add(ActionDetailEvent.getActionDetailData('5'));
  // Both requests must already be out when `add` returns, because answering needs their waiting
  // resolvers.
  reads.answerAction(success(promotion));
  reads.answerProducts(productPage(items, count));
  await bloc.settled();
  return { bloc, reads };
}

describe('ActionDetailBloc', () => {
  it('sends both first requests at once, the id read as a whole number', async () => {
    const reads = new ScriptedReads();
    const bloc = new ActionDetailBloc(reads.action, reads.catalog);
    onTestFinished(() => bloc.close());
    bloc.add(ActionDetailEvent.getActionDetailData('5'));
    await Promise.resolve();
    // Neither request has been answered yet, and both are out.
    expect(reads.actionIds).toEqual(['5']);
    expect(reads.queries).toEqual([
      CatalogQuery.create({ page: 1, limit: 20, actionId: 5, actionActive: 0 }),
    ]);
    expect(bloc.state.kind).toBe('loading');
    // Answered in the reverse order of the requests: the sheet waits for both and pairs the
    // results by position, not by arrival.
    reads.answerProducts(productPage(products(1, 20), 45));
    reads.answerAction(success(promotion));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ action: promotion, page: 1, count: 45, isLoadingNext: false });
  });

  // '5.5' is refused whole, not cut to 5, and a refused id leaves the product query without a
  // promotion filter.
  it.each([
    ['abc', undefined],
    ['5.5', undefined],
    ['12', 12],
  ])('the id %s asks the products with actionId %s', async (id, actionId) => {
    const reads = new ScriptedReads();
    const bloc = new ActionDetailBloc(reads.action, reads.catalog);
    onTestFinished(() => bloc.close());
    bloc.add(ActionDetailEvent.getActionDetailData(id));
    await Promise.resolve();
    // The undefined `query` shows that an id which is no number is not passed on as search text
    // either.
    expect(reads.queries[0]).toMatchObject({ actionId, query: undefined });
  });

  it.each([
    ['loaded', productPage(products(1, 3), 3)],
    ['failed', failed(Failure.network())],
  ])('a failed promotion fails the sheet even when its products %s', async (_name, reply) => {
    const reads = new ScriptedReads();
    const bloc = new ActionDetailBloc(reads.action, reads.catalog);
    onTestFinished(() => bloc.close());
    bloc.add(ActionDetailEvent.getActionDetailData('5'));
    // This failure differs from the network failure of the second case, so the final check tells
    // which of the two the sheet reports.
    reads.answerAction(failed(Failure.notFound()));
    reads.answerProducts(reply);
    await bloc.settled();
    expect(String(bloc.state)).toMatch(/^ActionDetailState\.failure\(failure: /);
    expect(bloc.state).toMatchObject({ kind: 'failure', failure: Failure.notFound() });
  });

  it('a failed product list leaves the promotion with no products beside the failure', async () => {
    const reads = new ScriptedReads();
    const bloc = new ActionDetailBloc(reads.action, reads.catalog);
    onTestFinished(() => bloc.close());
    bloc.add(ActionDetailEvent.getActionDetailData('5'));
    reads.answerAction(success(promotion));
    reads.answerProducts(failed(Failure.timeout()));
    await bloc.settled();
    // With 0 items and a count of 0 there is no next page to ask for.
    expect(loaded(bloc)).toMatchObject({ items: [], count: 0, catalogFailure: Failure.timeout() });
  });

  it('pages 2 and 3 of 45 products, once each, then stops', async () => {
    const { bloc, reads } = await openedSheet(products(1, 20), 45);
    // First id and length of the two remaining pages: 20 + 20 + 5 = 45.
    const pages: [number, number][] = [
      [21, 20],
      [41, 5],
    ];
    for (const [from, n] of pages) {
      bloc.add(ActionDetailEvent.nextCatalogElement());
      // The second event arrives while the page is loading and is ignored; otherwise a page would
      // be asked twice.
      bloc.add(ActionDetailEvent.nextCatalogElement());
      await Promise.resolve();
      reads.answerProducts(productPage(products(from, n), 45));
      await bloc.settled();
    }
    // 45 items of 45 are held now, so this event sends nothing and the queries stop at page 3.
    bloc.add(ActionDetailEvent.nextCatalogElement());
    await bloc.settled();
    expect(reads.queries.map((q) => [q.page, q.actionId, q.actionActive])).toEqual([
      [1, 5, 0],
      [2, 5, 0],
      [3, 5, 0],
    ]);
    expect(loaded(bloc)).toMatchObject({ page: 3, count: 45, isLoadingNext: false });
    expect(loaded(bloc).items).toHaveLength(45);
  });

  // Paging goes on only while fewer items are held than the count, and both 20 of 20 and 0 of 0
  // fail that test.
  it.each([
    ['20 of 20', 20, 20],
    ['none of none', 0, 0],
  ])('asks no next page with %s', async (_name, n, count) => {
    const { bloc, reads } = await openedSheet(products(1, n), count);
    bloc.add(ActionDetailEvent.nextCatalogElement());
    await bloc.settled();
    expect(reads.queries).toHaveLength(1);
  });

  it('an empty page ends the paging; a failed page keeps the products and its failure until one loads', async () => {
    const { bloc, reads } = await openedSheet(products(1, 20), 45);
    bloc.add(ActionDetailEvent.nextCatalogElement());
    reads.answerProducts(failed(Failure.network()));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({
      page: 1,
      count: 45,
      isLoadingNext: false,
      catalogFailure: Failure.network(),
    });
    // The failed attempt left the page at 1, so this asks page 2 again, as the final list 1, 2, 2
    // shows.
    bloc.add(ActionDetailEvent.nextCatalogElement());
    await Promise.resolve();
    expect(loaded(bloc)).toMatchObject({ isLoadingNext: true, catalogFailure: Failure.network() });
    reads.answerProducts(productPage([], 45));
    await bloc.settled();
    // The empty page lowers the count from 45 to the 20 products held, which ends the paging even
    // though the server still says 45.
    expect(loaded(bloc)).toMatchObject({ page: 2, count: 20, catalogFailure: undefined });
    expect(reads.queries.map((q) => q.page)).toEqual([1, 2, 2]);
  });

  it('a reload while a page loads discards that page', async () => {
    const { bloc, reads } = await openedSheet(products(1, 20), 45);
    bloc.add(ActionDetailEvent.nextCatalogElement());
    bloc.add(ActionDetailEvent.getActionDetailData('5'));
    // The oldest open product request is the page asked before the reload, so this answers that
    // one; the later answer goes to the reload.
    reads.answerProducts(productPage(products(21, 20), 45));
    reads.answerAction(success(promotion));
    reads.answerProducts(productPage(products(1, 20), 45));
    await bloc.settled();
    expect(loaded(bloc)).toMatchObject({ page: 1, count: 45 });
    // 20 rather than 40 items: the late page was not joined to the reloaded list.
    expect(loaded(bloc).items).toHaveLength(20);
  });
});
