import { http, HttpResponse } from 'msw';
import { gatewayApi } from '../hosts';
import { fail } from '../stand_in_kit';
import { standInArticles, standInGeneralPages, type StandInArticle } from './content_seed';

/**
 * The BONUS help content on the distributor's gateway, open to anyone (no session, no seller):
 * GET "/kestrumbonus/content/general/:code" (the pages "1", "2" and "3"), "/help/:id" (a club-rule
 * article with its questions) and "/help?page=" (the articles, 20 a page, without their bodies).
 * An unknown code or id answers 404.
 */

const base = `${gatewayApi}/kestrumbonus/content`;
export const helpPageSize = 20;

const meta = (title: string) => ({
  metaTitle: `${title} — BONUS`,
  metaKeywords: 'бонусы, продавец, автозапчасти',
  metaDescription: title,
});

function articleJson(article: StandInArticle) {
  return {
    id: article.id,
    title: article.title,
    detailText: article.detailText,
    ...meta(article.title),
    faq: article.faq.map((faq, index) => ({ ...faq, active: 1, sort: (index + 1) * 100 })),
  };
}

/** The page number of the query: a whole number from 1, else 1. */
function pageOf(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export const bonusContentHandlers = [
  http.get<{ code: string }>(`${base}/general/:code`, ({ params }) => {
    const page = Object.hasOwn(standInGeneralPages, params.code)
      ? standInGeneralPages[params.code]
      : undefined;
    if (page === undefined) return fail(404, 'Страница не найдена');
    return HttpResponse.json({ result: { ...page, ...meta(page.title) } });
  }),

  http.get(`${base}/help`, ({ request }) => {
    const start = (pageOf(request) - 1) * helpPageSize;
    const items = standInArticles
      .slice(start, start + helpPageSize)
      .map((article) => ({ id: article.id, title: article.title, ...meta(article.title) }));
    return HttpResponse.json({ result: { items, count: standInArticles.length } });
  }),

  http.get<{ id: string }>(`${base}/help/:id`, ({ params }) => {
    const article = standInArticles.find((candidate) => String(candidate.id) === params.id);
    if (article === undefined) return fail(404, 'Статья не найдена');
    return HttpResponse.json({ result: articleJson(article) });
  }),
];
