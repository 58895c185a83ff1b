/*
 * Tests the news list screen with everything beneath it in place: bloc, use cases, repository and
 * remote data source, with msw handlers answering the HTTP requests. Before each test a new
 * repository and a new request record are made, and `openList` then renders the page at a route.
 * The tests act by clicks, scrolls and touches, and check the cards, chips and loaders shown, the
 * queries sent and the path navigated to. Expected cards come mostly from the seed table, so they
 * follow its data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetNews, GetNewsCategories } from '@/pro/domain/news/usecases/news_usecases';
import { RemoteNewsDataSource } from '@/pro/infrastructure/news/datasources/remote_news_data_source';
import { NewsRepository } from '@/pro/infrastructure/news/repositories/news_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proNewsTable } from '@stand-in/pro_home/pro_news_seed';
import { NewsListBloc } from './news_list_bloc';
import { NewsListScreen } from './news_list_screen';

/**
 * The two endpoints whose handlers single tests replace, to send failures, empty lists or
 * hand-made posts.
 */
const postsUrl = `${distributorApi}/content/posts`;
const sectionsUrl = `${distributorApi}/content/sections`;

/**
 * Assigned anew before each test. `openList` reads the repository when the screen creates its
 * bloc, and the queries are read from the current record.
 */
let repository: NewsRepository;
let requests: SeenRequest[];

beforeEach(async () => {
  // The connectivity is an in-memory one that reports wifi, so no test depends on the machine's
  // network.
  repository = new NewsRepository(
    new RemoteNewsDataSource(await proClientOf()),
    new MemoryConnectivity(['wifi']),
  );
  requests = recordRequests();
});

/** The query of every posts request, in order. */
const postQueries = () =>
  requests
    .filter((r) => r.path === '/content/posts')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * Uses the `queryAll` form, which gives an empty list when there are no cards, where `getAll`
 * would throw; some tests expect zero.
 */
const cards = () => screen.queryAllByRole('article');
/** How many gear loaders show. */
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;
/**
 * Throws unless exactly one button has this name, so it also proves that the chip is there.
 */
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * The list's own path is a parameter because a card opens its article below the path the list was
 * opened at; the pattern with `:id` covers those article paths.
 */
function openList(path = '/pro/documents/news') {
  return renderAccountPage(
    path,
    () => (
      <NewsListScreen
        createBloc={() => new NewsListBloc(new GetNews(repository), new GetNewsCategories(repository))}
      />
    ),
    [`${path}/:id`],
  );
}

/** Scrolls the list's area to its end (the layout-free DOM reports no sizes, so they are given). */
function scrollToEnd() {
  // The sizes leave 8000 - 7800 - 0 = 200 pixels to the end. They are set before the event is
  // fired, so the scroll handler reads the final values, and `configurable` allows the properties
  // to be defined again on a second call.
  const area = screen.getByTestId('pull-to-refresh');
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 8000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 0 });
  area.scrollTop = 7800;
  fireEvent.scroll(area);
}

/**
 * Drags one finger down by 100 pixels, from 100 to 200, and lets go; the release is a separate
 * event.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

describe('NewsListScreen', () => {
  it('opens with the loader, then "Все" chosen over 20 cards and the loader row; the rest only on a scroll', async () => {
    openList();
    expect(await screen.findByRole('heading', { name: 'Новости' })).toBeInTheDocument();
    // This is the loader of the first page, as no card is there yet.
    expect(loaders()).toBe(1);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(chip('Все')).toHaveAttribute('aria-pressed', 'true');
    for (const title of ['Компания', 'Акции', 'Ассортимент', 'Логистика'])
      expect(chip(title)).toHaveAttribute('aria-pressed', 'false');
    // The one loader is now the row after the cards, shown because more posts may come.
    expect(loaders()).toBe(1);
    // A page that fits the screen asks nothing more by itself.
    expect(postQueries()).toHaveLength(1);

    scrollToEnd();
    // Two requests have to bring the whole seed, so this holds for a table of 21 to 40 posts; a
    // larger one would need another scroll.
    await waitFor(() => expect(cards()).toHaveLength(proNewsTable.get().length));
    expect(loaders()).toBe(0);
    // The bloc counts in skips and the request in pages: skip 0 is page 1, and skip 20 with limit
    // 20 is page 2.
    expect(postQueries()).toEqual([
      { sectionCode: 'news', page: '1', limit: '20' },
      { sectionCode: 'news', page: '2', limit: '20' },
    ]);
  });

  it('a chip shows at once with the loader in place of the list, then its posts; the chosen one again asks nothing', async () => {
    const user = userEvent.setup();
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // `fireEvent` is synchronous, so the checks that follow see the state emitted before the
    // reply. An awaited user click could let the reply in first.
    fireEvent.click(chip('Логистика'));
    expect(chip('Логистика')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Все')).toHaveAttribute('aria-pressed', 'false');
    expect(cards()).toHaveLength(0);
    expect(loaders()).toBe(1);
    const logistics = proNewsTable.get().filter((post) => post.categoryCode === 'logistics');
    await waitFor(() => expect(cards()).toHaveLength(logistics.length));
    // Compares titles in order, so the cards have to keep the order of the posts.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(
      logistics.map((post) => post.title),
    );
    expect(postQueries()[1]).toEqual({
      sectionCode: 'news',
      page: '1',
      limit: '20',
      categoryCode: 'logistics',
    });

    // The chip is already chosen, so the number of requests stays at two, and choosing "Все" makes
    // the third.
    await user.click(chip('Логистика'));
    expect(postQueries()).toHaveLength(2);
    await user.click(chip('Все'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(postQueries()[2]).toEqual({ sectionCode: 'news', page: '1', limit: '20' });
    await user.click(chip('Все'));
    expect(postQueries()).toHaveLength(3);
  });

  it('a card shows its tag, minutes, title, excerpt and date, and opens its article in the same tab', async () => {
    const user = userEvent.setup();
    const { navigator } = openList('/pro/home/news');
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The second post of the seed; its card has to show each of the fields checked below.
    const post = proNewsTable.get()[1]!;
    const card = screen.getByRole('article', { name: post.title });
    expect(within(card).getByText(post.categoryTitle)).toBeInTheDocument();
    expect(within(card).getByText(`${String(post.readingTimeMin)} мин`)).toBeInTheDocument();
    expect(within(card).getByText(post.summary)).toBeInTheDocument();
    // Takes the date part of the timestamp and turns it round: '2024-03-05' becomes '05.03.2024'.
    const [y, m, d] = post.publishedFrom.slice(0, 10).split('-');
    expect(within(card).getByText(`${d!}.${m!}.${y!}`)).toBeInTheDocument();
    await user.click(within(card).getByRole('button'));
    // The list was opened under the home tab, so the article has to open there too, by its slug.
    await waitFor(() => expect(navigator.currentPath).toBe(`/pro/home/news/${post.slug}`));
  });

  it('a card of a post with only a title shows only its title, and opens by its id when it has no slug', async () => {
    const user = userEvent.setup();
    // The empty slug makes the id the route key. The id has a Cyrillic letter and a slash to test
    // the encoding as well.
    standInServer.use(
      http.get(postsUrl, () =>
        HttpResponse.json({ items: [{ id: 'а/1', slug: '', title: 'Только заголовок' }], total: 1 }),
      ),
    );
    const { navigator } = openList();
    const card = await screen.findByRole('article', { name: 'Только заголовок' });
    // The anchored pattern fails on any further text, such as a stray date, reading time or tag.
    expect(card).toHaveTextContent(/^Только заголовок$/);
    expect(card.querySelector('img, canvas')).toBeNull();
    expect(loaders()).toBe(0);
    await user.click(within(card).getByRole('button'));
    // The letter becomes the UTF-8 bytes D0 B0 and the slash 2F, so the id stays a single path
    // segment.
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/news/%D0%B0%2F1'));
  });

  it('failed categories leave the list without the bar', async () => {
    standInServer.use(http.get(sectionsUrl, () => HttpResponse.json({}, { status: 500 })));
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // "Все" belongs to the category bar, so its absence shows that the bar is not drawn.
    expect(screen.queryByRole('button', { name: 'Все' })).not.toBeInTheDocument();
  });

  it('a failed first page shows the error under the bar, and "Повторить" loads', async () => {
    const user = userEvent.setup();
    // With `once` the error answers a single request; the retry then reaches the default handler
    // and gets its 20 posts.
    standInServer.use(http.get(postsUrl, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    openList();
    expect(await screen.findByText('Не удалось загрузить новости')).toBeInTheDocument();
    expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
    // The categories loaded although the posts did not, so the bar stays usable above the error.
    expect(await screen.findByRole('button', { name: 'Все' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('no posts shows "Новостей нет" without an action', async () => {
    standInServer.use(http.get(postsUrl, () => HttpResponse.json({ items: [], total: 0 })));
    openList();
    expect(await screen.findByText('Новостей нет')).toBeInTheDocument();
    expect(screen.getByText('Здесь появятся материалы компании, поставщиков и акции')).toBeInTheDocument();
    // An empty list is a valid answer, not a failure, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Повторить' })).not.toBeInTheDocument();
  });

  it('a pull keeps the category, asks skip 0 again, and its indicator stays until the reload is done', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(chip('Акции'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before anything calls it; the `!` on
    // its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.get(
        postsUrl,
        async () => {
          // Holds the reply until the test lets it go, which keeps the reload pending while the
          // indicator is checked.
          await held;
          return HttpResponse.json({ items: [{ id: '9', title: 'Свежая акция' }], total: 1 });
        },
        { once: true },
      ),
    );
    pull();
    expect(screen.getByRole('progressbar', { name: 'Обновление' })).toBeInTheDocument();
    // The third request: the first load, the chip and now the pull. Waiting for it shows that the
    // indicator below is still there once the request is out.
    await waitFor(() => expect(postQueries()).toHaveLength(3));
    expect(postQueries()[2]).toEqual({ sectionCode: 'news', page: '1', limit: '20', categoryCode: 'promo' });
    expect(screen.getByRole('progressbar', { name: 'Обновление' })).toBeInTheDocument();
    release();
    expect(await screen.findByRole('article', { name: 'Свежая акция' })).toBeInTheDocument();
    // The indicator may go a moment after the new card appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByLabelText('Обновление')).not.toBeInTheDocument());
    expect(chip('Акции')).toHaveAttribute('aria-pressed', 'true');
  });
});
