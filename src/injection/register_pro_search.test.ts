/*
 * Checks the search registrations, then runs one search through the registered holder and follows
 * it to the request sent, the results in the state and the stored history. It ties together the
 * two singleton sources, the remote one for results and the local one for past queries.
 */
import { signedInProRoot } from '@/test/pro_signed_in_root';
import { describe, expect, it } from 'vitest';
import { SearchEvent } from '@/pro/presentation/search/search_event';
import { SearchBloc } from '@/pro/presentation/search/search_bloc';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { recordRequests } from '@/test/pro_documents_harness';
import { singletonRows } from './singletons';
import { ProSearchTokens as S } from './tokens/pro_search_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

describe('the PRO search registrations', () => {
  it('builds both sources as singleton rows 8 and 34, and the repository, use cases and holder anew', async () => {
    const sl = await signedInProRoot();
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
    const sl = await signedInProRoot();
    // Recording starts after the sign-in, so the requests made while signing in stay out of the
    // list.
    const seen = recordRequests();
    const bloc = sl.get(S.searchBloc);
    bloc.add(SearchEvent.started());
    bloc.add(SearchEvent.submitted('масло'));
    // Events are added without waiting for their handling; `settled` has to be awaited before the
    // requests and the state are read.
    await bloc.settled();
    const searches = seen.filter((request) => request.path === '/catalog/search');
    // An exact list of one entry: a second page or a repeated search would fail it. The query is
    // expected percent-encoded, as it travels in the URL.
    expect(searches.map((request) => request.query)).toEqual([
      `?q=${encodeURIComponent('масло')}&page=1&pageSize=40`,
    ]);
    expect(bloc.state.results).toHaveLength(40);
    // The total counts matches beyond the loaded page, so it may be larger than the 40 results but
    // not smaller.
    expect(bloc.state.total).toBeGreaterThanOrEqual(40);
    // The stored list and the holder's history are checked separately, since either could be
    // updated without the other.
    expect(sl.get(T.preferences).getStringList('search_history')).toEqual(['масло']);
    expect(bloc.state.history).toEqual(['масло']);
    await bloc.close();
  });
});
