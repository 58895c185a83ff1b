import { http, HttpResponse } from 'msw';
import { listItemOf } from '../pro_catalog/pro_catalog_handlers';
import { proCatalogTable } from '../pro_catalog/pro_catalog_seed';
import { distributorUrl, fail, jsonBody, withProSession } from '../stand_in_kit';
import { proStockAlertsStore, type StandInStockAlert } from './pro_stock_alerts_store';

/**
 * The signed-in customer's stock alerts: a subscription to a catalog product's arrival. A second
 * subscription to the same product answers the alert already held.
 */

function alertReply(alert: StandInStockAlert) {
  const product = proCatalogTable.get().products.find((entry) => entry.id === alert.productId);
  const item = product && listItemOf(product);
  return {
    id: alert.id,
    product_id: alert.productId,
    status: alert.status,
    created_at: alert.createdAt,
    product_snapshot: product && {
      product_id: product.id,
      xml_id: product.xmlId,
      sku: product.article,
      title: product.name,
      brand_title: product.brand,
      image_url: item && 'imageUrl' in item ? item.imageUrl : null,
      price_amount: product.finalPrice ?? 0,
      price_currency: 'RUB',
    },
  };
}

export const proStockAlertsHandlers = [
  http.post(
    distributorUrl('/stock-alerts'),
    withProSession(async ({ request, session }) => {
      const productId = (await jsonBody(request)).productId;
      if (typeof productId !== 'string' || productId.length === 0) return fail(422, 'Не указан товар');
      if (!proCatalogTable.get().products.some((product) => product.id === productId)) {
        return fail(404, 'Товар не найден');
      }
      const table = proStockAlertsStore.get();
      const alerts = (table.byAccount[session.account.id] ??= []);
      const held = alerts.find((alert) => alert.productId === productId && alert.status === 'active');
      if (held) return HttpResponse.json({ result: alertReply(held), statusCode: 200 });
      const alert: StandInStockAlert = {
        id: `alert-${String(table.nextId++)}`,
        productId,
        status: 'active',
        createdAt: new Date().toISOString(),
      };
      alerts.push(alert);
      return HttpResponse.json({ result: alertReply(alert), statusCode: 201 }, { status: 201 });
    }),
  ),
];
