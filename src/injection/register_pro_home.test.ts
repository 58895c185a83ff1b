import { delay, http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { NewsArticle } from '@/pro/domain/news/entities/news';
import { HomeFeedEvent } from '@/pro/presentation/home/bloc/home_feed_event';
import type { HomeFeedState } from '@/pro/presentation/home/bloc/home_feed_state';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { recordRequests } from '@/test/pro_documents_harness';
import { configureDependencies } from './configure_dependencies';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// Has to come before the first lookup, since the factories take their classes synchronously from
// dynamically imported modules.
beforeAll(loadAllZoneCode);

/** The composition root as start-up leaves it, signed in as the demo customer. */
async function signedIn() {
  const app = new MemoryAppModule();
  const sl = new ServiceLocator();
  await configureDependencies(app, sl);
  // The interceptor goes onto the named PRO client before sign-in, so the requests made on that
  // client afterwards pass through it.
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  const result = await sl
    .get(P.authRepository)
    .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  expect(result.kind).toBe('success');
  return { app, sl };
}

/**
 * The offline test keeps only these paths from the recorded requests, so other traffic does not
 * affect its result.
 */
const homePaths = ['/banners', '/me/offers', '/content/posts', '/me/manager'];

describe('the PRO home registrations', () => {
  it('builds the data sources at registration and every holder, repository and use case anew', async () => {
    const { sl } = await signedIn();
    for (const key of [H.remoteOffersDataSource, H.remoteBannersDataSource, H.remoteNewsDataSource])
      expect(sl.lifetimeOf(key)).toBe('singleton');
    for (const key of [
      H.remoteManagerDataSource,
      H.managerRepository,
      H.newsRepository,
      H.homeFeedBloc,
      H.newsListBloc,
    ])
      expect(sl.lifetimeOf(key)).toBe('factory');
    expect(sl.lifetimeOf(H.newsDetailBloc)).toBe('factoryParam');
    expect(sl.get(H.homeFeedBloc)).not.toBe(sl.get(H.homeFeedBloc));
    expect(sl.get(H.newsListBloc)).not.toBe(sl.get(H.newsListBloc));
    // The parameter is visible on the bloc straight away, before anything is loaded.
    expect(sl.getWithParam(H.newsDetailBloc, 'promo-1').routeKey).toBe('promo-1');
  });

  it('reads the news list and an article of the demo customer from the stand-in', async () => {
    const { sl } = await signedIn();
    const list = sl.get(H.newsListBloc);
    await list.load();
    expect(list.state).toMatchObject({ status: 'success', hasMore: true });
    // Together with `hasMore`, this shows that a load stops after one page of 20 articles.
    expect(list.state.articles).toHaveLength(20);
    expect(list.state.categories.map((category) => category.code)).toEqual([
      'company',
      'promo',
      'assortment',
      'logistics',
    ]);
    // The key is derived from a listed article, so the test follows the way from list to detail:
    // the same string opens the detail bloc and must come back as the slug of the loaded article.
    const key = NewsArticle.routeKey(list.state.articles[1]!);
    const detail = sl.getWithParam(H.newsDetailBloc, key);
    await detail.load();
    expect(detail.state.status).toBe('success');
    expect(detail.state.article?.slug).toBe(key);
    expect(detail.state.related.length).toBeGreaterThan(0);
    await Promise.all([list.close(), detail.close()]);
  });

  it("loads the demo customer's home feed from the stand-in", async () => {
    const { sl } = await signedIn();
    const bloc = sl.get(H.homeFeedBloc);
    bloc.add(HomeFeedEvent.started());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ status: 'ready', recommendationSource: 'personal' });
    expect(bloc.state.banners).toHaveLength(4);
    expect(bloc.state.recommendations).toHaveLength(12);
    expect(bloc.state.news).toHaveLength(8);
    expect(bloc.state.categories.length).toBeGreaterThan(0);
    // The feed shows between one and eight categories; the exact number is left open, unlike the
    // fixed counts above.
    expect(bloc.state.categories.length).toBeLessThanOrEqual(8);
    expect(bloc.state.manager?.phoneDisplay).toBe('+7 912 345-67-89');
    expect(bloc.state.finance).toBeDefined();
    await bloc.close();
  });

  it('offline sends no banners, offers or news request, while the manager request goes out', async () => {
    const { sl, app } = await signedIn();
    const bloc = sl.get(H.homeFeedBloc);
    // The network is cut only after sign-in, and recording starts after that, so the list covers
    // the offline refresh alone.
    app.network.setKinds(['none']);
    const seen = recordRequests();
    bloc.add(HomeFeedEvent.refreshed());
    await bloc.settled();
    // Banners, offers and posts are held back when there is no connection, but the manager request
    // is sent regardless. Of the four watched paths exactly one may therefore appear, and only
    // once.
    expect(seen.map((request) => request.path).filter((path) => homePaths.includes(path))).toEqual([
      '/me/manager',
    ]);
    // Missing sections do not fail the feed: it still reaches `ready` while offline.
    expect(bloc.state.status).toBe('ready');
    await bloc.close();
  });

  it("runs two quick refreshes to the end, the second's slowed offers shown last", async () => {
    const { sl } = await signedIn();
    const bloc = sl.get(H.homeFeedBloc);
    let offersAsked = 0;
    // The promise executor runs at once, so the function is assigned before it is used; the `!`
    // tells the compiler so, as it cannot see this itself.
    let releaseSecond!: () => void;
    const secondHeld = new Promise<void>((release) => (releaseSecond = release));
    standInServer.use(
      http.get(`${distributorApi}/me/offers`, async () => {
        offersAsked += 1;
        // The number is copied before waiting because the shared counter may have moved on by the
        // time the answer is written. The answer to request 1 carries `load-1`, and that to
        // request 2 carries `load-2`.
        const order = offersAsked;
        // The second request hangs until the test releases it, which leaves time to look at the
        // state after the first load alone.
        if (order === 2) await secondHeld;
        else await delay(0);
        return Response.json({ result: { items: [{ id: `load-${order}` }], source: 'personal' } });
      }),
    );
    const statuses: HomeFeedState['status'][] = [];
    bloc.subscribe((state) => statuses.push(state.status));
    bloc.add(HomeFeedEvent.refreshed());
    bloc.add(HomeFeedEvent.refreshed());
    // Waiting with `settled` here would hang, because the second load cannot end before
    // `releaseSecond` is called further down. Polling for the first `ready` avoids that.
    await expect.poll(() => statuses.includes('ready')).toBe(true);
    expect(bloc.state.recommendations.map((item) => item.id)).toEqual(['load-1']);
    releaseSecond();
    await bloc.settled();
    // Only the first refresh reports `loading`. The second runs while content is already shown and
    // adds just another `ready`, so the first result stays visible until `load-2` replaces it.
    expect(statuses).toEqual(['loading', 'ready', 'ready']);
    expect(bloc.state.recommendations.map((item) => item.id)).toEqual(['load-2']);
    await bloc.close();
  });
});
