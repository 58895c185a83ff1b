import type { Cart } from '../entities/cart';
import type { OrderConfirmation } from '../entities/order_confirmation';

/** What a checkout sends besides the cart: the delivery address, the lines and an optional comment. */
export interface CheckoutRequest {
  readonly cartId: string;
  /** Sent only when given and not empty. */
  readonly comment?: string;
  readonly deliveryAddressId: string;
  /** The lines to order; an empty list sends none and the server takes its own choice. */
  readonly itemIds: readonly string[];
}

/**
 * The customer's carts on the distributor's server. Unlike the other repositories of the app it
 * returns plain values and checks nothing first: every transport error and every status outside
 * 2xx reaches the caller unchanged, as the HTTP client threw it. A cart or line id that cannot be
 * one path segment (empty, "." or "..") throws the shared not-found failure before any request.
 * Its only caller is `CartBloc`, which catches them.
 */
export interface ICartRepository {
  listCarts(): Promise<readonly Cart[]>;
  /** The cart of that id, or without one the server's active cart. */
  getCart(cartId?: string): Promise<Cart>;
  /** Adds `qty` pieces of the product to the cart of that id, or without one to the active cart. */
  addItem(cartId: string | undefined, productId: string, qty: number): Promise<void>;
  updateQty(cartId: string, lineId: string, qty: number): Promise<void>;
  removeItem(cartId: string, lineId: string): Promise<void>;
  setSelected(cartId: string, lineId: string, selected: boolean): Promise<void>;
  setAllSelected(cartId: string, selected: boolean): Promise<void>;
  clear(cartId: string): Promise<void>;
  /** Copies (`copy` true) or moves the lines from one cart to another. */
  transferItems(
    fromCartId: string,
    copy: boolean,
    lineIds: readonly string[],
    toCartId: string,
  ): Promise<void>;
  createCart(title: string): Promise<Cart>;
  activateCart(cartId: string): Promise<void>;
  renameCart(cartId: string, title: string): Promise<void>;
  deleteCart(cartId: string): Promise<void>;
  /** Places the order; the request carries the device id. */
  checkout(request: CheckoutRequest): Promise<OrderConfirmation>;
}
