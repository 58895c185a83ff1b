import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { parseDecimalToMinor } from '@/shared/core/formatters/money';
import { asText, firstPresent, objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';

/**
 * Reads a checkout reply (the object the envelope gives) into an `OrderConfirmation`. The total is
 * read from its text and cut to two decimals (1234.567 → 123456), unlike cart prices, which round;
 * `totalKnown` says whether a total key was present and not null. The address fields stay empty:
 * the checkout screen fills them. Never throws.
 */
export function readCheckoutReply(json: unknown): OrderConfirmation {
  const reply = objectOrEmpty(json);
  const orderId = textAt(reply, ['order_id', 'orderId', 'id']) ?? '';
  const total = firstPresent(reply, ['total_amount', 'totalAmount']);
  return OrderConfirmation.create({
    orderId,
    number: textAt(reply, ['number', 'orderNumber']) ?? orderId,
    totalMinor: total === undefined ? 0 : parseDecimalToMinor(asText(total)),
    currency: textAt(reply, ['currency']) ?? 'RUB',
    checkoutId: textAt(reply, ['checkout_id', 'checkoutId']),
    totalKnown: total !== undefined,
  });
}
