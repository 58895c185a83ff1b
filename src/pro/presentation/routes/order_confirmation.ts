/** Holds the place of `OrderConfirmation`, the result of a placed order that the checkout hands on. */
export interface OrderConfirmation {
  readonly kind: 'orderConfirmation';
}

/** Whether a route's extra is an order confirmation. */
export function isOrderConfirmation(value: unknown): value is OrderConfirmation {
  return (
    typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'orderConfirmation'
  );
}
