import { http } from 'msw';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { picture } from './pro_catalog_handlers';
import { proCatalogTable, type StandInCatalogProduct } from './pro_catalog_seed';

/** How many ids one request may name. */
const maxIds = 20;

/** A product's pictures, the first one primary. */
function imagesOf(product: StandInCatalogProduct) {
  return Array.from({ length: product.imageCount }, (_, index) => ({
    isPrimary: index === 0,
    urls: {
      thumb: picture(product, index + 1, 'thumb'),
      preview: picture(product, index + 1, 'preview'),
      original: picture(product, index + 1, 'original'),
    },
  }));
}

/**
 * The wholesale catalog's products by id (at most 20; "ids" repeated, or one value of ids joined
 * by ","; "limit", when given, caps the answer): each product the catalog holds with its name,
 * article, brand, code and pictures, in the order asked; unknown ids are left out.
 */
export const proCatalogItemsHandlers = [
  http.get(
    distributorUrl('/catalog/items'),
    withProSession(({ request }) => {
      const query = new URL(request.url).searchParams;
      const ids = query
        .getAll('ids')
        .flatMap((value) => value.split(','))
        .filter((id) => id !== '');
      if (ids.length === 0) return fail(400, 'Не указаны товары');
      if (ids.length > maxIds) return fail(400, `Не больше ${String(maxIds)} товаров за запрос`);
      const limit = query.has('limit') ? Number(query.get('limit')) : maxIds;
      if (!Number.isInteger(limit) || limit < 1) return fail(400, 'Некорректный запрос');
      const products = proCatalogTable.peek().products;
      const items = ids.flatMap((id) => {
        const product = products.find((entry) => entry.id === id);
        return product
          ? [
              {
                id: product.id,
                name: product.name,
                article: product.article,
                brand: product.brand,
                xmlId: product.xmlId,
                images: imagesOf(product),
              },
            ]
          : [];
      });
      return envelope({ items: items.slice(0, limit) });
    }),
  ),
];
