/*
 * Drives the public catalog holder with use cases that answer only when a test says so, which
 * makes the order of replies part of each scenario. A case adds events, checks the calls they
 * recorded, resolves chosen replies, waits for the handlers and then compares the state. Most of
 * the scenarios concern replies that arrive after a newer event and must not change what is shown;
 * the others cover paging, the vehicle rule and the text forms.
 */
import { describe, expect, it } from 'vitest';
import { PublicProduct, PublicSearchPage } from '@/promo/domain/catalog/entities/public_product';
import type { SearchPublicCatalog } from '@/promo/domain/catalog/usecases/search_public_catalog';
import type { SuggestPublicCatalog } from '@/promo/domain/catalog/usecases/suggest_public_catalog';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { PublicCatalogBloc } from './public_catalog_bloc';
import { PublicCatalogEvent as E } from './public_catalog_event';
import { PublicCatalogState as S } from './public_catalog_state';

/** A reply the test lets go when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const product = (n: number) =>
  PublicProduct.create({
    id: `pp-${n}`,
    xmlId: `KS-${n}`,
    name: `Деталь ${n}`,
    article: `A${n}`,
    brand: 'Altrona',
  });
/**
 * Numbers the items on from page to page at 20 a page: page(2, 17, false) starts at (2 - 1) * 20 +
 * 1 and gives products 21 to 37. The total stays 37 whatever the count, which fits a full first
 * page followed by 17 items.
 */
const page = (number: number, count: number, hasNext: boolean) =>
  PublicSearchPage.create({
    items: Array.from({ length: count }, (_, i) => product((number - 1) * 20 + i + 1)),
    total: 37,
    page: number,
    hasNext,
  });

/** A holder whose use cases answer only when the test resolves the recorded calls. */
function harness() {
  // Both lists keep the order of the calls, so an index in a test means the nth call since the
  // harness was built, next pages included, and not the nth event: an event that sends nothing
  // adds no entry.
  const searches: { args: unknown[]; reply: ReturnType<typeof deferred<FailureOr<PublicSearchPage>>> }[] = [];
  const suggestions: { query: string; reply: ReturnType<typeof deferred<FailureOr<readonly string[]>>> }[] =
    [];
  const search = {
    call: (query: string, variant: number | undefined, options?: { page?: number }) => {
      const reply = deferred<FailureOr<PublicSearchPage>>();
      searches.push({ args: [query, variant, options?.page], reply });
      return reply.promise;
    },
  } as unknown as SearchPublicCatalog;
  const suggest = {
    call: (query: string) => {
      const reply = deferred<FailureOr<readonly string[]>>();
      suggestions.push({ query, reply });
      return reply.promise;
    },
  } as unknown as SuggestPublicCatalog;
  const bloc = new PublicCatalogBloc(search, suggest);
  // Waits for the handlers under way. The tests resolve each outstanding reply first, since a
  // handler still waiting for its reply has not finished.
  const settle = () => bloc.settled();
  return { bloc, searches, suggestions, settle };
}

describe('PublicCatalogBloc', () => {
  // A missing vehicle variant is undefined in the event but is written as null in its text form.
  it('starts idle without suggestions and writes its events and states in their text forms', () => {
    const { bloc } = harness();
    expect(String(bloc.state)).toBe('PublicCatalogState.idle(suggestions: [])');
    expect(String(E.searched('фильтр'))).toBe(
      'PublicCatalogEvent.searched(query: фильтр, vehicleVariantId: null)',
    );
    expect(String(E.queryChanged('фи'))).toBe('PublicCatalogEvent.queryChanged(query: фи)');
    expect(String(E.nextPageRequested())).toBe('PublicCatalogEvent.nextPageRequested()');
    expect(String(S.empty('x'))).toBe('PublicCatalogState.empty(query: x)');
  });

  it('asks for suggestions from two trimmed characters and shows them, even over results', async () => {
    const { bloc, searches, suggestions, settle } = harness();
    bloc.add(E.searched('фильтр'));
    searches[0]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    expect(bloc.state.kind).toBe('data');
    bloc.add(E.queryChanged('  ко  '));
    // Can be checked right after add, without waiting, because the handler runs up to its first
    // await during the add call.
    expect(suggestions.map((entry) => entry.query)).toEqual(['ко']);
    suggestions[0]!.reply.resolve(success(['колодки', 'колодки Altrona']));
    await settle();
    // The suggestions replace the results: the state is idle again, although a search had
    // succeeded.
    expect(bloc.state).toEqual(S.idle(['колодки', 'колодки Altrona']));
  });

  it.each([
    ['idle with suggestions is cleared', 'idle', true],
    ['results stay', 'data', false],
  ])('one character: %s', async (_name, from, clears) => {
    const { bloc, searches, suggestions, settle } = harness();
    if (from === 'idle') {
      bloc.add(E.queryChanged('фи'));
      suggestions[0]!.reply.resolve(success(['фильтр']));
    } else {
      bloc.add(E.searched('фильтр'));
      searches[0]!.reply.resolve(success(page(1, 20, true)));
    }
    await settle();
    const before = bloc.state;
    bloc.add(E.queryChanged('ф'));
    await settle();
    expect(bloc.state).toEqual(clears ? S.idle() : before);
    // The one call in the idle case is the setup's own 'фи'; the single character adds none in
    // either case.
    expect(suggestions).toHaveLength(from === 'idle' ? 1 : 0);
  });

  // Traces the suggestion counter. 'фи' takes 1 and the submit raises it to 2, so the first reply
  // is dropped. Clearing makes it 3, 'ко' takes 4, and 'к' raises it to 5 although it sends
  // nothing, so the reply for 'ко' is dropped as well. The last request is still the newest when
  // it fails, and the idle state stays as it was.
  it('drops a suggestion reply overtaken by a submit or by a shorter text, and ignores failures', async () => {
    const { bloc, searches, suggestions, settle } = harness();
    bloc.add(E.queryChanged('фи'));
    bloc.add(E.searched('фильтр'));
    suggestions[0]!.reply.resolve(success(['фильтр']));
    searches[0]!.reply.resolve(success(page(1, 0, false)));
    await settle();
    expect(bloc.state).toEqual(S.empty('фильтр'));

    bloc.add(E.cleared());
    bloc.add(E.queryChanged('ко'));
    bloc.add(E.queryChanged('к'));
    suggestions[1]!.reply.resolve(success(['колодки']));
    await settle();
    expect(bloc.state).toEqual(S.idle());

    bloc.add(E.queryChanged('ко'));
    suggestions[2]!.reply.resolve(failed(Failure.network()));
    await settle();
    expect(bloc.state).toEqual(S.idle());
  });

  it('asks for nothing while the last search has a vehicle, until a search without one', async () => {
    const { bloc, searches, suggestions, settle } = harness();
    // A blank text is still a search when a vehicle is given; it goes out trimmed to the empty
    // string.
    bloc.add(E.searched('   ', 4_071_201));
    expect(bloc.state).toEqual(S.loading());
    expect(searches[0]!.args).toEqual(['', 4_071_201, 1]);
    searches[0]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    bloc.add(E.queryChanged('колодки'));
    expect(suggestions).toHaveLength(0);
    // Blank text without a vehicle sends no search but does clear the remembered vehicle, which is
    // why typing asks for suggestions again below.
    bloc.add(E.searched('  '));
    expect(bloc.state).toEqual(S.idle());
    expect(searches).toHaveLength(1);
    bloc.add(E.queryChanged('колодки'));
    expect(suggestions).toHaveLength(1);
  });

  it.each([
    ['network', Failure.network()],
    ['server', Failure.server('boom', 500)],
  ])('a failed search shows the %s failure', async (_name, failure) => {
    const { bloc, searches, settle } = harness();
    bloc.add(E.searched('фильтр'));
    searches[0]!.reply.resolve(failed(failure));
    await settle();
    expect(bloc.state).toEqual(S.failure(failure));
  });

  it('drops a late search reply after clearing the field, and a search overtakes an earlier one', async () => {
    const { bloc, searches, settle } = harness();
    bloc.add(E.searched('фильтр'));
    // Sends no request, yet still counts as a newer search, so the reply to the first one no
    // longer matches.
    bloc.add(E.searched(''));
    expect(bloc.state).toEqual(S.idle());
    searches[0]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    expect(bloc.state).toEqual(S.idle());

    bloc.add(E.searched('фильтр'));
    bloc.add(E.searched('колодки'));
    // The newer search is answered first and the older one last; without the counter, the late 20
    // items would replace the empty result.
    searches[2]!.reply.resolve(success(page(1, 0, false)));
    searches[1]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    expect(bloc.state).toEqual(S.empty('колодки'));
  });

  it('pages on: appends the next page, keeps the items on a failure, and never overlaps two pages', async () => {
    const { bloc, searches, settle } = harness();
    bloc.add(E.searched(' фильтр ', 7));
    searches[0]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    const first = bloc.state;

    bloc.add(E.nextPageRequested());
    // Ignored, because the first event has already set loadingMore by the time this one is
    // handled.
    bloc.add(E.nextPageRequested());
    expect(searches.map((entry) => entry.args)).toEqual([
      ['фильтр', 7, 1],
      ['фильтр', 7, 2],
    ]);
    expect(bloc.state).toMatchObject({ kind: 'data', loadingMore: true });
    searches[1]!.reply.resolve(failed(Failure.network()));
    await settle();
    // After the failure the state equals the one before the request, loadingMore included, so the
    // next event asks for page 2 again.
    expect(bloc.state).toEqual(first);

    bloc.add(E.nextPageRequested());
    const second = page(2, 17, false);
    searches[2]!.reply.resolve(success(second));
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'data', page: second, loadingMore: false });
    expect(bloc.state.kind === 'data' && bloc.state.items.map((item) => item.id)).toEqual(
      Array.from({ length: 37 }, (_, i) => `pp-${i + 1}`),
    );
    // The second page came with hasNext false, so no fourth call is made.
    bloc.add(E.nextPageRequested());
    expect(searches).toHaveLength(3);
  });

  it('drops a next page overtaken by a new search', async () => {
    const { bloc, searches, settle } = harness();
    bloc.add(E.searched('фильтр'));
    searches[0]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    bloc.add(E.nextPageRequested());
    bloc.add(E.searched('колодки'));
    expect(bloc.state).toEqual(S.loading());
    // Index 2 is the new search and index 1 the next page of the old one; the old page answers
    // last and must not add its items to the new result.
    searches[2]!.reply.resolve(success(page(1, 0, false)));
    searches[1]!.reply.resolve(success(page(2, 17, false)));
    await settle();
    expect(bloc.state).toEqual(S.empty('колодки'));
  });

  it('cleared forgets the vehicle and drops every reply under way', async () => {
    const { bloc, searches, suggestions, settle } = harness();
    bloc.add(E.searched('фильтр', 7));
    bloc.add(E.cleared());
    searches[0]!.reply.resolve(success(page(1, 20, true)));
    await settle();
    expect(bloc.state).toEqual(S.idle());
    // Typing brings a suggestion request only because clearing also dropped vehicle 7.
    bloc.add(E.queryChanged('фи'));
    expect(suggestions).toHaveLength(1);
  });
});
