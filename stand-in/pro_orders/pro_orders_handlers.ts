import { http } from 'msw';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { proOrdersStore, type StandInOrder } from './pro_orders_store';

/**
 * The distributor's orders of the signed-in customer: the list by "page" and "limit" (newest
 * first, without the lines), one order with its lines, and the cancellation of a pending or
 * confirmed order, which the next read reports as "cancelled".
 */

/** A whole number of at least 1 from the query, or `fallback` when the parameter is absent. */
function positive(url: URL, name: string, fallback: number): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/** The order as the server sends it: the stand-in's own keys left out. */
function sent(order: StandInOrder): Record<string, unknown> {
  const { accountId: _account, deviceId: _device, ...rest } = order;
  return rest;
}

/** The order as the list sends it: without its lines. */
function listed(order: StandInOrder): Record<string, unknown> {
  const { items: _items, ...rest } = sent(order);
  return rest;
}

function orderOf(accountId: string, id: unknown): StandInOrder | undefined {
  return proOrdersStore.get().find((order) => order.accountId === accountId && order.id === id);
}

const cancellable = new Set(['pending', 'new', 'created', 'confirmed', 'accepted', 'processing']);

export const proOrdersHandlers = [
  http.get(
    distributorUrl('/orders'),
    withProSession(({ session, request }) => {
      const url = new URL(request.url);
      const page = positive(url, 'page', 1);
      const limit = positive(url, 'limit', 20);
      if (page === undefined || limit === undefined || limit > 100) {
        return fail(400, 'Неверные параметры страницы');
      }
      const orders = proOrdersStore.get().filter((order) => order.accountId === session.account.id);
      return envelope({
        items: orders.slice((page - 1) * limit, page * limit).map(listed),
        total: orders.length,
      });
    }),
  ),

  http.get(
    distributorUrl('/orders/:id'),
    withProSession(({ session, params }) => {
      const order = orderOf(session.account.id, params.id);
      return order ? envelope(sent(order)) : fail(404, 'Заказ не найден');
    }),
  ),

  http.delete(
    distributorUrl('/orders/:id'),
    withProSession(({ session, params }) => {
      const order = orderOf(session.account.id, params.id);
      if (!order) return fail(404, 'Заказ не найден');
      if (!cancellable.has(order.status.trim().toLowerCase())) {
        return fail(409, 'Заказ уже нельзя отменить');
      }
      order.status = 'cancelled';
      return envelope({ id: order.id, status: order.status });
    }),
  ),
];
