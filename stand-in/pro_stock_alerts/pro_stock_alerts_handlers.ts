/*
 * Answers stock alert and alert feed requests from records kept per customer in the store table.
 * Each handler reaches the signed-in customer's record through `stockAlertsOf` and edits it in
 * place, with no separate save step. Replies are built on the way out: product details are looked
 * up in the catalog for each reply instead of being stored with the alert, and both lists share
 * one paging helper.
 */
import { http, HttpResponse } from 'msw';
import { listItemOf } from '../pro_catalog/pro_catalog_handlers';
import { proCatalogTable } from '../pro_catalog/pro_catalog_seed';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import {
  proStockAlertsStore,
  stockAlertsOf,
  type StandInAlertEvent,
  type StandInStockAlert,
} from './pro_stock_alerts_store';

/**
 * The signed-in customer's stock alerts (a subscription to a catalog product's arrival) and the
 * feed of alerts that fired. A second subscription to a product answers the active alert already
 * held; unsubscribing takes off every alert of the product. Answers are snake_case under "result".
 */

/** The product's card as the server copies it into an alert or event. */
function snapshotOf(productId: string) {
  const product = proCatalogTable.peek().products.find((entry) => entry.id === productId);
  // An alert can outlive its product: it is still listed, with a null `product_snapshot`.
  if (!product) return null;
  const item = listItemOf(product);
  // A product without a final price goes out with `price_amount` 0, not null.
  return {
    product_id: product.id,
    xml_id: product.xmlId,
    sku: product.article,
    title: product.name,
    brand_title: product.brand,
    image_url: 'imageUrl' in item ? item.imageUrl : null,
    price_amount: product.finalPrice ?? 0,
    price_currency: 'RUB',
  };
}

/**
 * Unset times are sent as null because JSON would drop an undefined key.
 */
function alertReply(alert: StandInStockAlert) {
  return {
    id: alert.id,
    product_id: alert.productId,
    status: alert.status,
    created_at: alert.createdAt,
    last_fired_at: alert.lastFiredAt ?? null,
    product_snapshot: snapshotOf(alert.productId),
  };
}

function eventReply(event: StandInAlertEvent) {
  return {
    id: event.id,
    alert_id: event.alertId,
    product_id: event.productId,
    fired_at: event.firedAt,
    read_at: event.readAt ?? null,
    product_snapshot: snapshotOf(event.productId),
  };
}

/** One page by the query's "page" (from 1) and "per_page" (24 unless given). */
function pageReply<T, R>(request: Request, items: readonly T[], reply: (item: T) => R) {
  const query = new URL(request.url).searchParams;
  // `|| 1` catches text that is not a number as well as 0, and `Math.max` lifts negatives, so
  // "abc", "0" and "-3" all give page 1.
  const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
  const perPage = Math.max(1, Number(query.get('per_page') ?? '24') || 24);
  // With 30 items, page 2 of 24 starts at 24 and holds 6; 48 is not below 30, so `has_more` is
  // false. A page past the end is empty but keeps the full `total_count`.
  const start = (page - 1) * perPage;
  return envelope({
    items: items.slice(start, start + perPage).map(reply),
    total_count: items.length,
    has_more: start + perPage < items.length,
  });
}

function unreadCount(events: readonly StandInAlertEvent[]): number {
  return events.filter((event) => event.readAt === undefined).length;
}

export const proStockAlertsHandlers = [
  http.post(
    distributorUrl('/stock-alerts'),
    withProSession(async ({ request, session }) => {
      const productId = (await jsonBody(request)).productId;
      if (typeof productId !== 'string' || productId.length === 0) return fail(422, 'Не указан товар');
      if (!proCatalogTable.peek().products.some((product) => product.id === productId)) {
        return fail(404, 'Товар не найден');
      }
      const account = stockAlertsOf(session.account.id);
      // Only an active alert blocks a new one. In the seed, product 400119 answers with the held
      // a5, while 400101, whose alert has fired, gets a second alert.
      const held = account.alerts.find((alert) => alert.productId === productId && alert.status === 'active');
      if (held) return envelope(alertReply(held));
      // `nextId` is shared by all customers, so new ids do not repeat between accounts, and the
      // "alert-" prefix keeps them apart from seeded ids such as "a1".
      const alert: StandInStockAlert = {
        id: `alert-${String(proStockAlertsStore.get().nextId++)}`,
        productId,
        status: 'active',
        createdAt: new Date().toISOString(),
      };
      // Appending keeps the stored list oldest first, which the listing below relies on.
      account.alerts.push(alert);
      return HttpResponse.json({ result: alertReply(alert), statusCode: 201 }, { status: 201 });
    }),
  ),

  http.get(
    distributorUrl('/stock-alerts'),
    withProSession(({ request, session }) => {
      // `reverse` works in place, so the copy keeps the stored order from flipping on every
      // request.
      const alerts = [...stockAlertsOf(session.account.id).alerts].reverse();
      return pageReply(request, alerts, alertReply);
    }),
  ),

  http.delete(
    distributorUrl('/stock-alerts/by-product/:productId'),
    withProSession(({ session, params }) => {
      const account = stockAlertsOf(session.account.id);
      const kept = account.alerts.filter((alert) => alert.productId !== params.productId);
      // Equal lengths mean nothing was removed, so repeating a successful unsubscribe answers 404.
      // Feed events stay even when their alert is gone.
      if (kept.length === account.alerts.length) return fail(404, 'Подписка не найдена');
      account.alerts = kept;
      return envelope(null);
    }),
  ),

  http.get(
    distributorUrl('/alert-feed'),
    withProSession(({ request, session }) =>
      pageReply(request, stockAlertsOf(session.account.id).events, eventReply),
    ),
  ),

  http.get(
    distributorUrl('/alert-feed/unread-count'),
    withProSession(({ session }) =>
      envelope({ unread_count: unreadCount(stockAlertsOf(session.account.id).events) }),
    ),
  ),

  http.post(
    distributorUrl('/alert-feed/read-all'),
    withProSession(({ session }) => {
      const now = new Date().toISOString();
      // `??=` keeps the time of events already read, so calling this again changes nothing for
      // them.
      for (const event of stockAlertsOf(session.account.id).events) event.readAt ??= now;
      return envelope(null);
    }),
  ),

  http.post(
    distributorUrl('/alert-feed/:eventId/read'),
    withProSession(({ session, params }) => {
      // Seeded event ids are the same for every customer, so the search must stay within this
      // account's own feed.
      const event = stockAlertsOf(session.account.id).events.find((entry) => entry.id === params.eventId);
      if (!event) return fail(404, 'Событие не найдено');
      event.readAt ??= new Date().toISOString();
      return envelope(null);
    }),
  ),
];
