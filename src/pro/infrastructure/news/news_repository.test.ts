import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NewsArticle, NewsPage } from '@/pro/domain/news/entities/news';
import {
  GetNews,
  GetNewsArticle,
  GetNewsCategories,
  GetRelatedNews,
  RecordNewsView,
} from '@/pro/domain/news/usecases/news_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { distributorApi, mediaOrigin } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proNewsTable } from '@stand-in/pro_home/pro_news_seed';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteNewsDataSource } from './datasources/remote_news_data_source';
import { NewsRepository } from './repositories/news_repository';

/**
 * Taken off the class and called without a receiver, so `_fromJson` has to work without `this`.
 */
const read = RemoteNewsDataSource._fromJson;

/**
 * Unwraps a success or stops the test with the failure's text, so that a failed call is reported
 * as itself and not as a missing property further on.
 */
function value<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

describe('the news readers', () => {
  // A "result" object settles where the list is looked for: in the last but one case it holds no
  // list, and the "items" beside it are not taken. Elements that are no objects, such as 3 and
  // null, are dropped, and a body without a list gives an empty one.
  it.each([
    ['a bare array', [{ id: 'a' }, 3], ['a']],
    ['"result" as an array', { result: [{ id: 'a' }] }, ['a']],
    ['"items" in a "result" object', { result: { items: [{ id: 'a' }], total: 57 } }, ['a']],
    ['"news" of the body', { news: [{ id: 'a' }, null] }, ['a']],
    ['"data" before "news"', { data: [{ id: 'a' }], news: [{ id: 'b' }] }, ['a']],
    [
      'a "result" object without lists beside top-level "items"',
      { result: { other: 1 }, items: [{ id: 'a' }] },
      [],
    ],
    ['a text', 'posts', []],
  ])('_list of %s', (_, body, ids) => {
    expect(RemoteNewsDataSource._list(body).map((json) => json.id)).toEqual(ids);
  });

  // The 3 passed below is the fallback, the number of posts read. Numbers are cut toward zero
  // (57.9 gives 57). A text is passed over even when it is a whole number, so "57" beside a
  // "count" of 12 gives 12; the orders reader, by contrast, accepts such a text.
  it.each([
    ['a "total" of 57.9', { total: 57.9 }, 57],
    ['"result"."total" of 57', { result: { items: [], total: 57 } }, 57],
    ['a text "total" beside "count" 12', { total: '57', count: 12 }, 12],
    ['a null "total" beside "count" 12', { total: null, count: 12 }, 12],
    ['only texts', { total: '57', result: { total: '9' } }, 3],
    ['a bare array', [{}, {}, {}], 3],
  ])('_total of %s', (_, body, total) => {
    expect(RemoteNewsDataSource._total(body, 3)).toBe(total);
  });

  it('reads the article keys, an empty text stopping the fallback', () => {
    // The id becomes a text, and the empty slug stays empty without borrowing the id. The route
    // key then has to skip that empty slug and use the id, or the post would have no address.
    const numeric = read({ id: 42, slug: '' });
    expect(numeric).toMatchObject({ id: '42', slug: '' });
    expect(NewsArticle.routeKey(numeric)).toBe('42');
    const slugOnly = read({
      slug: 'sklad',
      title: '',
      name: 'Склад',
      summary: '',
      coverImageUrl: '',
      image: '/x.svg',
    });
    // Without an id the slug serves as one. The empty "title" is present, so "name" is not
    // consulted, and the empty "coverImageUrl" likewise hides "image"; it ends as no image at all
    // instead of an address made from an empty path.
    expect(slugOnly).toMatchObject({
      id: 'sklad',
      slug: 'sklad',
      title: '',
      excerpt: '',
      imageUrl: undefined,
    });
    // One "content" key fills both the plain body and the HTML body, markup included.
    expect(read({ content: '<p>Текст</p>' })).toMatchObject({
      body: '<p>Текст</p>',
      bodyHtml: '<p>Текст</p>',
    });
  });

  it('reads images, linked products, tone, counters and the date', () => {
    const article = read({
      images: ['/a.svg', { url: 'https://cdn.example/b.png' }, { alt: 'нет' }, null],
      attachedItems: [{ catalogItemId: 15 }, '400101', { name: 'нет' }, ''],
      categoryTagTone: '  WARNING ',
      viewCount: '120',
      readingTimeMin: 3.9,
      publishedFrom: '2026-03-05T10:00:00',
    });
    // A relative path is put behind the media origin and a full address is kept. The object
    // without "url" and the null leave no gap in the list.
    expect(article.images).toEqual([`${mediaOrigin}/a.svg`, 'https://cdn.example/b.png']);
    // An attached item may be an object or a bare id. The number 15 turns into text, while the
    // object without "catalogItemId" and the empty text are dropped.
    expect(article.attachedItemIds).toEqual(['15', '400101']);
    // The tone is trimmed and lowercased before it is matched, a counter given as text is
    // accepted, and 3.9 minutes are cut to 3, not rounded to 4.
    expect(article).toMatchObject({ tone: 'warning', viewCount: 120, readingTimeMin: 3 });
    // A date without a zone is read as local time, which is why the expected value uses the local
    // constructor; its month 2 is March.
    expect(article.date).toEqual(new Date(2026, 2, 5, 10, 0));
    // A tone outside the known set and a counter of letters fall back to their defaults instead of
    // failing the article.
    expect(read({ categoryTagTone: 'purple', viewCount: 'много' })).toMatchObject({
      tone: 'neutral',
      viewCount: 0,
    });
    expect(read({ viewCount: null })).toMatchObject({
      tone: 'neutral',
      viewCount: 0,
      images: [],
      attachedItemIds: [],
    });
  });

  // A "news" section without a category list does not end the scan: the second one supplies the
  // result. In it "promo" has no title and shows its code, "a" has no tone and gets "neutral", and
  // the text "x" is dropped.
  it.each([
    ['no "news" section', [{ code: 'faq', categories: [{ code: 'a' }] }], []],
    [
      'a "news" section whose categories are no list, then one with a list',
      [
        { code: 'news', categories: null },
        {
          code: 'news',
          categories: [{ code: 'promo', tagTone: 'success' }, 'x', { code: 'a', title: 'Акции' }],
        },
      ],
      [
        ['promo', 'promo', 'success'],
        ['a', 'Акции', 'neutral'],
      ],
    ],
  ])('the section scan with %s', (_, sections, categories) => {
    expect(
      RemoteNewsDataSource._categories({ result: { items: sections } }).map((c) => [c.code, c.title, c.tone]),
    ).toEqual(categories);
  });
});

describe('NewsRepository over the stand-in', () => {
  // Shared by the tests below and read when `repository()` runs, so a test must assign it first; a
  // later change does not swap the list already handed over.
  let kinds: ('wifi' | 'none')[] = ['wifi'];
  async function repository() {
    return new NewsRepository(new RemoteNewsDataSource(await proClientOf()), new MemoryConnectivity(kinds));
  }
  // Leaves out requests to other paths, so that the exact comparisons below depend on news traffic
  // alone.
  const content = (seen: ReturnType<typeof recordRequests>) =>
    seen.filter((request) => request.path.startsWith('/content'));

  it('sends sectionCode, page, limit and categoryCode in this order, and page 1 for limit 0', async () => {
    kinds = ['wifi'];
    const news = new GetNews(await repository());
    const seen = recordRequests();
    // The arguments are limit, then skip: 40 skipped at 20 a page means two full pages before it,
    // so page 3 is asked for.
    const page = value(await news.call(20, 40, { categoryCode: 'promo' }));
    // With a limit of 0 the page cannot be worked out by dividing 40 by 0, so page 1 is expected.
    await news.call(0, 40);
    // An empty category is still sent as an empty parameter; only a missing one, as in the call
    // before, leaves the parameter out.
    await news.call(8, 0, { categoryCode: '' });
    expect(content(seen).map((request) => request.query)).toEqual([
      '?sectionCode=news&page=3&limit=20&categoryCode=promo',
      '?sectionCode=news&page=1&limit=0',
      '?sectionCode=news&page=1&limit=8&categoryCode=',
    ]);
    // The page carries the offset that was asked for, 40, even when the server has no posts there.
    expect(page).toMatchObject({ skip: 40, items: [] });
    const first = value(await news.call(8, 0));
    expect(first.items).toHaveLength(8);
    // Compared with the seed table's own length, so adding posts to the seed does not break the
    // test.
    expect(first.total).toBe(proNewsTable.get().length);
    expect(NewsPage.hasMore(first)).toBe(true);
  });

  it('reads the categories, an article by slug with its related posts, and counts a view', async () => {
    kinds = ['wifi'];
    const repo = await repository();
    expect(value(await new GetNewsCategories(repo).call()).map((category) => category.code)).toEqual([
      'company',
      'promo',
      'assortment',
      'logistics',
    ]);
    const article = value(await new GetNewsArticle(repo).call('promo-1'));
    expect(article).toMatchObject({ slug: 'promo-1', section: 'Акции', tone: 'success' });
    expect(article.bodyHtml).toContain('<p>');
    // Related posts are looked up by slug, while the view below is recorded by id. The article
    // itself must not be among them.
    const related = value(await new GetRelatedNews(repo).call(article.slug));
    expect(related.length).toBeLessThanOrEqual(4);
    expect(related.every((post) => post.categoryCode === 'promo' && post.id !== article.id)).toBe(true);
    await new RecordNewsView(repo).call(article.id);
    // Reads the article again, this time by id. The new count is visible because the repository
    // keeps no copy of the first answer.
    expect(value(await repo.getArticle(article.id)).viewCount).toBe(article.viewCount + 1);
  });

  // As a path segment these keys would address something else: an empty one leaves the bare
  // collection path, and URL parsing resolves "." and "..". They are therefore refused before a
  // request is made. The reads report this as a failure, whereas `recordView` simply resolves.
  it.each(['', '.', '..'])('sends nothing for the key %j: NotFoundFailure, and no view', async (key) => {
    kinds = ['wifi'];
    const repo = await repository();
    const seen = recordRequests();
    expect(await repo.getArticle(key)).toEqual(failed(Failure.notFound()));
    expect(await repo.getRelated(key, 4)).toEqual(failed(Failure.notFound()));
    await repo.recordView(key);
    expect(content(seen)).toEqual([]);
  });

  // Unencoded, the slash would split the key into two segments and the question mark would begin a
  // query. The failure itself is expected, as no such post exists; what matters is the recorded
  // path.
  it('percent-encodes a key as one segment', async () => {
    kinds = ['wifi'];
    const repo = await repository();
    const seen = recordRequests();
    expect((await repo.getArticle('a/b?c')).kind).toBe('failure');
    expect(content(seen).map((request) => request.path)).toEqual(['/content/posts/a%2Fb%3Fc']);
  });

  it('offline sends nothing but the view, whose failure stays silent', async () => {
    kinds = ['none'];
    const repo = await repository();
    const seen = recordRequests();
    // The connectivity check answers for the three reads, so none of them reaches the data source.
    expect(await repo.getNews(8, 0)).toEqual(failed(Failure.network()));
    expect(await repo.getCategories()).toEqual(failed(Failure.network()));
    expect(await repo.getArticle('promo-1')).toEqual(failed(Failure.network()));
    // The view does go out despite the offline state, so this handler makes that request end in a
    // network error. Without it the next line would not show that a failure is swallowed.
    standInServer.use(http.post(`${distributorApi}/content/posts/:id/view`, () => HttpResponse.error()));
    await expect(repo.recordView('1000')).resolves.toBeUndefined();
    expect(content(seen).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /content/posts/1000/view',
    ]);
  });
});
