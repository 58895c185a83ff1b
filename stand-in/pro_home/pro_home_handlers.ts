import { http, HttpResponse } from 'msw';
import { mediaOrigin } from '../hosts';
import { listItemOf } from '../pro_catalog/pro_catalog_handlers';
import { proCatalogTable } from '../pro_catalog/pro_catalog_seed';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import {
  recommendationSources,
  sourcelessAccountId,
  standInBanners,
  standInManagerOf,
} from './pro_home_seed';

/**
 * The distributor's PRO home data for the signed-in customer: the home carousel's banners, the
 * recommended products (the best sellers of the stand-in catalog) and the account manager; and
 * the pictures of the banners on the media host.
 */

/** A picture of one banner: a coloured panel with its file name. */
function bannerPicture(file: string) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="400" viewBox="0 0 960 400">` +
    `<rect width="960" height="400" fill="#1F4E8C"/>` +
    `<text x="480" y="210" font-size="36" fill="#FFFFFF" text-anchor="middle">${file.replace(/[^\w.-]/g, '')}</text>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const proHomeHandlers = [
  http.get(
    distributorUrl('/banners'),
    withProSession(({ request }) => {
      const placement = new URL(request.url).searchParams.get('placement');
      return envelope({ items: placement === 'home_hero' ? standInBanners : [] });
    }),
  ),

  http.get(
    distributorUrl('/me/offers'),
    withProSession(({ session, request }) => {
      const limit = Number(new URL(request.url).searchParams.get('limit') ?? '12');
      if (!Number.isInteger(limit) || limit < 1 || limit > 50) return fail(400, 'Неверный лимит');
      const items = [...proCatalogTable.peek().products]
        .sort((a, b) => b.popularity - a.popularity)
        .slice(0, limit)
        .map(listItemOf);
      const id = session.account.id;
      if (id === sourcelessAccountId) return envelope({ items });
      return envelope({ items, source: recommendationSources.get(id) ?? 'fallback' });
    }),
  ),

  http.get(
    distributorUrl('/me/manager'),
    withProSession(({ session }) => envelope({ manager: standInManagerOf(session.account.id) })),
  ),

  http.get(`${mediaOrigin}/pro-home/:file`, ({ params }) => bannerPicture(String(params.file))),
];
