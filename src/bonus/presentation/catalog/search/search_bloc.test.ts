/*
 * Tests the search holder against a catalog read that the tests answer by hand and a history
 * repository kept in memory. A helper builds the holder, queues the requests with their answers
 * still open and collects the emitted states. A test adds events, answers in the order it wants,
 * lets the promises run and then checks the state, the requests or the stored text.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { AddElementSearchHistory } from '@/bonus/domain/catalog/usecases/add_element_search_history';
import { ClearSearchHistoryList } from '@/bonus/domain/catalog/usecases/clear_search_history_list';
import { GetSearchHistoryList } from '@/bonus/domain/catalog/usecases/get_search_history_list';
import { Page } from '@/bonus/domain/core/page';
import { LocalSearchHistorySource } from '@/bonus/infrastructure/catalog/datasources/local_search_history_source';
import { SearchHistoryRepository } from '@/bonus/infrastructure/catalog/repositories/search_history_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { memoryPreferences } from '@/test/memory_preferences';
import { SearchBloc } from './search_bloc';
import { SearchEvent } from './search_event';
import type { SearchState } from './search_state';

/**
 * Ids and names run on from `from`, so products(21, 5) continues products(1, 20) without overlap.
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Product.create({ id: from + i, name: `Свеча ${from + i}` }));
/**
 * `count` is the total over all pages, not the length of `items`: 20 items with a count of 25
 * leave five for page 2.
 */
const page = (items: readonly Product[], count: number) =>
  success(Page.of('Product', { items, count, countKnown: true }));

function searchBloc() {
  // Each entry keeps a query beside the function that resolves its promise. Tests that shift() an
  // entry to answer it can read an empty list as "nothing more was asked".
  const asked: { query: CatalogQuery; answer: (result: FailureOr<Page<Product>>) => void }[] = [];
  const preferences = memoryPreferences();
  const history = new SearchHistoryRepository(new LocalSearchHistorySource(preferences));
  const bloc = new SearchBloc(
    { call: (query) => new Promise((answer) => asked.push({ query, answer })) },
    new GetSearchHistoryList(history),
    new AddElementSearchHistory(history),
    new ClearSearchHistoryList(history),
  );
  // Registered at once, so the holder is closed even when an expectation fails midway.
  onTestFinished(() => bloc.close());
  const states: SearchState[] = [];
  // Subscribed before any event is added; the history test below relies on the list holding
  // emitted states without the starting one.
  bloc.subscribe((state) => states.push(state));
  // A zero timeout fires after the queued promise callbacks, so the handler behind an answer has
  // emitted by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, asked, states, preferences, flush };
}

describe('SearchBloc', () => {
  it('sends the query as typed, pages on with it and stops at the count', async () => {
    const { bloc, asked, flush } = searchBloc();
    bloc.add(SearchEvent.searchProduct('  свеча '));
    // Can be checked without waiting, because the handler emits loading before its first await.
    expect(bloc.state.kind).toBe('loading');
    expect(asked[0]!.query).toMatchObject({
      page: 1,
      limit: 20,
      query: '  свеча ',
      actionId: undefined,
      actionActive: undefined,
    });
    asked.shift()!.answer(page(products(1, 20), 25));
    await flush();
    bloc.add(SearchEvent.nextElement());
    bloc.add(SearchEvent.nextElement());
    // Two requests for the next page lead to one read: the second arrives while the first is still
    // loading. The first search was shifted off, so page 2 stands alone here.
    expect(asked.map((entry) => [entry.query.page, entry.query.query])).toEqual([[2, '  свеча ']]);
    asked.shift()!.answer(page(products(21, 5), 25));
    await flush();
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      page: 2,
      count: 25,
      query: '  свеча ',
      isLoadingNext: false,
    });
    // 20 and 5 products make up the count of 25, so there is no further page to read.
    bloc.add(SearchEvent.nextElement());
    expect(asked).toEqual([]);
  });

  it('lets the later answer of two overlapping searches set the results', async () => {
    const { bloc, asked, flush } = searchBloc();
    bloc.add(SearchEvent.searchProduct('свеч'));
    bloc.add(SearchEvent.searchProduct('свеча'));
    // Taken out by name rather than shifted, since they are answered in reverse order.
    const [first, second] = asked;
    second!.answer(page(products(10, 1), 1));
    await flush();
    first!.answer(page(products(1, 2), 2));
    await flush();
    expect(bloc.state).toMatchObject({ kind: 'loaded', query: 'свеч', count: 2 });
  });

  it('shows a failed search without products and keeps products beside a failed page', async () => {
    const { bloc, asked, flush } = searchBloc();
    bloc.add(SearchEvent.searchProduct('свеча'));
    asked.shift()!.answer(failed(Failure.network()));
    await flush();
    // A failed search ends as a loaded state with no items, not as a state of its own.
    expect(bloc.state).toMatchObject({ kind: 'loaded', items: [], count: 0, failure: Failure.network() });
    bloc.add(SearchEvent.searchProduct('свеча'));
    asked.shift()!.answer(page(products(1, 20), 40));
    await flush();
    bloc.add(SearchEvent.nextElement());
    asked.shift()!.answer(failed(Failure.timeout()));
    await flush();
    // The page stays 1 because page 2 did not arrive; the count of 40 from the first page is kept
    // too.
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 1, count: 40, failure: Failure.timeout() });
    bloc.add(SearchEvent.clearFailure());
    expect(bloc.state).toMatchObject({ kind: 'loaded', failure: undefined });
  });

  it('adds to the history without a state, reads it and clears it', async () => {
    const { bloc, states, preferences } = searchBloc();
    bloc.add(SearchEvent.addHistory(' Свеча зажигания '));
    // settled() suits the history events, which have no answer to be given by hand.
    await bloc.settled();
    expect(states).toEqual([]);
    bloc.add(SearchEvent.getHistory());
    await bloc.settled();
    expect(states.map(String)).toEqual([
      'SearchState.loading()',
      'SearchState.catalogHistory(items: [Свеча зажигания], failure: null)',
    ]);
    bloc.add(SearchEvent.clearHistory());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'catalogHistory', items: [], failure: undefined });
    // Clearing removes the key itself rather than storing an empty list.
    expect(preferences.getString('catalog_search_history')).toBeUndefined();
  });

  it('shows an unreadable history as an empty one, beside its failure', async () => {
    const { bloc, preferences } = searchBloc();
    // Valid JSON, but a string where a list is expected.
    await preferences.setString('catalog_search_history', '"Свеча"');
    bloc.add(SearchEvent.getHistory());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'catalogHistory', items: [], failure: { kind: 'unexpected' } });
    expect(String(SearchEvent.searchProduct('a'))).toBe('SearchEvent.searchProduct(query: a)');
  });
});
