/*
 * Checks the states and calls of the article page's bloc at two levels. The first group runs it
 * over the real repository with HTTP answered by a local server, where the requests and their
 * order matter. The second uses a scripted repository that can hold an answer back, which stops
 * `load` halfway and lets a test look at the state in between or close the bloc there. Both build
 * the bloc through `blocOver`, which collects the emitted states, and compare them in the short
 * form `view` gives.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NewsArticle } from '@/pro/domain/news/entities/news';
import { GetNewsArticle, GetRelatedNews, RecordNewsView } from '@/pro/domain/news/usecases/news_usecases';
import type { INewsRepository } from '@/pro/domain/news/repositories/news_repository';
import { RemoteNewsDataSource } from '@/pro/infrastructure/news/datasources/remote_news_data_source';
import { NewsRepository } from '@/pro/infrastructure/news/repositories/news_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proNewsTable } from '@stand-in/pro_home/pro_news_seed';
import { NewsDetailBloc } from './news_detail_bloc';
import type { NewsDetailState } from './news_detail_state';
import { ScriptedNewsRepository, testArticle } from './testing/scripted_news';

/**
 * The listener is attached before `load` is called, so `seen` also catches the loading state that
 * `load` emits first.
 */
function blocOver(repository: INewsRepository, key: string) {
  const bloc = new NewsDetailBloc(
    new GetNewsArticle(repository),
    new GetRelatedNews(repository),
    new RecordNewsView(repository),
    key,
  );
  const seen: NewsDetailState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

/**
 * Articles are cut down to their ids and the failure to its kind, so an expected state can be
 * written out in full and compared with `toEqual`.
 */
const view = (state: NewsDetailState) => ({
  status: state.status,
  article: state.article?.id,
  related: state.related.map((article) => article.id),
  failure: state.failure?.kind,
});

describe('NewsDetailBloc over the stand-in', () => {
  let repository: NewsRepository;
  let requests: SeenRequest[];
  // Reads `requests` when called, because the list is replaced before each test and grows during
  // it. The query is kept so that the limit of the related call can be checked.
  const newsRequests = () =>
    requests.filter((r) => r.path.startsWith('/content/')).map((r) => `${r.method} ${r.path}${r.query}`);

  beforeEach(async () => {
    repository = new NewsRepository(
      new RemoteNewsDataSource(await proClientOf()),
      new MemoryConnectivity(['wifi']),
    );
    requests = recordRequests();
  });

  it('opened by its slug: the article at once, then the view of its id, then up to 4 related by the slug', async () => {
    const post = proNewsTable.get().find((candidate) => candidate.slug === 'promo-1')!;
    const { bloc, seen } = blocOver(repository, 'promo-1');
    await bloc.load();
    // The order is fixed because `load` awaits each call before the next. The view is posted under
    // the article's id, while the related posts are asked by its slug.
    expect(newsRequests()).toEqual([
      'GET /content/posts/promo-1',
      `POST /content/posts/${post.id}/view`,
      'GET /content/posts/promo-1/related?limit=4',
    ]);
    // The expected posts come from the same seed table: the first four of the same category in
    // table order, without the article itself.
    const related = proNewsTable
      .get()
      .filter((other) => other.categoryCode === 'promo' && other.id !== post.id)
      .slice(0, 4)
      .map((other) => other.id);
    // Success comes twice: first with the article alone, so it can be read while the view is being
    // recorded, then with the related posts added.
    expect(seen.map(view)).toEqual([
      { status: 'loading', article: undefined, related: [], failure: undefined },
      { status: 'success', article: post.id, related: [], failure: undefined },
      { status: 'success', article: post.id, related, failure: undefined },
    ]);
    // With fewer than four matching posts in the seed, the comparison above could pass without the
    // limit ever taking effect.
    expect(related).toHaveLength(4);
  });

  it('a 404 gives the failure, and a retry runs the whole load again, the view included', async () => {
    // `once` makes this answer serve a single request. The second load then reaches the usual
    // handler and succeeds.
    standInServer.use(
      http.get(`${distributorApi}/content/posts/:key`, () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    const { bloc } = blocOver(repository, 'logistics-2');
    await bloc.load();
    expect(view(bloc.state)).toMatchObject({ status: 'failure', article: undefined, failure: 'notFound' });
    // `load` returns on a failure before it records a view, so the article request stands alone.
    expect(newsRequests()).toEqual(['GET /content/posts/logistics-2']);

    await bloc.load();
    expect(bloc.state.status).toBe('success');
    // The first entry belongs to the failed load and is cut off, which leaves the three requests
    // of the retry.
    expect(newsRequests().slice(1)).toEqual([
      'GET /content/posts/logistics-2',
      `POST /content/posts/${bloc.state.article!.id}/view`,
      'GET /content/posts/logistics-2/related?limit=4',
    ]);
  });

  it('offline gives the network failure without a request', async () => {
    // Only the connectivity differs from the shared repository. The data source could still send
    // requests, so an empty list shows that the call ended before reaching it.
    const offline = new NewsRepository(
      new RemoteNewsDataSource(await proClientOf()),
      new MemoryConnectivity(['none']),
    );
    const { bloc } = blocOver(offline, 'promo-1');
    await bloc.load();
    expect(view(bloc.state)).toMatchObject({ status: 'failure', failure: 'network' });
    expect(newsRequests()).toEqual([]);
  });
});

describe('NewsDetailBloc', () => {
  // Slug and id are the same here, so the route key and all three calls carry '42'.
  const withoutSlug = testArticle('42', { slug: '42' });

  it('asks the related articles after the view is recorded, by the slug the answer gives', async () => {
    const repository = new ScriptedNewsRepository([withoutSlug]);
    repository.hold('recordView');
    const { bloc } = blocOver(repository, '42');
    // Not awaited yet: `load` cannot finish while the held `recordView` has no answer, so awaiting
    // it here would hang the test.
    const loading = bloc.load();
    // Polling waits until `load` has really reached the held call. Checking straight away could
    // find it still waiting for the article.
    await expect.poll(() => repository.pending('recordView')).toHaveLength(1);
    expect(bloc.state.status).toBe('success');
    expect(repository.calls.map((call) => call.method)).toEqual(['getArticle', 'recordView']);
    repository.pending<void>('recordView')[0]!.answer(success(undefined));
    await loading;
    // `load` passes just the slug to the related use case, so the limit of 4 is added below the
    // bloc.
    expect(repository.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['getArticle', '42'],
      ['recordView', '42'],
      ['getRelated', '42', 4],
    ]);
  });

  it('a failed related call keeps the article without related ones', async () => {
    const repository = new ScriptedNewsRepository([testArticle('1')]);
    repository.reply('getRelated', () => failed(Failure.server(undefined, 500)));
    const { bloc, seen } = blocOver(repository, 'n-1');
    await bloc.load();
    // After the failed call `load` emits once more, with `related: []`. That state has the same
    // content as the one already shown, and the test expects listeners to get it only once.
    expect(seen.map(view)).toEqual([
      { status: 'loading', article: undefined, related: [], failure: undefined },
      { status: 'success', article: '1', related: [], failure: undefined },
    ]);
  });

  it('leaving before the related articles arrive emits nothing more', async () => {
    const repository = new ScriptedNewsRepository([
      testArticle('1', { categoryCode: 'promo' }),
      testArticle('2', { categoryCode: 'promo' }),
    ]);
    repository.hold('getRelated');
    const { bloc, seen } = blocOver(repository, 'n-1');
    const loading = bloc.load();
    await expect.poll(() => repository.pending('getRelated')).toHaveLength(1);
    // The bloc closes while the related call is still open. The answer given next finds it closed,
    // and `load` returns at its `isClosed` check instead of emitting.
    await bloc.close();
    repository.pending<readonly NewsArticle[]>('getRelated')[0]!.answer(success([testArticle('2')]));
    // Closing does not leave `load` hanging: its promise still resolves once the held call is
    // answered.
    await loading;
    expect(seen.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(bloc.state.related).toEqual([]);
  });
});
