import { describe, expect, it } from 'vitest';
import { SearchEvent } from '@/pro/presentation/search/search_event';
import { SearchBloc } from '@/pro/presentation/search/search_bloc';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { recordRequests } from '@/test/pro_documents_harness';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProSearchTokens as S } from './tokens/pro_search_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The composition root as start-up leaves it, signed in as the demo customer. */
async function signedIn() {
  const sl = new ServiceLocator();
  await configureDependencies(new MemoryAppModule(), sl);
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  const result = await sl
    .get(P.authRepository)
    .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  expect(result.kind).toBe('success');
  return sl;
}

describe('the PRO search registrations', () => {
  it('builds both sources as singleton rows 8 and 34, and the repository, use cases and holder anew', async () => {
    const sl = await signedIn();
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([8, 'RemoteSearchDataSource']);
    expect(rows).toContainEqual([34, 'LocalSearchHistoryDataSource']);
    expect(sl.lifetimeOf(S.remoteSearchDataSource)).toBe('singleton');
    expect(sl.lifetimeOf(S.localSearchHistoryDataSource)).toBe('singleton');
    for (const key of [
      S.searchRepository,
      S.suggest,
      S.getSearchHistory,
      S.addToSearchHistory,
      S.clearSearchHistory,
      S.searchBloc,
    ]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
    expect(sl.get(S.searchBloc)).toBeInstanceOf(SearchBloc);
  });

  it('searches the demo catalog for one page of 40 and keeps the query first in "search_history"', async () => {
    const sl = await signedIn();
    const seen = recordRequests();
    const bloc = sl.get(S.searchBloc);
    bloc.add(SearchEvent.started());
    bloc.add(SearchEvent.submitted('масло'));
    await bloc.settled();
    const searches = seen.filter((request) => request.path === '/catalog/search');
    expect(searches.map((request) => request.query)).toEqual([
      `?q=${encodeURIComponent('масло')}&page=1&pageSize=40`,
    ]);
    expect(bloc.state.results).toHaveLength(40);
    expect(bloc.state.total).toBeGreaterThanOrEqual(40);
    expect(sl.get(T.preferences).getStringList('search_history')).toEqual(['масло']);
    expect(bloc.state.history).toEqual(['масло']);
    await bloc.close();
  });
});
