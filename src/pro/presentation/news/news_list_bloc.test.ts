/*
 * Checks the news list's bloc and the copying of its state against a scripted repository, with the
 * real use cases in between. `build` gives each test a new repository, a bloc and the list of
 * states it emits. A test either awaits each call to its end, or holds a repository method and
 * answers the pending requests by hand, which lets replies arrive late or out of order. Requests
 * are compared as limit, skip and category code, states mostly in the reduced form that `view`
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { NewsPage, type NewsArticle, type NewsCategory } from '@/pro/domain/news/entities/news';
import { GetNews, GetNewsCategories } from '@/pro/domain/news/usecases/news_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { NewsListBloc } from './news_list_bloc';
import { NewsListState } from './news_list_state';
import { ScriptedNewsRepository, testArticle, testCategories } from './testing/scripted_news';

/** `count` posts numbered from `from`, of the category `code` when given. */
function posts(count: number, from = 1, code?: string): NewsArticle[] {
  // `posts(5, 100, 'logistics')` gives the ids '100' to '104'. Without a code no override is
  // passed, so the test article keeps its own default category.
  return Array.from({ length: count }, (_, i) =>
    testArticle(String(from + i), code === undefined ? {} : { categoryCode: code }),
  );
}

/**
 * The default of 45 posts makes two full pages of 20 and a last one of 5. `seen` collects
 * emissions only: the tests that compare it whole count on the initial state not being in it.
 */
function build(held: readonly NewsArticle[] = posts(45)) {
  const repository = new ScriptedNewsRepository(held);
  const bloc = new NewsListBloc(new GetNews(repository), new GetNewsCategories(repository));
  const seen: NewsListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

/**
 * Reduces a state to plain values, the articles to their count and the failure to its kind, so
 * whole sequences of states can be compared at once.
 */
const view = (state: NewsListState) => ({
  status: state.status,
  count: state.articles.length,
  category: state.category,
  isLoadingMore: state.isLoadingMore,
  hasMore: state.hasMore,
  failure: state.failure?.kind,
});

/**
 * Builds a successful reply by hand. `total` is given apart from the items, so a test can let it
 * claim more than the pages deliver.
 */
const page = (items: readonly NewsArticle[], total: number, skip: number): FailureOr<NewsPage> =>
  success(NewsPage.create({ items, total, skip }));

describe('NewsListState.copyWith', () => {
  // Category, failure and categories are all filled in, so a copy that wrongly drops or keeps one
  // of them is noticed.
  const full = NewsListState.create({
    ...NewsListState.initial(),
    category: 'promo',
    failure: Failure.network(),
    categories: testCategories,
  });

  // A failure that is not given again is cleared. That is why the bloc passes the current failure
  // explicitly when a stale further page only ends the flag.
  it('keeps what is not given but always replaces the failure', () => {
    const copy = NewsListState.copyWith(full, { isLoadingMore: true });
    expect(copy).toMatchObject({ category: 'promo', isLoadingMore: true, failure: undefined });
    expect(copy.categories).toEqual(testCategories);
    expect(NewsListState.copyWith(full, { failure: Failure.server('x', 500) }).failure?.kind).toBe('server');
  });

  // The bloc sets this flag when "all news" is chosen, where the code itself is undefined.
  it('clears the category only with clearCategory, whatever code is given beside it', () => {
    expect(NewsListState.copyWith(full, { category: 'logistics' }).category).toBe('logistics');
    expect(NewsListState.copyWith(full, { clearCategory: true }).category).toBeUndefined();
    expect(NewsListState.copyWith(full, { clearCategory: true, category: 'x' }).category).toBeUndefined();
  });
});

describe('NewsListBloc', () => {
  it('loads the categories and the first page together, then pages 45 posts as 20, 40 and 45', async () => {
    const { repository, bloc, seen } = build();
    // Only the categories are held back; the page's reply is free to come, which shows that `load`
    // waits for both before it emits.
    repository.hold('getCategories');
    const loading = bloc.load();
    // The page is asked without waiting for the categories, which were asked first.
    expect(repository.calls.map((call) => call.method)).toEqual(['getCategories', 'getNews']);
    // Lets promise callbacks that are already queued run; the list must still be empty after them.
    await Promise.resolve();
    expect(bloc.state.articles).toHaveLength(0);
    repository.pending<readonly NewsCategory[]>('getCategories')[0]!.answer(success(testCategories));
    await loading;
    expect(seen.map(view)).toEqual([
      {
        status: 'loading',
        count: 0,
        category: undefined,
        isLoadingMore: false,
        hasMore: true,
        failure: undefined,
      },
      {
        status: 'success',
        count: 20,
        category: undefined,
        isLoadingMore: false,
        hasMore: true,
        failure: undefined,
      },
    ]);
    expect(bloc.state.categories).toEqual(testCategories);

    // The next skip is the number of articles held. After this call 40 of 45 are there, so more
    // may come; the next brings 45, and 45 < 45 is false.
    await bloc.loadMore();
    expect(view(bloc.state)).toMatchObject({ count: 40, hasMore: true });
    await bloc.loadMore();
    expect(view(bloc.state)).toMatchObject({ count: 45, hasMore: false, isLoadingMore: false });
    // Returns at the `hasMore` check, so the requests below stay at three.
    await bloc.loadMore();
    expect(repository.asked('getNews')).toEqual([
      [20, 0, undefined],
      [20, 20, undefined],
      [20, 40, undefined],
    ]);
    expect(bloc.state.articles.map((article) => article.id)).toEqual(posts(45).map((article) => article.id));
  });

  it('ends paging on an empty further page even when the total claims more', async () => {
    const { repository, bloc } = build();
    await bloc.load();
    // With 20 articles held, 20 < 45 would still promise more. Only the test for an empty page
    // ends the paging, and without it every scroll would ask skip 20 again.
    repository.reply('getNews', () => page([], 45, 20));
    await bloc.loadMore();
    expect(view(bloc.state)).toMatchObject({ count: 20, hasMore: false, isLoadingMore: false });
  });

  it('asks one further page at a time', async () => {
    const { repository, bloc } = build();
    await bloc.load();
    // Held only after the first load, so the first pending request is the further page.
    repository.hold('getNews');
    const first = bloc.loadMore();
    // The first call sets `isLoadingMore` before its first await, so these two find it set and
    // return at once. Two requests remain: the first page and one further page.
    void bloc.loadMore();
    void bloc.loadMore();
    expect(bloc.state.isLoadingMore).toBe(true);
    expect(repository.asked('getNews')).toHaveLength(2);
    repository.pending<NewsPage>('getNews')[0]!.answer(page(posts(20, 21), 45, 20));
    await first;
    expect(view(bloc.state)).toMatchObject({ count: 40, isLoadingMore: false });
  });

  it('a failed further page is silent and the next scroll asks it again', async () => {
    const { repository, bloc } = build();
    await bloc.load();
    repository.reply('getNews', () => failed(Failure.network()));
    await bloc.loadMore();
    // The status stays success and `hasMore` stays true; the failure is recorded beside them, and
    // the list can go on paging.
    expect(view(bloc.state)).toEqual({
      status: 'success',
      count: 20,
      category: undefined,
      isLoadingMore: false,
      hasMore: true,
      failure: 'network',
    });
    repository.reply('getNews', () => page(posts(20, 21), 45, 20));
    await bloc.loadMore();
    expect(view(bloc.state)).toMatchObject({ count: 40, failure: undefined });
    // The failed page added no articles, so the skip is 20 again and no posts are passed over.
    expect(repository.asked('getNews').map((args) => args[1])).toEqual([0, 20, 20]);
  });

  it('keeps the old categories when theirs fail: none at first, so the list stands without them', async () => {
    const { repository, bloc } = build();
    repository.reply('getCategories', () => failed(Failure.server('Ошибка', 500)));
    await bloc.load();
    expect(view(bloc.state)).toMatchObject({ status: 'success', count: 20, failure: undefined });
    expect(bloc.state.categories).toEqual([]);

    // A second load stores the categories, so that the failing third one has something to keep.
    repository.reply<readonly NewsCategory[]>('getCategories', () => success(testCategories));
    await bloc.load();
    repository.reply('getCategories', () => failed(Failure.network()));
    await bloc.load();
    expect(bloc.state.categories).toEqual(testCategories);
  });

  it('a failed first page gives the failure; a failed refresh keeps the articles and the category', async () => {
    const { repository, bloc } = build();
    repository.reply('getNews', () => failed(Failure.network()));
    await bloc.load();
    expect(view(bloc.state)).toMatchObject({ status: 'failure', count: 0, failure: 'network' });
    // The failed page does not cost the categories, which are put into the state in both outcomes
    // of a load.
    expect(bloc.state.categories).toEqual(testCategories);

    repository.reply('getNews', () => page(posts(3, 1, 'promo'), 3, 0));
    await bloc.changeCategory('promo');
    // The category change above left three articles; this refresh fails, and its failure has to
    // stand beside them.
    repository.reply('getNews', () => failed(Failure.server(undefined, 502)));
    await bloc.load();
    expect(view(bloc.state)).toMatchObject({
      status: 'failure',
      count: 3,
      category: 'promo',
      failure: 'server',
    });
  });

  it('a refresh keeps the chosen category and asks skip 0 with limit 20 again, the list kept meanwhile', async () => {
    // The 25 posts of 'promo' are one full page and 5 more, so a single `loadMore` shows them all.
    const { repository, bloc, seen } = build([...posts(25, 1, 'promo'), ...posts(5, 100, 'logistics')]);
    await bloc.load();
    await bloc.changeCategory('promo');
    await bloc.loadMore();
    expect(bloc.state.articles).toHaveLength(25);
    // Empties the array in place, because the subscription keeps pushing into this same object.
    seen.length = 0;
    await bloc.load();
    expect(repository.asked('getNews').at(-1)).toEqual([20, 0, 'promo']);
    // While loading, the 25 old articles and their `hasMore: false` stay. The reply then replaces
    // them with the first 20 of 25, so more may come again.
    expect(seen.map(view)).toEqual([
      {
        status: 'loading',
        count: 25,
        category: 'promo',
        isLoadingMore: false,
        hasMore: false,
        failure: undefined,
      },
      {
        status: 'success',
        count: 20,
        category: 'promo',
        isLoadingMore: false,
        hasMore: true,
        failure: undefined,
      },
    ]);
  });

  it('a category change shows the chip and the loader at once, then its first page', async () => {
    const { repository, bloc, seen } = build([...posts(25, 1, 'promo'), ...posts(5, 100, 'logistics')]);
    await bloc.load();
    seen.length = 0;
    await bloc.changeCategory('logistics');
    // Unlike a refresh, a category change clears the articles and sets `hasMore` back to true in
    // its first emission.
    expect(seen.map(view)).toEqual([
      {
        status: 'loading',
        count: 0,
        category: 'logistics',
        isLoadingMore: false,
        hasMore: true,
        failure: undefined,
      },
      {
        status: 'success',
        count: 5,
        category: 'logistics',
        isLoadingMore: false,
        hasMore: false,
        failure: undefined,
      },
    ]);
    await bloc.changeCategory(undefined);
    expect(view(bloc.state)).toMatchObject({ category: undefined, count: 20, hasMore: true });
    // The slice leaves out the request of the first `load`. For all news the code is undefined
    // again.
    expect(repository.asked('getNews').slice(1)).toEqual([
      [20, 0, 'logistics'],
      [20, 0, undefined],
    ]);
    // The categories are asked by `load` only.
    expect(repository.asked('getCategories')).toHaveLength(1);
  });

  // In the first row a category is chosen beforehand. In the second none is, and the state already
  // has an undefined category, so both taps end at the bloc's equality check.
  it.each([
    ['the chip already chosen', 'promo' as string | undefined, 'promo' as string | undefined],
    ['"Все" with no category chosen', undefined, undefined],
  ])('choosing %s sends nothing and emits nothing', async (_, chosen, tapped) => {
    const { repository, bloc, seen } = build();
    await bloc.load();
    if (chosen !== undefined) await bloc.changeCategory(chosen);
    // Both counts are taken after the set-up, so only what the last tap causes could change them.
    const asked = repository.calls.length;
    const emitted = seen.length;
    await bloc.changeCategory(tapped);
    expect(repository.calls).toHaveLength(asked);
    expect(seen).toHaveLength(emitted);
  });

  it('drops a late first page of the category left behind', async () => {
    const { repository, bloc } = build();
    await bloc.load();
    repository.hold('getNews');
    // Neither change is awaited, so both requests are pending together, listed in the order they
    // were asked.
    const toPromo = bloc.changeCategory('promo');
    const toLogistics = bloc.changeCategory('logistics');
    const [promo, logistics] = repository.pending<NewsPage>('getNews');
    logistics!.answer(page(posts(2, 200, 'logistics'), 2, 0));
    await toLogistics;
    // The load was generation 1, 'promo' 2 and 'logistics' 3. This reply compares 2 with 3 and is
    // dropped.
    promo!.answer(page(posts(20, 300, 'promo'), 40, 0));
    await toPromo;
    expect(view(bloc.state)).toMatchObject({
      status: 'success',
      category: 'logistics',
      count: 2,
      hasMore: false,
    });
    expect(bloc.state.articles.map((article) => article.id)).toEqual(['200', '201']);
  });

  it('a further page asked before a category change only ends the load-more flag when it comes late', async () => {
    const { repository, bloc } = build();
    await bloc.load();
    repository.hold('getNews');
    // This page belongs to generation 1; the category change right after it starts generation 2
    // and leaves the load-more flag set.
    const more = bloc.loadMore();
    const change = bloc.changeCategory('promo');
    const [further, promo] = repository.pending<NewsPage>('getNews');
    promo!.answer(failed(Failure.network()));
    await change;
    // The late page adds no articles. It only ends the flag, and the network failure of the new
    // category has to survive that.
    further!.answer(page(posts(20, 21), 45, 20));
    await more;
    expect(view(bloc.state)).toEqual({
      status: 'failure',
      count: 0,
      category: 'promo',
      isLoadingMore: false,
      hasMore: true,
      failure: 'network',
    });
  });

  it('a refresh drops a late older load, its categories too', async () => {
    const { repository, bloc } = build();
    // The categories are not held, so both loads wait only for their page.
    repository.hold('getNews');
    const first = bloc.load();
    const second = bloc.load();
    const [old, fresh] = repository.pending<NewsPage>('getNews');
    fresh!.answer(page(posts(1, 7), 1, 0));
    await second;
    // Answered last and holding 20 posts, this older reply would replace article '7' if the
    // generations were not compared.
    old!.answer(page(posts(20), 45, 0));
    await first;
    expect(bloc.state.articles.map((article) => article.id)).toEqual(['7']);
  });

  it('emits nothing once closed', async () => {
    const { repository, bloc, seen } = build();
    repository.hold('getNews');
    const loading = bloc.load();
    // Closing comes before the reply. The load still runs to its end and resolves, but its success
    // state is not emitted.
    await bloc.close();
    repository.pending<NewsPage>('getNews')[0]!.answer(page(posts(20), 45, 0));
    await loading;
    expect(seen.map((state) => state.status)).toEqual(['loading']);
  });
});
