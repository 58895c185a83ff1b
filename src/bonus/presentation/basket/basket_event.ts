import type { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textOfValue } from '@/shared/core/value_objects/value';

/** What the sale holder is asked to do. */
export type BasketEvent =
  /** Added by `BasketBloc.resetSession()` only, after it has raised the session counter. */
  | { readonly kind: 'resetSession' }
  /** Reload the basket list and the current basket. */
  | { readonly kind: 'getBasketData' }
  /** Make basket `id` the current one. */
  | { readonly kind: 'selectBasket'; readonly id: number }
  /** Delete the current basket. */
  | { readonly kind: 'deleteBasket' }
  /** Remove code `basketIdItem` from the current basket. */
  | { readonly kind: 'deleteItemBasket'; readonly basketIdItem: number }
  /** Add a scanned code (or a product-check link that carries one) to the current basket. */
  | { readonly kind: 'addItemBasket'; readonly hash: string }
  /** Move code `basketIdItem` into basket `newBasketId`. */
  | {
      readonly kind: 'movingItemToAnotherBasket';
      readonly basketIdItem: number;
      readonly newBasketId: number;
    }
  /** Detach the current basket's receipt. */
  | { readonly kind: 'deleteBasketTicket' }
  /** Attach a receipt to basket `basketId`, or to the current basket when absent. */
  | {
      readonly kind: 'createBasketTicket';
      readonly ticket: ReceiptAttachment;
      readonly basketId: number | undefined;
    }
  /** Submit the current basket as a sale. */
  | { readonly kind: 'createOrder' }
  /** Forget every stored failure. */
  | { readonly kind: 'clearFailure' }
  /** Forget the success message. */
  | { readonly kind: 'clearSuccess' };

type EventOf<K extends BasketEvent['kind']> = Extract<BasketEvent, { kind: K }>;

export type ResetBasketSession = EventOf<'resetSession'>;
export type GetBasketDataEvent = EventOf<'getBasketData'>;
export type SelectBasketEvent = EventOf<'selectBasket'>;
export type DeleteBasketEvent = EventOf<'deleteBasket'>;
export type DeleteItemBasketEvent = EventOf<'deleteItemBasket'>;
/** The one event whose name begins in lower case, as the product card knows it. */
export type addItemBasketEvent = EventOf<'addItemBasket'>;
export type MovingItemToAnotherBasketEvent = EventOf<'movingItemToAnotherBasket'>;
export type DeleteBasketTicketEvent = EventOf<'deleteBasketTicket'>;
export type CreateBasketTicketEvent = EventOf<'createBasketTicket'>;
export type CreateOrderEvent = EventOf<'createOrder'>;
export type ClearFailureEvent = EventOf<'clearFailure'>;
export type ClearSuccess = EventOf<'clearSuccess'>;

const make = sealWith<BasketEvent>(basketEventText);

export const BasketEvent = Object.freeze({
  resetSession: (): ResetBasketSession => make({ kind: 'resetSession' }),
  getBasketData: (): GetBasketDataEvent => make({ kind: 'getBasketData' }),
  selectBasket: (id: number): SelectBasketEvent => make({ kind: 'selectBasket', id }),
  deleteBasket: (): DeleteBasketEvent => make({ kind: 'deleteBasket' }),
  deleteItemBasket: (basketIdItem: number): DeleteItemBasketEvent =>
    make({ kind: 'deleteItemBasket', basketIdItem }),
  addItemBasket: (hash: string): addItemBasketEvent => make({ kind: 'addItemBasket', hash }),
  movingItemToAnotherBasket: (basketIdItem: number, newBasketId: number): MovingItemToAnotherBasketEvent =>
    make({ kind: 'movingItemToAnotherBasket', basketIdItem, newBasketId }),
  deleteBasketTicket: (): DeleteBasketTicketEvent => make({ kind: 'deleteBasketTicket' }),
  createBasketTicket: (ticket: ReceiptAttachment, basketId?: number): CreateBasketTicketEvent =>
    make({ kind: 'createBasketTicket', ticket, basketId }),
  createOrder: (): CreateOrderEvent => make({ kind: 'createOrder' }),
  clearFailure: (): ClearFailureEvent => make({ kind: 'clearFailure' }),
  clearSuccess: (): ClearSuccess => make({ kind: 'clearSuccess' }),
});

/**
 * "BasketEvent.<name>(<fields>)": "BasketEvent.getBasketData()", "BasketEvent.addItemBasket(hash:
 * KS-7Q2M-4481)"; a receipt shows as its variant's name only.
 */
export function basketEventText(event: BasketEvent): string {
  const text = (fields: Readonly<Record<string, unknown>> = {}) =>
    `BasketEvent.${event.kind}(${Object.entries(fields)
      .map(([name, value]) => `${name}: ${textOfValue(value)}`)
      .join(', ')})`;
  switch (event.kind) {
    case 'resetSession':
    case 'getBasketData':
    case 'deleteBasket':
    case 'deleteBasketTicket':
    case 'createOrder':
    case 'clearFailure':
    case 'clearSuccess':
      return text();
    case 'selectBasket':
      return text({ id: event.id });
    case 'deleteItemBasket':
      return text({ basketIdItem: event.basketIdItem });
    case 'addItemBasket':
      return text({ hash: event.hash });
    case 'movingItemToAnotherBasket':
      return text({ basketIdItem: event.basketIdItem, newBasketId: event.newBasketId });
    case 'createBasketTicket':
      return text({ ticket: event.ticket, basketId: event.basketId });
    default:
      return assertNever(event, 'BONUS basket event');
  }
}
