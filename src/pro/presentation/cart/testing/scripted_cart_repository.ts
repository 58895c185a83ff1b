/** Test support: a cart repository with a scripted server view, held and failing calls. Tests only. */
import { Cart } from '@/pro/domain/cart/entities/cart';
import { CartItem, type CartItemFields } from '@/pro/domain/cart/entities/cart_item';
import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import type { CheckoutRequest, ICartRepository } from '@/pro/domain/cart/repositories/cart_repository';

/** A line with believable defaults. */
export function cartLine(id: string, changes: Partial<CartItemFields> = {}): CartItem {
  return CartItem.create({
    id,
    productId: `p-${id}`,
    title: `Товар ${id}`,
    priceMinor: 10000,
    currency: 'RUB',
    qty: 1,
    selected: true,
    weightKg: 0,
    orderMultiple: 1,
    ...changes,
  });
}

export function cart(id: string, items: readonly CartItem[] = [], changes: Partial<Cart> = {}): Cart {
  return Cart.create({ id, name: `Корзина ${id}`, isDefault: false, items, ...changes });
}

type Method = keyof ICartRepository;

/** A call held until the test releases it with its answer or fails it. */
export interface HeldCall {
  release(): void;
  fail(error?: unknown): void;
}

/**
 * Answers `listCarts` with `carts` and `getCart` with the cart of the id given, else of
 * `activeId`, as the server holds them at answer time; every other call succeeds. `fail` and `hold`
 * change the next call of one method. Every call is recorded as "method(arguments)".
 */
export class ScriptedCartRepository implements ICartRepository {
  readonly calls: string[] = [];
  carts: Cart[];
  activeId: string;
  confirmation = OrderConfirmation.create({
    orderId: '501',
    number: 'КС-501',
    totalMinor: 20000,
    currency: 'RUB',
    totalKnown: true,
  });
  private readonly failing = new Map<Method, unknown[]>();
  private readonly held = new Map<Method, Promise<void>[]>();

  constructor(carts: Cart[] = [], activeId = carts[0]?.id ?? '') {
    this.carts = carts;
    this.activeId = activeId;
  }

  /** The next call of the method throws the error. */
  fail(method: Method, error: unknown = new Error(`${method} refused`)): void {
    this.failing.set(method, [...(this.failing.get(method) ?? []), error]);
  }

  /** The next call of the method waits until released; failed, it throws. */
  hold(method: Method): HeldCall {
    let release!: () => void;
    let reject!: (error: unknown) => void;
    const gate = new Promise<void>((resolve, fail) => {
      release = resolve;
      reject = fail;
    });
    this.held.set(method, [...(this.held.get(method) ?? []), gate]);
    return { release, fail: (error = new Error(`${method} refused`)) => reject(error) };
  }

  listCarts(): Promise<readonly Cart[]> {
    return this.answer('listCarts', [], () => [...this.carts]);
  }

  getCart(cartId?: string): Promise<Cart> {
    return this.answer('getCart', cartId === undefined ? [] : [cartId], () => {
      const found = this.carts.find((c) => c.id === (cartId ?? this.activeId));
      if (!found) throw new Error(`no cart ${cartId ?? this.activeId}`);
      return found;
    });
  }

  addItem(cartId: string | undefined, productId: string, qty: number): Promise<void> {
    return this.answer('addItem', [cartId ?? '-', productId, qty], () => undefined);
  }

  updateQty(cartId: string, lineId: string, qty: number): Promise<void> {
    return this.answer('updateQty', [cartId, lineId, qty], () => undefined);
  }

  removeItem(cartId: string, lineId: string): Promise<void> {
    return this.answer('removeItem', [cartId, lineId], () => undefined);
  }

  setSelected(cartId: string, lineId: string, selected: boolean): Promise<void> {
    return this.answer('setSelected', [cartId, lineId, selected], () => undefined);
  }

  setAllSelected(cartId: string, selected: boolean): Promise<void> {
    return this.answer('setAllSelected', [cartId, selected], () => undefined);
  }

  clear(cartId: string): Promise<void> {
    return this.answer('clear', [cartId], () => undefined);
  }

  transferItems(
    fromCartId: string,
    copy: boolean,
    lineIds: readonly string[],
    toCartId: string,
  ): Promise<void> {
    return this.answer('transferItems', [fromCartId, copy, lineIds.join('+'), toCartId], () => undefined);
  }

  createCart(title: string): Promise<Cart> {
    return this.answer('createCart', [title], () => cart('new', [], { name: title }));
  }

  activateCart(cartId: string): Promise<void> {
    return this.answer('activateCart', [cartId], () => undefined);
  }

  renameCart(cartId: string, title: string): Promise<void> {
    return this.answer('renameCart', [cartId, title], () => undefined);
  }

  deleteCart(cartId: string): Promise<void> {
    return this.answer('deleteCart', [cartId], () => undefined);
  }

  checkout(request: CheckoutRequest): Promise<OrderConfirmation> {
    const args = [
      request.cartId,
      request.deliveryAddressId,
      request.comment ?? '-',
      request.itemIds.join('+'),
    ];
    return this.answer('checkout', args, () => this.confirmation);
  }

  private async answer<T>(method: Method, args: readonly unknown[], value: () => T): Promise<T> {
    this.calls.push(`${method}(${args.join(', ')})`);
    const gate = this.held.get(method)?.shift();
    if (gate) await gate;
    const failures = this.failing.get(method);
    if (failures && failures.length > 0) throw failures.shift();
    return value();
  }
}
