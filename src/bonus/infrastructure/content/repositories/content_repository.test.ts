/*
 * Runs the content use cases and repository against an in-process msw server, wired by the
 * application's own dependency setup, and checks what a read gives online, offline and after a
 * failed reply. A test takes repositories from the service locator, then changes what surrounds
 * them: reported connectivity, or a single reply overridden on the server. Caching shows from
 * outside, when a later read equals an earlier one while no usable reply could arrive. Order
 * therefore matters, since a read must first succeed online before its value can come back from
 * the cache.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import { BonusBridgeTokens as W } from '@/injection/tokens/bonus_bridge_tokens';
import { BonusContentTokens as K } from '@/injection/tokens/bonus_content_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { configureDependencies } from '@/injection/configure_dependencies';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { gatewayApi, partnerApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteContentSource } from '../datasources/remote_content_source';
import { ContentRepository } from './content_repository';

beforeAll(loadAllZoneCode);

const base = `${gatewayApi}/kestrumbonus/content`;
/**
 * Written out instead of importing `articleNotFoundText`, so a change to that constant's wording
 * fails the tests that expect it.
 */
const notFoundText = 'Статья BONUS не найдена.';

afterEach(() => {
  // `watchRequests` adds listeners to the shared server and never takes them off; without this,
  // requests of later tests would still be pushed into the arrays of earlier ones.
  standInServer.events.removeAllListeners();
});

/** One request the stand-in received, with the headers that tell who sent it. */
interface Seen {
  readonly url: string;
  /**
   * Null when the request lacks the header, as `Headers.get` gives it; the same holds for the two
   * fields below.
   */
  readonly authorization: string | null;
  readonly sid: string | null;
  readonly seller: string | null;
}

/**
 * The returned array is live: it starts empty and grows with each request begun after this call,
 * so take it before the reads and inspect it after them.
 */
function watchRequests(): Seen[] {
  const seen: Seen[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      url: url.origin + url.pathname + url.search,
      authorization: request.headers.get('authorization'),
      sid: request.headers.get('application-sid'),
      seller: request.headers.get('x-bonus-seller'),
    });
  });
  return seen;
}

/** The gateway answers `path` once with `body` and `status`. */
function answerOnce(path: string, body: unknown, status = 200) {
  // A handler added with `use` goes before the standing ones, and `once` drops it after its first
  // match, so the next read gets the server's usual reply. msw leaves the query out of matching,
  // which is why "/help" also answers "/help?page=1".
  standInServer.use(
    http.get(`${base}${path}`, () => HttpResponse.json(body as never, { status }), { once: true }),
  );
}

/**
 * Each call builds its own harness, and the tests count on a cache that starts empty: article 104
 * read offline first must fail.
 */
async function liveContent() {
  const harness = await bridgedApp();
  const connectivity = harness.app.connectivity();
  return {
    ...harness,
    connectivity,
    // Changes only the reported connectivity; the server would still answer, so an empty request
    // list while offline shows that the repository did not ask.
    offline: () => connectivity.setKinds(['none']),
    online: () => connectivity.setKinds(['wifi']),
    /** A fresh repository per read, as the factory gives one per use case. */
    repository: () => harness.sl.get(W.contentRepository),
  };
}

describe('the help content on the distributor gateway', () => {
  it('reads the programme page and the first page of articles without a token or device id, then offline from the cache', async () => {
    const { session, repository, offline } = await liveContent();
    // Even signed in, content requests carry no credentials.
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const seen = watchRequests();
    // The two reads run at once, so their requests may start in either order; the addresses are
    // sorted before they are compared below.
    const [page, list] = await Promise.all([
      new ContentGeneral(repository()).call('1'),
      new ContentHelpList(repository()).call(1),
    ]);
    expect(page).toMatchObject({ kind: 'success', value: { id: 1, title: 'Как работает программа' } });
    // The editor's leftovers are gone from the body.
    const body = page.kind === 'success' ? (page.value.detailText ?? '') : '';
    expect(body).not.toContain('<p><br></p>');
    // The blank inside `<p >` belongs to the expected text, so a cleaning step that also tidied
    // the tag would fail here.
    expect(body).toContain('<p >После проверки');
    expect(list.kind).toBe('success');
    const articles = list.kind === 'success' ? list.value : undefined;
    expect(articles?.items).toHaveLength(20);
    // The count covers the whole list, not this page: 20 of 25 articles are here, which leaves 5
    // for page 2.
    expect(articles).toMatchObject({ count: 25, countKnown: true });
    expect(articles?.items[0]).toMatchObject({ id: 101, title: 'Кто может участвовать в программе' });
    expect(seen.map((request) => request.url).sort()).toEqual([`${base}/general/1`, `${base}/help?page=1`]);
    for (const request of seen)
      expect(request).toMatchObject({ authorization: null, sid: null, seller: null });

    offline();
    const offlineSeen = watchRequests();
    // Compares the whole result, body included, so the cached copy must go through the same
    // reading as the live reply.
    expect(await new ContentGeneral(repository()).call('1')).toEqual(page);
    expect(await new ContentHelpList(repository()).call(1)).toEqual(list);
    // Later pages are never cached.
    expect(await new ContentHelpList(repository()).call(2)).toEqual(failed(Failure.network()));
    expect(offlineSeen).toEqual([]);
  });

  it('reads a club-rule article with its questions in the server order, offline only once read online', async () => {
    const { repository, offline, online } = await liveContent();
    offline();
    // Nothing has been read yet, so there is no copy to fall back on and the connection failure
    // itself comes out.
    expect(await new ContentHelp(repository()).call('104')).toEqual(failed(Failure.network()));
    online();
    const article = await new ContentHelp(repository()).call('104');
    expect(article).toMatchObject({ kind: 'success', value: { id: 104, title: 'Как отсканировать код' } });
    const faq = article.kind === 'success' ? article.value?.faq : undefined;
    expect(faq?.map((entry) => [entry.id, entry.isExpanded])).toEqual([
      [1041, false],
      [1042, false],
      [1043, false],
    ]);
    offline();
    expect(await new ContentHelp(repository()).call('104')).toEqual(article);
    // Entries are keyed by id ("bonus.content.help.104"), so having read 104 gives nothing for
    // 105.
    expect(await new ContentHelp(repository()).call('105')).toEqual(failed(Failure.network()));
  });

  it('gives a live 404 as the error text, even with a cached copy, and writes nothing', async () => {
    const { repository } = await liveContent();
    const cached = await new ContentHelp(repository()).call('101');
    expect(cached.kind).toBe('success');
    answerOnce('/help/101', { message: 'Статья не найдена' }, 404);
    // The cached copy exists at this point, yet the 404 wins: on the gateway it is an answer about
    // the article, not a failed request. The 0 is the code that `notFound` in the repository gives
    // too.
    expect(await new ContentHelp(repository()).call('101')).toEqual(failed(Failure.server(notFoundText, 0)));
    // The copy is still there for the next failed request.
    answerOnce('/help/101', { message: 'boom' }, 500);
    // A 500 does fall back to the copy, and its equality with the first read proves that the 404
    // neither removed nor replaced it.
    expect(await new ContentHelp(repository()).call('101')).toEqual(cached);
    // An unknown id on the stand-in.
    expect(await new ContentHelp(repository()).call('999')).toEqual(failed(Failure.server(notFoundText, 0)));
  });

  // Page 2 is read first and so has a copy to return; page 3 has none, so the failure surfaces
  // with the status it came from. Were the status accepted, the title "другое" would show up
  // instead.
  it.each([204, 201])('takes a %i answer for an error and falls back to the cache', async (status) => {
    const { repository } = await liveContent();
    const cached = await new ContentGeneral(repository()).call('2');
    expect(cached.kind).toBe('success');
    answerOnce('/general/2', { result: { title: 'другое' } }, status);
    expect(await new ContentGeneral(repository()).call('2')).toEqual(cached);
    answerOnce('/general/3', { result: { title: 'другое' } }, status);
    expect(await new ContentGeneral(repository()).call('3')).toMatchObject({
      kind: 'failure',
      failure: { kind: 'server', statusCode: status },
    });
  });

  // Expected values are partial patterns for `toMatchObject`: the first row checks the kind alone.
  // Blanks decide only whether an "error" counts as present; a real text keeps its outer blanks.
  // The last two rows both reach the branch of `readArticle` for an undefined result.
  it.each([
    ['a blank "error" is no error', { error: '   ', result: { title: 'Есть' } }, { kind: 'success' }],
    [
      'an "error" text is the failure message, as sent',
      { error: ' Раздел закрыт ', result: { title: 'Есть' } },
      failed(Failure.server(' Раздел закрыт ', 0)),
    ],
    [
      'a reply without a result object',
      { result: ['not', 'an', 'object'] },
      failed(Failure.unexpected('content: пустой result')),
    ],
    ['a body that is not an object', 'текст', failed(Failure.unexpected('content: пустой result'))],
  ])('an article: %s', async (_name, body, expected) => {
    const { repository } = await liveContent();
    answerOnce('/general/1', body);
    expect(await repository().getContent('1')).toMatchObject(expected);
  });

  it('a list reply: the error text, a missing result, a page of articles without bodies', async () => {
    const { repository } = await liveContent();
    answerOnce('/help', { error: 'Нет статей' });
    expect(await repository().getContentHelpList(1)).toEqual(failed(Failure.server('Нет статей', 0)));
    answerOnce('/help', { result: null });
    expect(await repository().getContentHelpList(1)).toEqual(
      failed(Failure.unexpected('content/help: пустой result')),
    );
    // Both overrides are used up, so this page comes from the standing handlers: the 5 articles
    // left after the first 20, ids 121 to 125.
    const second = await repository().getContentHelpList(2);
    expect(second).toMatchObject({ kind: 'success', value: { count: 25, countKnown: true } });
    expect(second.kind === 'success' ? second.value.items.map((item) => item.id) : []).toEqual([
      121, 122, 123, 124, 125,
    ]);
  });

  it('an empty id, "." or ".." sends nothing and reads no cache; any other id goes as one encoded segment', async () => {
    const { repository, app, offline, online } = await liveContent();
    const seen = watchRequests();
    // Percent-encoding leaves dots unchanged, so "/help/.." would be normalised to the parent path
    // and name another resource. The repository refuses these ids before it touches the reader.
    for (const id of ['', '.', '..']) {
      expect(await repository().getContentHelp(id)).toEqual(failed(Failure.server(notFoundText, 0)));
      expect(await repository().getContent(id)).toEqual(failed(Failure.server(notFoundText, 0)));
    }
    // Offline too: the answer of the server, not of the connection.
    offline();
    expect(await repository().getContentHelp('..')).toEqual(failed(Failure.server(notFoundText, 0)));
    online();
    expect(seen).toEqual([]);
    // Checked before the next read, which does send a request; up to here not even a cache file
    // may exist.
    expect(await app.files.list('reference-cache')).toEqual([]);
    // Unencoded, this id would climb out of "/help" and reach "/general/1?x=1". Only the address
    // sent matters here, so the result is ignored.
    await repository().getContentHelp('../general/1?x=1');
    expect(seen.map((request) => request.url)).toEqual([`${base}/help/..%2Fgeneral%2F1%3Fx%3D1`]);
  });

  it('never serves an entry cached for another server', async () => {
    const { sl, repository, offline } = await liveContent();
    expect((await repository().getContent('1')).kind).toBe('success');
    offline();
    // Uses the same locator's cache and the same key, "bonus.content.general.1"; the last
    // argument, the stamp, is what must keep the stored entry from being served.
    const elsewhere = new ContentRepository(
      new RemoteContentSource(
        sl.get(T.httpClient, { instanceName: 'gatewayClient' }),
        '/kestrumbonus/content',
      ),
      sl.get(T.connectivity),
      sl.get(T.referenceCache),
      'https://other.example/api/kestrumbonus/content',
    );
    expect(await elsewhere.getContent('1')).toEqual(failed(Failure.network()));
  });
});

describe('the help content in its partner-club form', () => {
  const partnerBase = `${partnerApi}/content`;

  it('takes a 404 on "/content" for an HTTP error: the cached copy, else not found', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    // Before the BONUS binding the partner club's client still sends.
    const repository = () => sl.get(W.contentRepository);
    // Guards the setup: if the locator gave the gateway form, the overrides on the partner address
    // would never match.
    expect(sl.get(K.remoteContentSource)).toMatchObject({ basePath: '/content' });
    standInServer.use(
      http.get(`${partnerBase}/help/7`, () => HttpResponse.json({ result: { id: 7, title: 'Правило' } }), {
        once: true,
      }),
    );
    const cached = await repository().getContentHelp('7');
    expect(cached).toMatchObject({ kind: 'success', value: { id: 7, title: 'Правило' } });
    // Without `once` this handler stays, so the reads of 7 and 8 below both get the 404.
    standInServer.use(
      http.get(`${partnerBase}/help/:id`, () => HttpResponse.json({ message: 'нет' }, { status: 404 })),
    );
    // Unlike the gateway form, a 404 here counts as a failed request, so the copy is served;
    // article 8 has no copy and gives `Failure.notFound()`, not the article text.
    expect(await repository().getContentHelp('7')).toEqual(cached);
    expect(await repository().getContentHelp('8')).toEqual(failed(Failure.notFound()));
  });
});
