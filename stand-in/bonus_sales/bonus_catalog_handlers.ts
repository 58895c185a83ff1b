import { http } from 'msw';
import { productNumber, publicProducts } from '../promo_catalog/public_products_seed';
import { compact, intParam } from '../search_text';
import { distributorUrl, envelope, fail, withBonusSeller } from '../stand_in_kit';
import { serviceSeason } from '../bonus_actions/bonus_actions_handlers';
import { brakeDays, standInPartCodes, winter } from './part_codes';
import { standInPromotionProducts } from './promotion_products';

/**
 * The BONUS catalog of the distributor under "/kestrumbonus/": the products of the running
 * promotions, and the seller's bonus estimates of public catalog products.
 */

/** How many promotion products one page holds. */
const promotionPageSize = 20;

/**
 * The promotion products: every sellable part code's product with its bonus and promotions, then
 * the oils and filters of the other running promotions (45 in all). Each takes part in the season's
 * campaign too, save the ones already in another campaign, which keep that one.
 */
function promotionProducts() {
  return [
    ...[...standInPartCodes.values()]
      .filter((code) => code.status === 'estimated')
      .map(({ status: _status, product, ...bonus }) => ({ ...product, ...bonus })),
    ...standInPromotionProducts,
  ].map((product) => ({ ...product, campaignAction: product.campaignAction ?? serviceSeason }));
}

/** The promotions a product of the catalog takes part in; the season's campaign holds them all. */
function actionIdsOf(product: ReturnType<typeof promotionProducts>[number]): number[] {
  return [product.fixedAction, product.quantityAction, product.campaignAction, serviceSeason].flatMap(
    (action) => (action === undefined ? [] : [action.id]),
  );
}

/**
 * The estimate of a public catalog product, for two products of three: a base bonus, for brake
 * parts the brake promotion, every seventh product the winter campaign.
 */
function estimateOf(id: string) {
  const product = publicProducts().find((entry) => entry.id === id);
  if (product === undefined) return undefined;
  const n = productNumber(product);
  if (n % 3 === 0) return undefined;
  const brakes = product.sectionPath.toLowerCase().includes('тормоз');
  return {
    id: product.id,
    name: product.name,
    brand: product.brand,
    article: product.article,
    barcode: `460701${String(200000 + n * 13).padStart(7, '0')}`,
    baseBonusKopecks: 1000 + ((n * 700) % 5000),
    ...(brakes ? { fixedAction: brakeDays } : {}),
    ...(n % 7 === 0 ? { campaignAction: winter } : {}),
  };
}

export const bonusCatalogHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/actions/products'),
    withBonusSeller(({ request }) => {
      const url = new URL(request.url);
      const page = intParam(url, 'page') ?? 1;
      const actionId = intParam(url, 'actionId');
      if (!(page >= 1) || Number.isNaN(actionId)) return fail(400, 'Некорректный запрос');
      const text = compact(url.searchParams.get('query') ?? '');
      const found = promotionProducts().filter(
        (product) =>
          (actionId === undefined || actionIdsOf(product).includes(actionId)) &&
          (text === '' || compact(`${product.name} ${product.brand} ${product.article}`).includes(text)),
      );
      const start = (page - 1) * promotionPageSize;
      return envelope({ count: found.length, items: found.slice(start, start + promotionPageSize) });
    }),
  ),

  http.get(
    distributorUrl('/kestrumbonus/catalog/products'),
    withBonusSeller(({ request }) => {
      const ids = (new URL(request.url).searchParams.get('ids') ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0) return fail(400, 'Не указаны товары');
      const items = ids.flatMap((id) => {
        const estimate = estimateOf(id);
        return estimate === undefined ? [] : [estimate];
      });
      return envelope({ items });
    }),
  ),
];
