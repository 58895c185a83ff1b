/*
 * Runs the catalog list and the catalog search as a signed-in seller, from the locator's
 * registrations down to the requests sent and the state reached. Events are added to a holder and
 * `settled()` is awaited before its state is read. Requests are recorded only from the point where
 * a test starts recording, so the sign-in stays out of the lists.
 */
import { describe, expect, it } from 'vitest';
import { LocalSearchHistorySource } from '@/bonus/infrastructure/catalog/datasources/local_search_history_source';
import { CatalogBloc } from '@/bonus/presentation/catalog/catalog_bloc';
import { CatalogEvent } from '@/bonus/presentation/catalog/catalog_event';
import { SearchBloc } from '@/bonus/presentation/catalog/search/search_bloc';
import { SearchEvent } from '@/bonus/presentation/catalog/search/search_event';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * Signs in on a started app and returns the whole harness, so a test can take `sl` from it with
 * the session already open.
 */
async function signedIn() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  return harness;
}

describe('the BONUS catalog registrations', () => {
  it('give one app-wide catalog list that pages through the 45 promotion products of the stand-in', async () => {
    const { sl } = await signedIn();
    const bloc = sl.get(F.appCatalogBloc);
    expect(bloc).toBeInstanceOf(CatalogBloc);
    expect(sl.get(F.appCatalogBloc)).toBe(bloc);
    // The app-wide instance comes from the `catalogBloc` factory once and is then kept, so asking
    // the factory again must give another holder.
    expect(sl.get(F.catalogBloc)).not.toBe(bloc);
    const requests = recordRequests();
    bloc.add(CatalogEvent.refresh());
    await bloc.settled();
    // The refresh loads page 1 and the first two steps load pages 2 and 3. The third step finds
    // all 45 products loaded and sends nothing, which is why four events leave three requests
    // below.
    for (let i = 0; i < 3; i += 1) {
      bloc.add(CatalogEvent.nextElement());
      await bloc.settled();
    }
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: 3, count: 45 });
    // The kind check narrows the state type; in another state the expression is `false` and the
    // assertion fails. Counting distinct ids shows that no product was loaded twice.
    expect(bloc.state.kind === 'loaded' && new Set(bloc.state.items.map((item) => item.id)).size).toBe(45);
    const pages = (await requests()).filter((sent) => sent.path === '/kestrumbonus/actions/products');
    expect(pages.map((sent) => sent.query.page)).toEqual(['1', '2', '3']);
    await bloc.close();
  });

  it('give a new search holder per page over the one device history, searching the public catalog', async () => {
    const { sl } = await signedIn();
    expect(sl.get(S.localSearchHistorySource)).toBeInstanceOf(LocalSearchHistorySource);
    expect(sl.get(S.localSearchHistorySource)).toBe(sl.get(S.localSearchHistorySource));
    const bloc = sl.get(S.searchBloc);
    expect(bloc).toBeInstanceOf(SearchBloc);
    expect(sl.get(S.searchBloc)).not.toBe(bloc);
    const requests = recordRequests();
    bloc.add(SearchEvent.searchProduct('свеча'));
    await bloc.settled();
    const sent = await requests();
    // Other requests may go out as well; only the catalog path has to be among them.
    expect(sent.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/kestrumbonus/catalog/products']),
    );
    expect(bloc.state).toMatchObject({ kind: 'loaded', query: 'свеча', failure: undefined });
    bloc.add(SearchEvent.addHistory('Свеча зажигания'));
    await bloc.settled();
    // The history is stored as a JSON array in one string. It holds just the added phrase, so the
    // search for 'свеча' before it left no entry of its own.
    expect(sl.get(T.preferences).getString('catalog_search_history')).toBe('["Свеча зажигания"]');
    await bloc.close();
  });
});
