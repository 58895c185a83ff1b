import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetMediaFeed } from '@/promo/domain/media/usecases/get_media_feed';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { Failure } from '@/shared/core/failures';
import { HttpClientModule } from '@/shared/core/network';
import { gatewayApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { standInEpisodes, standInShorts } from '@stand-in/promo_media/promo_media_seed';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { RemoteMediaDataSource } from './datasources/remote_media_data_source';
import { MediaRepository } from './repositories/media_repository';

const videosUrl = `${gatewayApi}/public/site/media/videos`;
const shortsUrl = `${gatewayApi}/public/site/media/shorts`;

let repository: MediaRepository;
/** The path and query of every request that reached the stand-in, in order. */
let requests: string[];

// The variable is given a new array for each case, and the listener reads the variable when a
// request starts, so it pushes into the current case's array.
beforeEach(() => {
  repository = new MediaRepository(
    new RemoteMediaDataSource(HttpClientModule.build(gatewayApi, new MemoryCrashReporter())),
  );
  requests = [];
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
});

// A listener left behind would push into the same variable during the next case, and each request
// would then be listed twice.
afterEach(() => {
  standInServer.events.removeAllListeners();
});

describe('the media repository over the stand-in gateway', () => {
  it('reads the seeded episodes and shorts in order', async () => {
    const videos = valueOf(await repository.videos());
    const shorts = valueOf(await repository.shorts());
    expect(videos.map((item) => item.slug)).toEqual(standInEpisodes.map((item) => item.slug));
    expect(shorts).toHaveLength(standInShorts.length);
    expect(videos.find((item) => item.slug === 'kak-vybrat-amortizator')).toMatchObject({
      durationSec: 845,
      hlsUrl: undefined,
    });
    expect(requests).toEqual(['GET /api/public/site/media/videos', 'GET /api/public/site/media/shorts']);
  });

  it('reads one item by its slug, the slug encoded as one path segment', async () => {
    const item = valueOf(await repository.detail('zamena-termostata-brenvik'));
    expect(item.title).toBe('Замена термостата за 20 минут: пошагово');
    // The outcome matters only in being a failure; the call is made for its recorded path, where
    // the slash became %2F and so did not split the slug into two segments.
    failureOf(await repository.detail('a/b c'));
    expect(requests).toEqual([
      'GET /api/public/site/media/videos/zamena-termostata-brenvik',
      'GET /api/public/site/media/videos/a%2Fb%20c',
    ]);
  });

  // The refusal is thrown while the path is being built, before the client is called, and reaches
  // the caller as a failure value.
  it.each(['', '.', '..'])('answers not found for the slug %j without a request', async (slug) => {
    expect(failureOf(await repository.detail(slug))).toEqual(Failure.notFound());
    expect(requests).toEqual([]);
  });

  // Both replies have HTTP status 200, so the not-found failure comes from the repository finding
  // no item, not from the error mapping.
  it.each([
    ['without a "result" object', { item: {} }],
    ['with a "result" list', { result: [] }],
  ])('answers not found for a detail reply %s', async (_, body) => {
    standInServer.use(http.get(`${videosUrl}/:slug`, () => HttpResponse.json(body)));
    expect(failureOf(await repository.detail('x'))).toEqual(Failure.notFound());
  });

  it('maps an HTTP error to its failure', async () => {
    standInServer.use(http.get(videosUrl, () => HttpResponse.json({ message: 'Сбой' }, { status: 503 })));
    expect(failureOf(await repository.videos())).toMatchObject({ kind: 'server', statusCode: 503 });
  });
});

describe('GetMediaFeed', () => {
  // A function rather than a value, because the repository is assigned only in beforeEach, after
  // this line has run.
  const feed = () => new GetMediaFeed(repository).call();

  // Were both requests started together, 'shorts' could land between the two videos entries; the
  // fixed order shows that the second waits for the first reply.
  it('asks for the videos, then the shorts, one after the other', async () => {
    const order: string[] = [];
    standInServer.use(
      http.get(videosUrl, async () => {
        order.push('videos start');
        // Yields to anything else waiting to run before the videos answer.
        await Promise.resolve();
        order.push('videos end');
        return HttpResponse.json({ result: { items: [{ slug: 'v' }] } });
      }),
      http.get(shortsUrl, () => {
        order.push('shorts');
        return HttpResponse.json({ result: { items: [{ slug: 's' }] } });
      }),
    );
    const value = valueOf(await feed());
    expect(order).toEqual(['videos start', 'videos end', 'shorts']);
    expect(value.videos.map((item) => item.slug)).toEqual(['v']);
    expect(value.shorts.map((item) => item.slug)).toEqual(['s']);
  });

  // The request list matters as much as the failure: it shows that the feed stops at the videos.
  it('answers the failure of the videos and sends no shorts request', async () => {
    standInServer.use(http.get(videosUrl, () => new HttpResponse(null, { status: 500 })));
    expect(failureOf(await feed()).kind).toBe('server');
    expect(requests).toEqual(['GET /api/public/site/media/videos']);
  });

  // Unlike a failure of the videos, one of the shorts does not fail the feed; it becomes an empty
  // list beside the videos.
  it('gives no shorts when their request fails', async () => {
    standInServer.use(
      http.get(videosUrl, () => HttpResponse.json({ result: { items: [] } })),
      http.get(shortsUrl, () => new HttpResponse(null, { status: 500 })),
    );
    expect(valueOf(await feed())).toEqual({ shorts: [], videos: [] });
  });
});
