import { http } from 'msw';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { proCatalogTable } from './pro_catalog_seed';

/** How many ids one request may name. */
const maxIds = 20;

/**
 * The wholesale catalog's products by id ("ids" repeated, at most 20): each product the catalog
 * holds with its name, article, brand and code, in the order asked; unknown ids are left out.
 */
export const proCatalogItemsHandlers = [
  http.get(
    distributorUrl('/catalog/items'),
    withProSession(({ request }) => {
      const ids = new URL(request.url).searchParams.getAll('ids');
      if (ids.length === 0) return fail(400, 'Не указаны товары');
      if (ids.length > maxIds) return fail(400, `Не больше ${String(maxIds)} товаров за запрос`);
      const products = proCatalogTable.get().products;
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
              },
            ]
          : [];
      });
      return envelope({ items });
    }),
  ),
];
