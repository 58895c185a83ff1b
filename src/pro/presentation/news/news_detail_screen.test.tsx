/*
 * Opens the article page inside the account harness and checks what a user reads on it and where
 * its buttons lead. The bloc, use cases and repository are the real ones, and HTTP is answered by
 * a local server, so a test covers the whole path from response to screen. Articles come from the
 * seed table or, where a special shape is needed, from `serveArticle`, which has to be called
 * before `openArticle` because the page loads its article on opening. The repository and the
 * request list are set up anew before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetNewsArticle, GetRelatedNews, RecordNewsView } from '@/pro/domain/news/usecases/news_usecases';
import { RemoteNewsDataSource } from '@/pro/infrastructure/news/datasources/remote_news_data_source';
import { NewsRepository } from '@/pro/infrastructure/news/repositories/news_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { formatDateLong } from '@/shared/core/formatters/date_time';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proNewsTable } from '@stand-in/pro_home/pro_news_seed';
import { NewsDetailBloc } from './news_detail_bloc';
import { NewsDetailScreen } from './news_detail_screen';

let repository: NewsRepository;
let requests: SeenRequest[];

beforeEach(async () => {
  repository = new NewsRepository(
    new RemoteNewsDataSource(await proClientOf()),
    new MemoryConnectivity(['wifi']),
  );
  requests = recordRequests();
});

/**
 * The query is left out, so the related request is compared without its limit.
 */
const newsRequests = () =>
  requests.filter((r) => r.path.startsWith('/content/')).map((r) => `${r.method} ${r.path}`);

/**
 * `tab` becomes the segment after "/pro" in the path. The links on the page are expected to keep
 * it, so a product opened from "home" lands under "/pro/home".
 */
function openArticle(key: string, tab = 'documents') {
  return renderAccountPage(`/pro/${tab}/news/${key}`, () => (
    <NewsDetailScreen
      id={key}
      createBloc={(routeKey) =>
        new NewsDetailBloc(
          new GetNewsArticle(repository),
          new GetRelatedNews(repository),
          new RecordNewsView(repository),
          routeKey,
        )
      }
    />
  ));
}

/** Answers the article request with this post, whatever the key. */
function serveArticle(post: Record<string, unknown>) {
  // Without `once` both answers stay in place for later requests too. The related list is answered
  // as empty, so no seeded posts appear beside the made-up article.
  standInServer.use(
    http.get(`${distributorApi}/content/posts/:key`, () => HttpResponse.json({ result: post })),
    http.get(`${distributorApi}/content/posts/:key/related`, () => HttpResponse.json({ items: [] })),
  );
}

/**
 * Gives undefined when the row is missing instead of throwing. The text of neighbouring elements
 * is joined with nothing between them, which is why the expected strings have no blanks around the
 * dot.
 */
const meta = () => screen.queryByTestId('news-meta')?.textContent;

describe('NewsDetailScreen', () => {
  it('shows the article, its products and then its related posts, each opening in the same tab', async () => {
    const user = userEvent.setup();
    // Title, category, counts and products are read from this seed row, so the expectations follow
    // the seed when it changes.
    const post = proNewsTable.get().find((candidate) => candidate.slug === 'promo-2')!;
    const { navigator } = openArticle('promo-2', 'home');
    expect(await screen.findByRole('heading', { name: 'Новость', level: 1 })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: post.title, level: 2 })).toBeInTheDocument();
    expect(screen.getByText(post.categoryTitle)).toBeInTheDocument();
    const date = formatDateLong(new Date(post.publishedFrom));
    // The view of this opening is not counted in the answer it came with.
    expect(meta()).toBe(`${date}·${String(post.readingTimeMin)} мин чтения·${String(post.viewCount)} просм.`);
    // List items are expected as paragraphs that begin with "• ", not as list elements, because
    // the body is turned into plain text before it is drawn.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      `${post.title}.`,
      'Подробности уточняйте у вашего персонального менеджера или в разделе Каталог.',
      '• Для всех клиентов PRO',
      '• Действует до конца месяца',
    ]);
    expect(screen.getByRole('heading', { name: 'Товары из статьи' })).toBeInTheDocument();
    // One button per attached item, in the same order. The click on `products[1]` below relies on
    // that to expect the path of `attachedItems[1]`.
    const products = screen.getAllByRole('button', { name: 'Открыть товар' });
    expect(products).toHaveLength(post.attachedItems.length);

    // The related posts load last, so once their heading is there all three requests have been
    // sent and the list below can be compared exactly.
    const related = await screen.findByRole('heading', { name: 'Читайте также' });
    // The search stays within the section of the heading, so the product buttons are not counted
    // as related posts.
    const tiles = within(related.closest('section')!).getAllByRole('button');
    expect(tiles.length).toBeGreaterThan(0);
    expect(newsRequests()).toEqual([
      'GET /content/posts/promo-2',
      `POST /content/posts/${post.id}/view`,
      'GET /content/posts/promo-2/related',
    ]);

    await user.click(products[1]!);
    await waitFor(() =>
      expect(navigator.currentPath).toBe(`/pro/home/product/${post.attachedItems[1]!.catalogItemId!}`),
    );
    // Goes back to the article, since the related post has to be opened from there. The `related`
    // heading found earlier is used again after this.
    navigator.pop();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/home/news/promo-2'));
    // Same category and not the article itself: the first such post must be among the related
    // ones. Its tile opens by slug, not by id.
    const first = proNewsTable.get().find((other) => other.categoryCode === 'promo' && other.id !== post.id)!;
    await user.click(within(related.closest('section')!).getByRole('button', { name: first.title }));
    await waitFor(() => expect(navigator.currentPath).toBe(`/pro/home/news/${first.slug}`));
  });

  it('with a reading time and no date the meta row begins with the dot; no views show no view item', async () => {
    serveArticle({ id: '5', slug: 's', title: 'Без даты', readingTimeMin: 3, viewCount: 0 });
    openArticle('s');
    expect(await screen.findByRole('heading', { name: 'Без даты' })).toBeInTheDocument();
    // The dot belongs to the reading time and is drawn even with no date before it. A view count
    // of 0 adds neither text nor dot.
    expect(meta()).toBe('·3 мин чтения');
  });

  it.each([
    ['only a date', { publishedFrom: '2026-03-05T10:00:00' }, '5 марта 2026'],
    ['only views', { viewCount: 12 }, '·12 просм.'],
  ])('the meta row of %s', async (_, fields, text) => {
    serveArticle({ id: '5', slug: 's', title: 'Мета', ...fields });
    openArticle('s');
    await screen.findByRole('heading', { name: 'Мета' });
    // A date alone has no dot after it, while the view count brings its own dot in front, whether
    // or not something precedes it.
    expect(meta()).toBe(text);
  });

  it('a body of tags and blanks shows the excerpt; the gallery leaves the cover out; markup in the text stays text', async () => {
    // This body gives no paragraphs: the tags are removed and "&nbsp;" turns into a blank, so
    // nothing but blanks and line breaks is left and the summary is shown instead. The cover is
    // listed again among the images, once as a plain string beside two objects.
    serveArticle({
      id: '7',
      slug: 'g',
      title: 'Галерея',
      summary: 'Кратко о &lt;b&gt;главном&lt;/b&gt;',
      bodyHtml: '<p> </p><div>&nbsp;</div><br>',
      coverImageUrl: '/pro-home/cover.svg',
      images: ['/pro-home/cover.svg', { url: '/pro-home/one.svg' }, { url: '/pro-home/two.svg' }],
    });
    openArticle('g');
    await screen.findByRole('heading', { name: 'Галерея' });
    // The excerpt is shown exactly as received. Its entities are not decoded, unlike those of a
    // body.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      'Кратко о &lt;b&gt;главном&lt;/b&gt;',
    ]);
    // Three images were sent and one of them has the address of the cover, so two remain in the
    // gallery.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'Товары из статьи' })).not.toBeInTheDocument();
  });

  it('draws a decoded "<" as a character, never as an element', async () => {
    serveArticle({
      id: '8',
      slug: 'x',
      title: 'Текст',
      bodyHtml: '<p>&lt;img src=x onerror=alert(1)&gt; и &amp;lt;b&amp;gt;</p>',
    });
    const { container } = openArticle('x');
    // The first part is decoded once, from "&lt;img" to "<img". The second takes two steps:
    // "&amp;lt;b" becomes "&lt;b" and then "<b".
    expect(await screen.findByText('<img src=x onerror=alert(1)> и <b>')).toBeInTheDocument();
    // The text match alone does not rule out extra elements, so the page is also searched for an
    // `img` or `b` made from the decoded characters.
    expect(container.querySelector('main img, p img, p b')).toBeNull();
  });

  it('three linked ids give three "Открыть товар", each opening its own product as one segment', async () => {
    const user = userEvent.setup();
    // The items mix both accepted forms, a bare id and an object with `catalogItemId`. The id
    // "a/b" holds a slash to test how the path is built.
    serveArticle({
      id: '9',
      slug: 'p',
      title: 'Товары',
      attachedItems: ['400101', { catalogItemId: 'a/b' }, '400103'],
    });
    const { navigator } = openArticle('p');
    await screen.findByRole('heading', { name: 'Товары' });
    const buttons = screen.getAllByRole('button', { name: 'Открыть товар' });
    expect(buttons).toHaveLength(3);
    await user.click(buttons[1]!);
    // The slash has to be encoded as "%2F". Left as it is, "a/b" would make two path segments and
    // no longer name one product.
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/product/a%2Fb'));
  });

  it('a 404 shows "Не удалось загрузить новость"; "Повторить" loads again, the view included', async () => {
    const user = userEvent.setup();
    // Only the first article request gets the 404, so "Повторить" receives the seeded article.
    standInServer.use(
      http.get(`${distributorApi}/content/posts/:key`, () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    openArticle('logistics-1');
    expect(await screen.findByText('Не удалось загрузить новость')).toBeInTheDocument();
    expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
    // No view is posted for an article that failed to load: the id it would be counted under comes
    // with the answer.
    expect(newsRequests()).toEqual(['GET /content/posts/logistics-1']);
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    const post = proNewsTable.get().find((candidate) => candidate.slug === 'logistics-1')!;
    expect(await screen.findByRole('heading', { name: post.title })).toBeInTheDocument();
    // Waits for the section filled by the last request. The title appears earlier, when the view
    // and related requests may not have been sent yet.
    await screen.findByRole('heading', { name: 'Читайте также' });
    // The first entry is the failed request, so what remains is the full sequence of the retry.
    expect(newsRequests().slice(1)).toEqual([
      'GET /content/posts/logistics-1',
      `POST /content/posts/${post.id}/view`,
      'GET /content/posts/logistics-1/related',
    ]);
  });
});
