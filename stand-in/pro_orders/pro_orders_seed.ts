import { findCartProduct } from '../pro_cart/cart_products';
import { demoCustomerId } from '../pro_user/pro_user_accounts';
import type { StandInAddressParts, StandInOrder, StandInOrderLine } from './pro_orders_store';

/**
 * The demo customer's order history: 45 orders, "КС-10427" the newest and "КС-10383" the oldest,
 * one every four days back from the moment the table is seeded. They hold every status (in the
 * server's several spellings, "Shipping " with its blanks among them), two contractors, addresses
 * as text and in parts, and lines of catalog goods beside goods the catalog no longer has.
 */

const day = 86_400_000;

/** The status words from the newest order back; the rest of the history is delivered. */
const recentStatuses = [
  'pending',
  'new',
  'confirmed',
  'processing',
  'in_transit',
  'Shipping ',
  'SHIPPED',
  'delivered',
  'canceled',
  'completed',
  'draft',
  'done',
  'returned',
  'on_hold',
  'cancelled',
  'refunded',
] as const;

/** The catalog goods the lines are made of, and one line of goods the catalog dropped. */
const productIds = ['100245', '100318', '100402', '100517', '100633', '100781'] as const;

const droppedGoods: Omit<StandInOrderLine, 'id' | 'quantity'> = {
  name: 'ФИЛЬТР САЛОНА CU 2545 (СНЯТ С ПРОИЗВОДСТВА)',
  article: 'CU 2545',
  price: 854,
  currency: 'RUB',
};

const warehouse = 'г. Москва, Москва, ул. Складская, д. 12, стр. 3';
const podolsk: StandInAddressParts = { city: 'г. Подольск', street: 'ул. Ленина', house: 'д. 5' };

const roubles = (kopecks: number) => kopecks / 100;

function lines(index: number, discounted: boolean): StandInOrderLine[] {
  const count = 1 + (index % 4);
  const result: StandInOrderLine[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = productIds[(index + n * 2) % productIds.length]!;
    const product = findCartProduct(id)!;
    const quantity = product.orderMultiple * (1 + ((index + n) % 3));
    const price = roubles(product.priceMinor);
    result.push({
      id: `line-${String(index)}-${String(n + 1)}`,
      name: product.title,
      article: product.sku,
      xmlId: product.xmlId,
      catalogItemId: product.id,
      quantity,
      price,
      ...(discounted ? { priceBase: roubles(Math.round(product.priceMinor * 1.08)) } : {}),
      ...(n === 1 ? { priceTotal: roubles(product.priceMinor * quantity) } : {}),
      currency: 'RUB',
    });
  }
  // Every fifth order holds goods that can no longer be ordered.
  if (index % 5 === 2) result.push({ ...droppedGoods, id: `line-${String(index)}-x`, quantity: 2 });
  return result;
}

function order(index: number, now: Date): StandInOrder {
  const status = recentStatuses[index] ?? 'delivered';
  const created = new Date(now.getTime() - (1 + index * 4) * day - (index % 7) * 3_600_000);
  const discounted = index % 3 !== 1;
  const items = lines(index, discounted);
  const total = items.reduce((sum, line) => sum + Math.round(line.price * 100) * line.quantity, 0);
  const baseTotal = items.reduce(
    (sum, line) => sum + Math.round((line.priceBase ?? line.price) * 100) * line.quantity,
    0,
  );
  const number = 10427 - index;
  const toShop = index % 4 === 3;
  const synced = status !== 'draft' && status !== 'pending' && status !== 'new';
  return {
    accountId: demoCustomerId,
    id: `ord-${String(number)}`,
    orderNumber: `КС-${String(number)}`,
    status,
    createdAt: created.toISOString(),
    price: roubles(total),
    ...(discounted ? { priceBase: roubles(baseTotal) } : {}),
    currency: 'RUB',
    itemCount: items.length,
    deliveryAddress: toShop ? podolsk : warehouse,
    deliveryMethod: index % 6 === 5 ? 'Самовывоз' : 'Доставка до адреса',
    ...(index % 6 === 5 ? { point: 'Склад Москва-Север' } : {}),
    ...(toShop ? {} : { contractorName: 'ООО «Автодеталь»' }),
    ...(synced ? { syncedTo1cAt: new Date(created.getTime() + 3_600_000).toISOString() } : {}),
    ...(index % 7 === 0 ? { comment: 'Позвонить за час до приезда' } : {}),
    items,
  };
}

/** The seeded orders, newest first, dated back from `now`. */
export function seededOrders(now: Date): StandInOrder[] {
  return Array.from({ length: 45 }, (_, index) => order(index, now));
}
