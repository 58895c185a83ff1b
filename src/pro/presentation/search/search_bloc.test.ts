/*
 * Drives the search screen's holder with events and checks its state and the requests it makes,
 * without rendering. Suggestion and catalog replies wait until a test hands them out, so a test
 * decides which request is overtaken by a later event. A handler runs synchronously up to its
 * first await, which is why some states are checked right after `add`. What follows an await is
 * checked after a `tick` or a reply. Each test builds its own holder and fakes through `setUp`, so
 * no state carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { SearchSuggestions, SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { ScriptedCatalog, testItems, testPage } from '../catalog/testing/scripted_catalog';
import { SearchEvent } from './search_event';
import { SearchView } from './search_state';
import { CountingLocalSearch, MemorySearch, searchBlocOver } from './testing/scripted_search';

/** Suggestion replies the test hands out one by one, oldest request first. */
function scriptedSuggestions() {
  // Resolvers of the requests still unanswered, in the order they were made. A request stays
  // pending until `reply` takes its resolver from the front.
  const waiting: ((value: FailureOr<SearchSuggestions>) => void)[] = [];
  return {
    answer: (): Promise<FailureOr<SearchSuggestions>> => new Promise((resolve) => waiting.push(resolve)),
    get pending() {
      return waiting.length;
    },
    /** Answers the oldest waiting request and lets the holder handle it. */
    async reply(value: FailureOr<SearchSuggestions>) {
      // With nobody waiting this resolves nothing, and the call just waits one turn of the event
      // loop.
      waiting.shift()?.(value);
      // A timer fires after the promise callbacks already queued, so the holder has passed its
      // generation check and emitted by the time `reply` returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * `history` is what the store holds before the holder exists. The holder does not know it until an
 * event reads it, so tests that skip `started` begin with the store and the state apart.
 */
function setUp(history: string[] = []) {
  const suggestions = scriptedSuggestions();
  const search = new MemorySearch(history, suggestions.answer);
  const catalog = new ScriptedCatalog();
  const local = new CountingLocalSearch();
  const bloc = searchBlocOver(search, catalog.catalog, local);
  return { bloc, search, suggestions, catalog, local };
}

/** Lets the handlers run up to their next wait. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const phrases = (...list: string[]) => success(SearchSuggestions.create({ phrases: list }));
/**
 * Without a property id the key is left out instead of being set to undefined. `brandFilterMap`
 * skips such a brand, though it still counts as selected.
 */
const brand = (id: string, propertyId?: string, name = `Бренд ${id}`) =>
  SuggestBrand.create({ id, name, ...(propertyId === undefined ? {} : { propertyId }) });

describe('SearchBloc', () => {
  it('closes the on-device search at once and reads the recent queries when started', async () => {
    const { bloc, local } = setUp(['масло', 'фильтр']);
    // The constructor does the closing, so the count is 1 before any event is added.
    expect(local.closes).toBe(1);
    bloc.add(SearchEvent.started());
    await tick();
    expect(bloc.state).toMatchObject({ view: SearchView.history, history: ['масло', 'фильтр'] });
  });

  describe('query changes', () => {
    it('asks for suggestions of the trimmed text and shows them', async () => {
      const { bloc, search, suggestions } = setUp();
      bloc.add(SearchEvent.queryChanged(' фи '));
      // No await is needed: the loading state and the request both come before the handler's first
      // wait. The state keeps the text as typed, spaces included, while the request gets it
      // trimmed.
      expect(bloc.state).toMatchObject({ view: SearchView.suggest, loading: true, query: ' фи ' });
      expect(search.suggested).toEqual(['фи']);
      await suggestions.reply(phrases('фильтр'));
      expect(bloc.state).toMatchObject({ view: SearchView.suggest, loading: false, failure: false });
      expect(bloc.state.suggestions?.phrases).toEqual(['фильтр']);
    });

    // The length is taken after trimming: '  ф' has three characters but counts as one, below the
    // minimum of 2, and the empty text counts as 0. `query` still holds the raw text.
    it.each([['ф'], ['  ф'], ['']])('shows the recent queries for %j and asks nothing', (query) => {
      const { bloc, search } = setUp();
      bloc.add(SearchEvent.queryChanged(query));
      expect(bloc.state).toMatchObject({ view: SearchView.history, loading: false, query });
      expect(search.suggested).toEqual([]);
    });

    it('drops a reply still on its way once the text is back to one character', async () => {
      const { bloc, suggestions } = setUp();
      bloc.add(SearchEvent.queryChanged('фи'));
      // The short text asks nothing but still raises the generation, from 1 to 2. The reply to
      // 'фи' belongs to generation 1 and is dropped; without that raise it would bring the
      // suggestions back over the recent queries.
      bloc.add(SearchEvent.queryChanged('ф'));
      await suggestions.reply(phrases('фильтр'));
      expect(bloc.state).toMatchObject({ view: SearchView.history, loading: false, suggestions: undefined });
    });

    it('sets the failure and keeps the view when the suggestions fail', async () => {
      const { bloc, suggestions } = setUp();
      bloc.add(SearchEvent.queryChanged('фи'));
      // The failure update names neither the view nor the suggestions. Both keep what the query
      // change set: the suggest view, with the old suggestions already cleared.
      await suggestions.reply(failed(Failure.network()));
      expect(bloc.state).toMatchObject({
        view: SearchView.suggest,
        loading: false,
        failure: true,
        suggestions: undefined,
      });
      // The next text resets the failure before its own request is answered, so an old error does
      // not stay up while loading.
      bloc.add(SearchEvent.queryChanged('фил'));
      expect(bloc.state.failure).toBe(false);
    });
  });

  describe('searches', () => {
    it('searches one page of 40 for the trimmed query, writes it to the recent queries first, then shows the items', async () => {
      const { bloc, catalog, search } = setUp(['фильтр']);
      bloc.add(SearchEvent.submitted(' масло '));
      expect(bloc.state).toMatchObject({ view: SearchView.results, loading: true, query: ' масло ' });
      // One turn is enough for the in-memory history write, after which the request reaches the
      // catalog and waits there for `answer`.
      await tick();
      // The write is already visible while the search is unanswered, so a query is remembered
      // whatever the search brings. The new text goes in front of the older one.
      expect(search.history).toEqual(['масло', 'фильтр']);
      expect(catalog.searches).toEqual([
        { query: 'масло', inStockOnly: false, propertyFilters: new Map(), skip: 0, limit: 40 },
      ]);
      // Three items with a total of 57: the state takes the total from the reply and does not
      // count the items.
      await catalog.answer('search', testPage(testItems(1, 3), 57, 0));
      expect(bloc.state).toMatchObject({
        view: SearchView.results,
        loading: false,
        failure: false,
        total: 57,
        loadingMore: false,
        history: ['масло', 'фильтр'],
      });
      expect(bloc.state.results.map((item) => item.id)).toEqual(['p1', 'p2', 'p3']);
      // With 3 of 57 shown there would be more to load, yet the event resolves without a request
      // and the count of searches stays at 1.
      bloc.add(SearchEvent.loadMore());
      await tick();
      expect(catalog.searches).toHaveLength(1);
    });

    it('changes nothing for a blank query without brands', async () => {
      const { bloc, catalog } = setUp();
      const before = bloc.state;
      bloc.add(SearchEvent.submitted('   '));
      await tick();
      // Identity is compared, not content: the handler returns before it raises the generation or
      // emits, so even an equal copy of the state would fail here.
      expect(bloc.state).toBe(before);
      expect(catalog.searches).toEqual([]);
    });

    it("searches the selected brands' ids under their property for a blank query, writing no history", async () => {
      const { bloc, catalog, search } = setUp();
      bloc.add(SearchEvent.brandToggled(brand('15', 'brand')));
      bloc.add(SearchEvent.brandToggled(brand('7')));
      bloc.add(SearchEvent.brandToggled(brand('22', 'brand')));
      bloc.add(SearchEvent.brandToggled(brand('3', 'country')));
      // Outside the results view picking a brand changes just the selection; the search waits for
      // `submitted`.
      expect(catalog.searches).toEqual([]);
      bloc.add(SearchEvent.submitted(''));
      await tick();
      // Brands 15 and 22 share one entry although brand 7 was picked between them, and 7 itself is
      // missing because it has no property id. The blank text adds no `query`.
      expect(catalog.searches).toEqual([
        {
          inStockOnly: false,
          propertyFilters: new Map([
            ['brand', ['15', '22']],
            ['country', ['3']],
          ]),
          skip: 0,
          limit: 40,
        },
      ]);
      expect(search.history).toEqual([]);
    });

    it('lets a brand without a property count as a selection, filtering nothing', async () => {
      const { bloc, catalog } = setUp();
      // One selected brand is enough to pass the blank-query guard, even though it adds no filter.
      // The request then goes out with neither text nor filters.
      bloc.add(SearchEvent.brandToggled(brand('7')));
      bloc.add(SearchEvent.submitted(''));
      await tick();
      expect(catalog.searches[0]?.propertyFilters).toEqual(new Map());
    });

    it('shows only the second of two quick searches', async () => {
      const { bloc, catalog } = setUp();
      // The second comes during the first one's history write: the first never asks.
      bloc.add(SearchEvent.submitted('масло'));
      bloc.add(SearchEvent.submitted('фильтр'));
      await tick();
      expect(catalog.searches.map((request) => request.query)).toEqual(['фильтр']);
      // `testItems(2, 2)` gives p2 and p3: the number of the first item, then how many.
      await catalog.answer('search', testPage(testItems(2, 2), 2, 0));
      expect(bloc.state.results.map((item) => item.id)).toEqual(['p2', 'p3']);

      // The second comes while the first one's search runs: its late reply is dropped.
      bloc.add(SearchEvent.submitted('масло'));
      await tick();
      bloc.add(SearchEvent.submitted('фильтр'));
      await tick();
      // The last argument picks the waiting search to answer: 1 is the second, 'фильтр', so it
      // gets its reply before 'масло' does.
      await catalog.answer('search', testPage(testItems(2, 2), 2, 0), 1);
      // This reply belongs to generation 3 while the fourth submit has raised it to 4, so its
      // total of 1 does not replace the 2 already shown.
      await catalog.answer('search', testPage(testItems(1, 1), 1, 0));
      expect(bloc.state).toMatchObject({ query: 'фильтр', total: 2, loading: false });
      expect(bloc.state.results.map((item) => item.id)).toEqual(['p2', 'p3']);
    });

    it('drops a search whose text was changed meanwhile, and one whose screen closed', async () => {
      const { bloc, catalog, suggestions } = setUp();
      bloc.add(SearchEvent.submitted('масло'));
      await tick();
      // Typing raises the generation just as a search does, so the search reply below is stale.
      // The `loading: true` checked after it belongs to the suggestion request, and the results
      // are empty because the submit cleared them.
      bloc.add(SearchEvent.queryChanged('ма'));
      await catalog.answer('search', testPage(testItems(1, 1), 1, 0));
      expect(bloc.state).toMatchObject({ view: SearchView.suggest, loading: true, results: [] });
      await suggestions.reply(phrases('масло'));

      bloc.add(SearchEvent.submitted('масло'));
      await tick();
      // Taken while the search is loading. `close` raises the generation first, so the reply that
      // follows stops at the check and the state object stays this one.
      const before = bloc.state;
      await bloc.close();
      await catalog.answer('search', testPage(testItems(1, 1), 1, 0));
      expect(bloc.state).toBe(before);
    });

    it('sets the failure with the recent queries read after the search', async () => {
      const { bloc, catalog } = setUp();
      bloc.add(SearchEvent.submitted('масло'));
      await tick();
      // The store began empty, so 'масло' in the expected history comes from the write before the
      // search and the read after it, which happens for a failed search too.
      await catalog.answer('search', failed(Failure.server(undefined, 500)));
      expect(bloc.state).toMatchObject({
        view: SearchView.results,
        loading: false,
        failure: true,
        results: [],
        history: ['масло'],
      });
    });
  });

  describe('brands, in-stock and the recent queries', () => {
    it('removes a brand of the same id whatever its other fields', () => {
      const { bloc } = setUp();
      bloc.add(SearchEvent.brandToggled(brand('15', 'brand', 'BOSCH')));
      // Brands match by id alone. The filter shortens the list from 1 to 0, which means the brand
      // was there, so nothing is appended.
      bloc.add(SearchEvent.brandToggled(brand('15', undefined, 'Другое имя')));
      expect(bloc.state.selectedBrands).toEqual([]);
    });

    it('searches again while results show, and returns to the recent queries once nothing is left to search by', async () => {
      const { bloc, catalog } = setUp();
      bloc.add(SearchEvent.brandToggled(brand('15', 'brand')));
      bloc.add(SearchEvent.submitted(''));
      await tick();
      // A failed search stays in the results view, so the brand picked next starts a new search
      // with both ids.
      await catalog.answer('search', failed(Failure.network()));
      bloc.add(SearchEvent.brandToggled(brand('22', 'brand')));
      await tick();
      expect(catalog.searches.at(-1)?.propertyFilters).toEqual(new Map([['brand', ['15', '22']]]));
      await catalog.answer('search', testPage(testItems(1, 2), 2, 0));
      // With a blank text and no brands left the holder goes back to the recent queries instead of
      // searching. That update clears the items but does not name the total, so the 2 of the last
      // search stays.
      bloc.add(SearchEvent.selectedBrandsCleared());
      await tick();
      expect(bloc.state).toMatchObject({ view: SearchView.history, loading: false, results: [], total: 2 });
      expect(catalog.searches).toHaveLength(2);
    });

    it('ignores the in-stock flag it already has, sets it alone outside the results, and searches with it there', async () => {
      const { bloc, catalog, suggestions } = setUp();
      bloc.add(SearchEvent.inStockToggled(false));
      bloc.add(SearchEvent.queryChanged('масло'));
      // In the suggest view the flag is stored without a request; the later submit picks it up
      // from the state.
      bloc.add(SearchEvent.inStockToggled(true));
      expect(bloc.state).toMatchObject({ view: SearchView.suggest, inStockOnly: true });
      expect(catalog.searches).toEqual([]);
      await suggestions.reply(phrases('масло моторное'));
      bloc.add(SearchEvent.submitted('масло'));
      await tick();
      expect(catalog.searches.at(-1)?.inStockOnly).toBe(true);
      await catalog.answer('search', testPage(testItems(1, 2), 2, 0));
      // Results are showing now, so the same event repeats the search for 'масло' with the new
      // flag. Two requests in total show that the earlier toggles asked for nothing.
      bloc.add(SearchEvent.inStockToggled(false));
      await tick();
      expect(catalog.searches.map((request) => request.inStockOnly)).toEqual([true, false]);
    });

    it('clears the recent queries without touching the view, and adds the text of an opened product', async () => {
      const { bloc, search } = setUp(['масло']);
      bloc.add(SearchEvent.queryChanged('фи'));
      // The suggestions for 'фи' are still unanswered here. Clearing emits the empty history and
      // nothing else, so the suggest view survives.
      bloc.add(SearchEvent.historyCleared());
      await tick();
      expect(bloc.state).toMatchObject({ view: SearchView.suggest, history: [] });
      expect(search.history).toEqual([]);
      // `commit` passes the text on untrimmed, unlike `submitted`, so the trimming seen in the
      // result happens below the holder.
      bloc.add(SearchEvent.committed(' фильтр '));
      await tick();
      expect(bloc.state.history).toEqual(['фильтр']);
    });
  });
});
