/*
 * Drives the catalog list holder through its events and checks the states it emits and the
 * requests it sends. `ScriptedCatalog` keeps each request waiting until the test answers it, so a
 * test decides the order in which replies arrive. The usual path is to add an event, check the
 * immediate state and recorded request, answer, then check the state again. The cases run from the
 * start sequence through sort and filters to paging, late replies and the text forms.
 */
import { describe, expect, it } from 'vitest';
import { CatalogFilterSchema } from '@/pro/domain/catalog/entities/catalog_filter';
import { GetCatalogFilterSchema } from '@/pro/domain/catalog/usecases/get_catalog_filter_schema';
import { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import {
  IncentiveCampaign,
  IncentivesEligibility,
  IncentivesSnapshot,
  BonusBalance,
} from '@/pro/domain/incentives/entities/incentives';
import {
  GetIncentivesActive,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { ScriptedCatalog, testItems, testPage } from '../testing/scripted_catalog';
import { CatalogProductsBloc } from './catalog_products_bloc';
import { CatalogProductsEvent } from './catalog_products_event';
import { CatalogProductsState, CatalogProductsStatus } from './catalog_products_state';
import type { CatalogSort } from './catalog_sort';

/** The holder of section `sectionId` (null: the whole catalog). */
function setUp(sectionId: string | null = '101') {
  // One scripted object backs all four use cases, so its `calls` list shows the order of requests
  // across search, schema and incentives.
  const scripted = new ScriptedCatalog();
  const bloc = new CatalogProductsBloc(
    new SearchCatalog(scripted.catalog),
    new GetCatalogFilterSchema(scripted.catalog),
    new GetIncentivesEligibility(scripted.incentives),
    new GetIncentivesActive(scripted.incentives),
    sectionId ?? undefined,
  );
  // Collects the states emitted after subscribing; the initial state is not among them, as the
  // first test's list beginning with `loading` shows.
  const seen: CatalogProductsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { scripted, bloc, seen };
}

const ids = (state: CatalogProductsState) => state.items.map((item) => item.id);
const schema = CatalogFilterSchema.create({ properties: [] });
/**
 * Built from the ineligible value with just the flag flipped, so the two differ in nothing else.
 */
const eligible = IncentivesEligibility.copyWith(IncentivesEligibility.notEligible(), { eligible: true });
const campaign = IncentiveCampaign.create({ id: 'c1', name: 'Масляный сезон' });
const snapshot = (campaigns: readonly IncentiveCampaign[]) =>
  success(IncentivesSnapshot.create({ eligibility: eligible, bonus: BonusBalance.zero(), campaigns }));

/** A holder whose `started` has shown a first page of 20 of 45 and let the schema and campaigns fail. */
async function started() {
  // The failed eligibility ends the sequence before campaigns are asked for, so nothing is left
  // waiting. Tests built on this find their own first request at `searches[1]`. The total of 45
  // gives pages of 20, 20 and 5.
  const built = setUp();
  built.bloc.add(CatalogProductsEvent.started());
  await built.scripted.answer('search', testPage(testItems(1, 20), 45, 0));
  await built.scripted.answer('schema', failed(Failure.network()));
  await built.scripted.answer('eligibility', failed(Failure.network()));
  return built;
}

describe('CatalogProductsBloc: started', () => {
  it('loads the first page, then the schema, then the campaigns, each once, in that order', async () => {
    const { scripted, bloc, seen } = setUp('101');
    bloc.add(CatalogProductsEvent.started());
    // Read without awaiting anything: the loading state and the first request must both exist as
    // soon as `add` returns.
    expect(bloc.state).toMatchObject({ status: CatalogProductsStatus.loading, hasMore: true });
    expect(CatalogProductsState.isInitialLoading(bloc.state)).toBe(true);
    expect(scripted.searches).toEqual([
      {
        sectionId: '101',
        sort: 'relevance',
        propertyFilters: new Map(),
        inStockOnly: false,
        skip: 0,
        limit: 20,
      },
    ]);
    // `toEqual` treats a key holding undefined as equal to a missing one, so the absence of the
    // key needs this separate check.
    expect('incentiveCampaignIds' in scripted.searches[0]!).toBe(false);

    const facets = new Map([['brand', new Map([['SHELL', 4]])]]);
    await scripted.answer('search', testPage(testItems(1, 20), 45, 0, facets));
    expect(bloc.state).toMatchObject({ status: CatalogProductsStatus.success, total: 45, hasMore: true });
    expect(bloc.state.facets).toEqual(facets);
    // The schema request appears only after the page has been answered; at this point eligibility
    // has not yet been asked for.
    expect(scripted.calls.map((call) => call.op)).toEqual(['search', 'schema']);

    await scripted.answer('schema', success(schema));
    expect(bloc.state.schema).toBe(schema);
    await scripted.answer('eligibility', success(eligible));
    await scripted.answer('active', snapshot([campaign]));
    expect(bloc.state.campaigns).toEqual([campaign]);
    // Four emissions for four replies and a start: loading, page, schema and campaigns. The
    // eligibility reply emits nothing of its own.
    expect(seen.map((state) => state.status)).toEqual(['loading', 'success', 'success', 'success']);

    // A refresh repeats the search alone; the schema and campaigns loaded earlier stay in the
    // state. Three items of three leave no further page.
    bloc.add(CatalogProductsEvent.refreshed());
    await scripted.answer('search', testPage(testItems(1, 3), 3, 0));
    expect(scripted.calls.map((call) => call.op)).toEqual([
      'search',
      'schema',
      'eligibility',
      'active',
      'search',
    ]);
    expect(bloc.state).toMatchObject({ schema, campaigns: [campaign], hasMore: false });
  });

  it('asks for the whole catalog without a section', async () => {
    const { scripted, bloc } = setUp(null);
    bloc.add(CatalogProductsEvent.started());
    // Without a section the key itself is left out of the query, not sent as undefined.
    expect('sectionId' in scripted.searches[0]!).toBe(false);
    await bloc.close();
  });

  // Both answers end the sequence at eligibility, so the `active` request must be missing from the
  // calls and the campaigns stay empty.
  it.each([
    ['not eligible', success(IncentivesEligibility.notEligible())],
    ['a failed eligibility', failed(Failure.timeout())],
  ])('asks for no campaigns when %s', async (_label, answer) => {
    const { scripted, bloc } = setUp();
    bloc.add(CatalogProductsEvent.started());
    await scripted.answer('search', testPage([], 0, 0));
    await scripted.answer('schema', success(schema));
    await scripted.answer('eligibility', answer);
    await bloc.settled();
    expect(scripted.calls.map((call) => call.op)).toEqual(['search', 'schema', 'eligibility']);
    expect(bloc.state.campaigns).toEqual([]);
    expect(CatalogProductsState.isEmpty(bloc.state)).toBe(true);
  });

  it('emits nothing for an empty campaign list', async () => {
    const { scripted, bloc, seen } = setUp();
    bloc.add(CatalogProductsEvent.started());
    await scripted.answer('search', testPage([], 0, 0));
    // A failed schema does not break the sequence: eligibility is still asked for and answered
    // next, and the schema just stays undefined.
    await scripted.answer('schema', failed(Failure.network()));
    await scripted.answer('eligibility', success(eligible));
    // Counted after the eligibility reply, so the comparison covers the empty campaign list alone.
    const before = seen.length;
    await scripted.answer('active', snapshot([]));
    await bloc.settled();
    expect(seen.length).toBe(before);
    expect(bloc.state.schema).toBeUndefined();
  });

  it('shows a failed first page without items, ready to retry', async () => {
    const { scripted, bloc } = setUp();
    bloc.add(CatalogProductsEvent.started());
    await scripted.answer('search', failed(Failure.server(undefined, 500)));
    // `hasMore` stays true although nothing was loaded, since a failed request says nothing about
    // the size of the list.
    expect(bloc.state).toMatchObject({ status: CatalogProductsStatus.failure, items: [], hasMore: true });
    expect(bloc.state.failure?.kind).toBe('server');
    bloc.add(CatalogProductsEvent.refreshed());
    // The old failure is cleared as the reload begins, before its answer arrives.
    expect(bloc.state).toMatchObject({ status: CatalogProductsStatus.loading, failure: undefined });
    await bloc.close();
  });
});

describe('CatalogProductsBloc: sort and filters', () => {
  it('sends nothing and emits nothing for the sort already chosen', async () => {
    const { scripted, bloc, seen } = await started();
    const before = seen.length;
    // `relevance` is the sort in force from the start, so this event must change nothing; the one
    // recorded search is the one made by `started`.
    bloc.add(CatalogProductsEvent.sortChanged('relevance'));
    await bloc.settled();
    expect(seen.length).toBe(before);
    expect(scripted.searches).toHaveLength(1);
  });

  // On the left the sort as the state holds it, on the right the key sent with the request. The
  // default, `relevance`, is checked in the first start test.
  it.each<[CatalogSort, string]>([
    ['popular', 'popular'],
    ['priceAsc', 'basePriceAsc'],
    ['priceDesc', 'basePriceDesc'],
    ['stock', 'stockDesc'],
    ['nameAsc', 'titleAsc'],
    ['nameDesc', 'titleDesc'],
    ['article', 'skuAsc'],
  ])('sends the sort %s as "%s" and reloads from the first page', async (sort, key) => {
    const { scripted, bloc } = await started();
    bloc.add(CatalogProductsEvent.sortChanged(sort));
    // The items are emptied at once, but the total keeps the old 45 until the new first page
    // arrives.
    expect(bloc.state).toMatchObject({ sort, status: CatalogProductsStatus.loading, items: [], total: 45 });
    expect(scripted.searches[1]).toMatchObject({ sort: key, skip: 0 });
    await bloc.close();
  });

  it('never shows a first page overtaken by a sort change, even when it arrives last', async () => {
    const { scripted, bloc, seen } = await started();
    bloc.add(CatalogProductsEvent.sortChanged('priceAsc'));
    bloc.add(CatalogProductsEvent.sortChanged('priceDesc'));
    // The last argument picks among the waiting searches, oldest first: 1 is the `priceDesc`
    // request, answered before the older `priceAsc` one.
    await scripted.answer('search', testPage(testItems(300, 2), 2, 0), 1);
    expect(ids(bloc.state)).toEqual(['p300', 'p301']);
    const before = seen.length;
    // The overtaken `priceAsc` page arrives last with five items and must cause no emission, so
    // the total stays 2.
    await scripted.answer('search', testPage(testItems(200, 5), 5, 0), 0);
    expect(seen.length).toBe(before);
    expect(bloc.state).toMatchObject({ sort: 'priceDesc', total: 2 });
    expect(ids(bloc.state)).toEqual(['p300', 'p301']);
  });

  it('toggles property values in the order chosen and drops a property with no value left', async () => {
    const { scripted, bloc } = await started();
    // Each toggle sends its own search without waiting for the one before, so with the start's
    // search at index 0 the third toggle is at index 3.
    bloc.add(CatalogProductsEvent.filterToggled('brand', 'SHELL'));
    bloc.add(CatalogProductsEvent.filterToggled('brand', 'ЛУКОЙЛ'));
    bloc.add(CatalogProductsEvent.filterToggled('volume', '4 л'));
    expect(bloc.state.selectedFilters).toEqual(
      new Map([
        ['brand', ['SHELL', 'ЛУКОЙЛ']],
        ['volume', ['4 л']],
      ]),
    );
    expect(scripted.searches[3]?.propertyFilters).toEqual(bloc.state.selectedFilters);
    bloc.add(CatalogProductsEvent.filterToggled('volume', '4 л'));
    bloc.add(CatalogProductsEvent.filterToggled('brand', 'SHELL'));
    // Removing the last value removes the property's key too; an empty list left under `volume`
    // would fail this comparison. Reading it through `selectedFor` still gives an empty list.
    expect(bloc.state.selectedFilters).toEqual(new Map([['brand', ['ЛУКОЙЛ']]]));
    expect(CatalogProductsState.selectedFor(bloc.state, 'volume')).toEqual([]);
    // One search from the start and five toggles make six.
    expect(scripted.searches).toHaveLength(6);
    await bloc.close();
  });

  it('counts in-stock, two values of one property and a campaign as four active filters', async () => {
    const { scripted, bloc } = await started();
    bloc.add(CatalogProductsEvent.inStockToggled(true));
    bloc.add(CatalogProductsEvent.filterToggled('brand', 'TRW'));
    bloc.add(CatalogProductsEvent.filterToggled('brand', 'ATE'));
    bloc.add(CatalogProductsEvent.campaignToggled('c1'));
    // Values are counted, not properties: 1 for in stock, 2 for the brands and 1 for the campaign.
    expect(CatalogProductsState.activeFilterCount(bloc.state)).toBe(4);
    expect(scripted.searches.at(-1)).toMatchObject({ inStockOnly: true, incentiveCampaignIds: ['c1'] });
    bloc.add(CatalogProductsEvent.campaignToggled('c1'));
    expect(bloc.state.selectedCampaignIds).toEqual([]);
    // With the last campaign deselected the key leaves the query altogether, where an empty list
    // would still be present.
    expect('incentiveCampaignIds' in scripted.searches.at(-1)!).toBe(false);
    await bloc.close();
  });

  it('reloads on an in-stock switch already in that position, without a state of its own', async () => {
    const { scripted, bloc, seen } = await started();
    const before = seen.length;
    // The switch is already off, yet a second search is sent. This differs from choosing the
    // current sort again, which sends nothing.
    bloc.add(CatalogProductsEvent.inStockToggled(false));
    expect(scripted.searches).toHaveLength(2);
    // The single `loading` entry shows that the reload is the only emission, with no separate
    // state for the unchanged switch.
    expect(seen.slice(before).map((state) => state.status)).toEqual(['loading']);
    await bloc.close();
  });

  it('resets only what is chosen: nothing chosen sends nothing; the in-stock switch alone is turned off', async () => {
    const { scripted, bloc, seen } = await started();
    // A changed sort does not count as a chosen filter, so the reset that follows has nothing to
    // do and the searches stay at two.
    bloc.add(CatalogProductsEvent.sortChanged('stock'));
    await scripted.answer('search', testPage(testItems(1, 2), 2, 0));
    const before = seen.length;
    bloc.add(CatalogProductsEvent.filtersReset());
    await bloc.settled();
    expect(seen.length).toBe(before);
    expect(scripted.searches).toHaveLength(2);

    bloc.add(CatalogProductsEvent.inStockToggled(true));
    await scripted.answer('search', testPage(testItems(1, 1), 1, 0));
    bloc.add(CatalogProductsEvent.filtersReset());
    // The reset turns the switch off and reloads, while the sort chosen earlier survives both in
    // the state and in the request.
    expect(bloc.state).toMatchObject({
      inStockOnly: false,
      sort: 'stock',
      status: CatalogProductsStatus.loading,
    });
    expect(scripted.searches.at(-1)).toMatchObject({ inStockOnly: false, sort: 'stockDesc' });
    await bloc.close();
  });

  it('keeps the facets of the previous first page when a new one has none', async () => {
    const { scripted, bloc } = setUp();
    const facets = new Map([['brand', new Map([['TRW', 2]])]]);
    // `refreshed` loads a first page without a prior `started`, which keeps schema and campaign
    // requests out of this case.
    bloc.add(CatalogProductsEvent.refreshed());
    await scripted.answer('search', testPage(testItems(1, 2), 2, 0, facets));
    bloc.add(CatalogProductsEvent.refreshed());
    await scripted.answer('search', testPage(testItems(1, 1), 1, 0));
    expect(bloc.state.facets).toEqual(facets);
  });
});

describe('CatalogProductsBloc: next pages', () => {
  it('appends the next page and runs one next-page request at a time', async () => {
    const { scripted, bloc } = await started();
    bloc.add(CatalogProductsEvent.loadMore());
    expect(bloc.state.isLoadingMore).toBe(true);
    // Dropped, not queued, because a next page is already on its way; the count of one waiting
    // search proves it.
    bloc.add(CatalogProductsEvent.loadMore());
    expect(scripted.pending('search')).toBe(1);
    // `skip` equals the 20 items already shown.
    expect(scripted.searches[1]).toMatchObject({ skip: 20, limit: 20 });
    // 20 + 20 makes 40 of 45, so there is more; the next page of 5 reaches 45 and ends the paging.
    await scripted.answer('search', testPage(testItems(21, 20), 45, 20));
    expect(bloc.state).toMatchObject({ isLoadingMore: false, hasMore: true, status: 'success' });
    expect(bloc.state.items).toHaveLength(40);

    bloc.add(CatalogProductsEvent.loadMore());
    await scripted.answer('search', testPage(testItems(41, 5), 45, 40));
    expect(bloc.state).toMatchObject({ hasMore: false, total: 45 });
    // With `hasMore` false a further scroll sends nothing, so the searches stay at three: the
    // first page and two more.
    bloc.add(CatalogProductsEvent.loadMore());
    await bloc.settled();
    expect(scripted.searches).toHaveLength(3);
  });

  it('stops paging at an empty page even while the total says more', async () => {
    const { scripted, bloc } = await started();
    bloc.add(CatalogProductsEvent.loadMore());
    await scripted.answer('search', testPage([], 45, 20));
    // 20 items of 45 would suggest more, but the empty page wins; otherwise each scroll would ask
    // for the same `skip` again.
    expect(bloc.state).toMatchObject({ hasMore: false, total: 45 });
    expect(bloc.state.items).toHaveLength(20);
  });

  it('keeps the items after a failed next page and asks for the same page on the next scroll', async () => {
    const { scripted, bloc } = await started();
    bloc.add(CatalogProductsEvent.loadMore());
    await scripted.answer('search', failed(Failure.timeout()));
    // The status stays `success` beside a set failure, so a failed next page can be told from a
    // failed first page, which has status `failure` and no items.
    expect(bloc.state).toMatchObject({ isLoadingMore: false, hasMore: true, status: 'success' });
    expect(bloc.state.failure?.kind).toBe('timeout');
    expect(bloc.state.items).toHaveLength(20);
    bloc.add(CatalogProductsEvent.loadMore());
    // `skip` is still 20, since the failed page added no items, and the failure does not block the
    // retry.
    expect(scripted.searches[2]).toMatchObject({ skip: 20 });
    await bloc.close();
  });

  it('leaves the new list alone when a next page arrives after a filter change; the next scroll asks for its page 2', async () => {
    const { scripted, bloc } = await started();
    bloc.add(CatalogProductsEvent.loadMore());
    bloc.add(CatalogProductsEvent.filterToggled('brand', 'SHELL'));
    // Two searches wait: 0 is the old list's next page, 1 the first page for the new filter.
    // Answering 1 first sets up the late arrival.
    await scripted.answer('search', testPage(testItems(500, 20), 30, 0), 1);
    expect(ids(bloc.state)[0]).toBe('p500');
    // The flag belongs to the next-page request still in flight, so the new first page does not
    // clear it.
    expect(bloc.state.isLoadingMore).toBe(true);

    await scripted.answer('search', testPage(testItems(21, 20), 45, 20), 0);
    // The late page of the old list does nothing but lower the flag: its items and its total of 45
    // are discarded, and the total stays 30.
    expect(bloc.state).toMatchObject({ isLoadingMore: false, total: 30, hasMore: true, failure: undefined });
    expect(ids(bloc.state)).toEqual(testItems(500, 20).map((item) => item.id));

    // The lowered flag lets paging go on, now with the new filter and a `skip` counted from the
    // new list; 20 + 10 reaches 30 and ends it.
    bloc.add(CatalogProductsEvent.loadMore());
    expect(scripted.searches.at(-1)).toMatchObject({
      skip: 20,
      propertyFilters: new Map([['brand', ['SHELL']]]),
    });
    await scripted.answer('search', testPage(testItems(520, 10), 30, 20));
    expect(bloc.state.items).toHaveLength(30);
    expect(bloc.state.hasMore).toBe(false);
  });

  it('drops replies that arrive after close', async () => {
    const { scripted, bloc, seen } = setUp();
    bloc.add(CatalogProductsEvent.started());
    // Closed while the first search still waits, so the answer below reaches a closed holder and
    // must emit nothing.
    await bloc.close();
    const before = seen.length;
    await scripted.answer('search', testPage(testItems(1, 3), 3, 0));
    expect(seen.length).toBe(before);
  });
});

describe('CatalogProductsState', () => {
  it('writes its text form with the fields in order, and events name their fields', () => {
    // The pattern is anchored at both ends, so adding, dropping or reordering a field breaks it.
    // Undefined values are written as `null`, and empty maps as `{}`.
    expect(String(CatalogProductsState.initial())).toMatch(
      /^CatalogProductsState\(status: CatalogProductsStatus\.initial, items: \[\], isLoadingMore: false, hasMore: true, total: 0, sort: CatalogSort\.relevance, schema: null, selectedFilters: \{\}, inStockOnly: false, facets: \{\}, campaigns: \[\], selectedCampaignIds: \[\], failure: null\)$/,
    );
    expect(String(CatalogProductsEvent.started())).toBe('CatalogProductsEvent.started()');
    expect(String(CatalogProductsEvent.filterToggled('brand', 'TRW'))).toBe(
      'CatalogProductsEvent.filterToggled(propertyId: brand, value: TRW)',
    );
    expect(String(CatalogProductsEvent.sortChanged('priceAsc'))).toBe(
      'CatalogProductsEvent.sortChanged(sort: CatalogSort.priceAsc)',
    );
  });
});
