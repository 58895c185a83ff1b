import type { Cart } from '@/pro/domain/cart/entities/cart';
import type { JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { CartDtoMapper } from '../dto/cart_dto_mapper';
import { cartEnvelope, listEnvelope, objectEnvelope } from '../dto/cart_envelopes';

/** The cart paths of the distributor API (relative to the API base). */
export const cartPaths = {
  list: '/cart/list',
  cart: '/cart',
  items: '/cart/items',
} as const;

/** "/cart/<cart>" and what follows, each id one percent-encoded segment. */
function cartPath(cartId: string, ...rest: readonly string[]): string {
  return [cartPaths.cart, idSegment(cartId), ...rest].join('/');
}

function linePath(cartId: string, lineId: string, ...rest: readonly string[]): string {
  return cartPath(cartId, 'items', idSegment(lineId), ...rest);
}

/**
 * The cart requests on the PRO client. Every error of the client passes through unchanged. Ids go
 * into paths through `idSegment`, which refuses an empty, "." or ".." id before any request.
 * Quantities and ids in bodies are texts, as the server expects them.
 */
export class RemoteCartDataSource {
  constructor(private readonly client: HttpClient) {}

  async listCarts(): Promise<readonly Cart[]> {
    const response = await this.client.get(cartPaths.list);
    return listEnvelope(response.data).map((cart) => CartDtoMapper.cart(cart));
  }

  /** GET "/cart", with "cart_id" as the only query parameter when an id is given. */
  async getCart(cartId?: string): Promise<Cart> {
    const response = await this.client.get(
      cartPaths.cart,
      cartId === undefined ? {} : { query: { cart_id: cartId } },
    );
    return CartDtoMapper.cart(cartEnvelope(response.data));
  }

  /** "product_id", "qty" and, when given, "cart_id", all texts, in this order. */
  async addItem(cartId: string | undefined, productId: string, qty: number): Promise<void> {
    await this.client.post(cartPaths.items, {
      product_id: productId,
      qty: String(qty),
      ...(cartId === undefined ? {} : { cart_id: cartId }),
    });
  }

  async updateQty(cartId: string, lineId: string, qty: number): Promise<void> {
    await this.client.patch(linePath(cartId, lineId), { qty: String(qty) });
  }

  async removeItem(cartId: string, lineId: string): Promise<void> {
    await this.client.delete(linePath(cartId, lineId));
  }

  async setSelected(cartId: string, lineId: string, selected: boolean): Promise<void> {
    await this.client.patch(linePath(cartId, lineId, 'selection'), { selected });
  }

  async setAllSelected(cartId: string, selected: boolean): Promise<void> {
    await this.client.patch(cartPath(cartId, 'select-all'), { selected });
  }

  async clear(cartId: string): Promise<void> {
    await this.client.delete(cartPath(cartId, 'items', 'all'));
  }

  async transferItems(
    fromCartId: string,
    copy: boolean,
    lineIds: readonly string[],
    toCartId: string,
  ): Promise<void> {
    await this.client.post(cartPath(fromCartId, 'items', 'move'), {
      to_cart_id: toCartId,
      item_ids: [...lineIds],
      mode: copy ? 'copy' : 'move',
    });
  }

  async createCart(title: string): Promise<Cart> {
    const response = await this.client.post(cartPaths.cart, { title });
    return CartDtoMapper.cart(cartEnvelope(response.data));
  }

  async activateCart(cartId: string): Promise<void> {
    await this.client.post(cartPath(cartId, 'activate'));
  }

  async renameCart(cartId: string, title: string): Promise<void> {
    await this.client.patch(cartPath(cartId), { title });
  }

  async deleteCart(cartId: string): Promise<void> {
    await this.client.delete(cartPath(cartId));
  }

  /**
   * POST "/cart/<cart>/checkout" with the given headers: "item_ids" only when there are lines,
   * "delivery_address_id", and "comment" only when one is given and not empty. Answers the reply's
   * object envelope.
   */
  async checkout(
    cartId: string,
    body: {
      readonly comment?: string;
      readonly deliveryAddressId: string;
      readonly itemIds: readonly string[];
    },
    headers: Readonly<Record<string, string>>,
  ): Promise<JsonObject> {
    const response = await this.client.post(
      cartPath(cartId, 'checkout'),
      {
        ...(body.itemIds.length > 0 ? { item_ids: [...body.itemIds] } : {}),
        delivery_address_id: body.deliveryAddressId,
        ...(body.comment !== undefined && body.comment !== '' ? { comment: body.comment } : {}),
      },
      { headers },
    );
    return objectEnvelope(response.data);
  }
}
