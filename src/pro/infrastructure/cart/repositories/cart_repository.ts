/*
 * Stands between the domain's cart interface and the HTTP data source. Cart reads and changes are
 * handed straight on, and the promise returned is the data source's own, so results and rejections
 * arrive as they were produced there. Checkout is the one operation with work of its own: it
 * gathers the device header, reshapes the request and turns the raw reply into a confirmation. No
 * cart is cached here, so a caller that changes a cart has to read it again to see the effect.
 */
import { deviceIdHeaders, type DeviceIdProvider } from '@/pro/core/analytics/device_id_provider';
import type { Cart } from '@/pro/domain/cart/entities/cart';
import type { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import type { CheckoutRequest, ICartRepository } from '@/pro/domain/cart/repositories/cart_repository';
import type { RemoteCartDataSource } from '../datasources/remote_cart_data_source';
import { readCheckoutReply } from '../dto/checkout_reply';

/**
 * Passes every cart operation through to the data source, errors included. Checkout alone reads
 * the device id, when it starts, into the "X-Device-Id" header of its one request.
 */
export class CartRepository implements ICartRepository {
  /**
   * Only `current` is required of the device id source, so a plain object with that one function
   * will do.
   */
  constructor(
    private readonly remote: RemoteCartDataSource,
    private readonly deviceIds: Pick<DeviceIdProvider, 'current'>,
  ) {}

  listCarts(): Promise<readonly Cart[]> {
    return this.remote.listCarts();
  }

  getCart(cartId?: string): Promise<Cart> {
    return this.remote.getCart(cartId);
  }

  /**
   * An undefined `cartId` leaves the choice of cart to the server; the item changes below need an
   * explicit id because it becomes part of their path.
   */
  addItem(cartId: string | undefined, productId: string, qty: number): Promise<void> {
    return this.remote.addItem(cartId, productId, qty);
  }

  updateQty(cartId: string, lineId: string, qty: number): Promise<void> {
    return this.remote.updateQty(cartId, lineId, qty);
  }

  removeItem(cartId: string, lineId: string): Promise<void> {
    return this.remote.removeItem(cartId, lineId);
  }

  setSelected(cartId: string, lineId: string, selected: boolean): Promise<void> {
    return this.remote.setSelected(cartId, lineId, selected);
  }

  setAllSelected(cartId: string, selected: boolean): Promise<void> {
    return this.remote.setAllSelected(cartId, selected);
  }

  clear(cartId: string): Promise<void> {
    return this.remote.clear(cartId);
  }

  /**
   * Both cart ids are plain strings, so the compiler cannot notice them swapped: the source comes
   * first and the target last. `copy` true leaves the lines in the source cart, false moves them.
   */
  transferItems(
    fromCartId: string,
    copy: boolean,
    lineIds: readonly string[],
    toCartId: string,
  ): Promise<void> {
    return this.remote.transferItems(fromCartId, copy, lineIds, toCartId);
  }

  createCart(title: string): Promise<Cart> {
    return this.remote.createCart(title);
  }

  activateCart(cartId: string): Promise<void> {
    return this.remote.activateCart(cartId);
  }

  renameCart(cartId: string, title: string): Promise<void> {
    return this.remote.renameCart(cartId, title);
  }

  deleteCart(cartId: string): Promise<void> {
    return this.remote.deleteCart(cartId);
  }

  async checkout(request: CheckoutRequest): Promise<OrderConfirmation> {
    // Being inside an async method, an error thrown while the headers are built reaches the caller
    // as a rejection, and no request is sent.
    const headers = deviceIdHeaders(this.deviceIds);
    // An undefined comment is left out of the object altogether, while an empty one is passed on
    // and dropped by the data source.
    const reply = await this.remote.checkout(
      request.cartId,
      {
        ...(request.comment === undefined ? {} : { comment: request.comment }),
        deliveryAddressId: request.deliveryAddressId,
        itemIds: request.itemIds,
      },
      headers,
    );
    // Reached only after a successful reply, already unwrapped by the data source. A reply of an
    // odd shape does not reject: it gives a confirmation with an empty order id and `totalKnown`
    // false, which callers need to be ready for.
    return readCheckoutReply(reply);
  }
}
