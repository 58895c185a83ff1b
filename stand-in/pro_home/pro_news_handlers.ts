/*
 * Answers content requests from the shared news table through msw handlers wrapped in the session
 * check. Query values are validated before the table is filtered, and lists go out without bodies,
 * while a single post goes out whole. The table's own order is the order of each list, since
 * nothing here sorts. The view route is the one that writes: it raises a counter on a post that
 * the reading routes also serve.
 */
import { http } from 'msw';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { proNewsTable, standInNewsCategories, type StandInNewsPost } from './pro_news_seed';

/**
 * The distributor's content API as far as the PRO news reads it: pages of the "news" section's
 * posts by category, the sections with their categories, one post by id or slug, the posts
 * related to one and the view counter.
 */

function postOf(key: string): StandInNewsPost | undefined {
  // A slug holds a category code and a hyphen while an id is digits, so one key cannot match two
  // different seeded posts.
  return proNewsTable.get().find((post) => post.slug === key || post.id === key);
}

/** A post as the lists send it: without its body. */
function listed(post: StandInNewsPost): Record<string, unknown> {
  const { bodyHtml: _body, ...rest } = post;
  return rest;
}

/**
 * Returns the fallback only when the parameter is absent. An empty value becomes 0 and, like "2.5"
 * or "abc", gives undefined, which the caller must handle.
 */
function positive(url: URL, name: string, fallback: number): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

export const proNewsHandlers = [
  http.get(
    distributorUrl('/content/posts'),
    withProSession(({ request }) => {
      const url = new URL(request.url);
      const page = positive(url, 'page', 1);
      const limit = positive(url, 'limit', 20);
      if (page === undefined || limit === undefined || limit > 100)
        return fail(400, 'Неверные параметры страницы');
      // Paging is checked first, so a bad page gets 400 for any section.
      if (url.searchParams.get('sectionCode') !== 'news') return envelope({ items: [], total: 0 });
      const category = url.searchParams.get('categoryCode');
      const chosen = proNewsTable
        .get()
        .filter((post) => category === null || category === '' || post.categoryCode === category);
      // The total is counted before slicing, so a page past the end has no items but keeps the
      // total. With 30 posts, page 2 at limit 20 takes slice(20, 40), the last ten.
      return envelope({
        items: chosen.slice((page - 1) * limit, page * limit).map(listed),
        total: chosen.length,
      });
    }),
  ),

  http.get(
    distributorUrl('/content/sections'),
    withProSession(() =>
      envelope({
        items: [
          { code: 'faq', title: 'Вопросы и ответы', categories: null },
          { code: 'news', title: 'Новости', categories: standInNewsCategories },
        ],
      }),
    ),
  ),

  http.get(
    distributorUrl('/content/posts/:key/related'),
    withProSession(({ params, request }) => {
      const post = postOf(String(params.key));
      if (!post) return fail(404, 'Публикация не найдена');
      // An unusable limit falls back to 4 here instead of being refused as in the list route.
      const limit = positive(new URL(request.url), 'limit', 4) ?? 4;
      // The post itself is excluded by id, because the path key may have been its slug.
      const related = proNewsTable
        .get()
        .filter((other) => other.id !== post.id && other.categoryCode === post.categoryCode)
        .slice(0, limit);
      return envelope({ items: related.map(listed) });
    }),
  ),

  http.get(
    distributorUrl('/content/posts/:key'),
    withProSession(({ params }) => {
      const post = postOf(String(params.key));
      return post ? envelope(post) : fail(404, 'Публикация не найдена');
    }),
  ),

  http.post(
    distributorUrl('/content/posts/:id/view'),
    withProSession(({ params }) => {
      // Only the id is matched here; a slug answers 404.
      const post = proNewsTable.get().find((candidate) => candidate.id === String(params.id));
      if (!post) return fail(404, 'Публикация не найдена');
      // Counting relies on get() handing out the table's own record rather than a copy.
      post.viewCount += 1;
      return envelope({ viewCount: post.viewCount });
    }),
  ),
];
