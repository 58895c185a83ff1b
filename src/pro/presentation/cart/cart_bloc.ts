import { Cart } from '@/pro/domain/cart/entities/cart';
import { CartItem } from '@/pro/domain/cart/entities/cart_item';
import type { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import type { ICartRepository } from '@/pro/domain/cart/repositories/cart_repository';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { cartFailureText, CartState } from './cart_state';

/** Each cart of `carts` with the fresh cart's id replaced by it; without one, the fresh cart first. */
function withActive(carts: readonly Cart[], fresh: Cart): readonly Cart[] {
  if (!carts.some((cart) => cart.id === fresh.id)) return [fresh, ...carts];
  return carts.map((cart) => (cart.id === fresh.id ? fresh : cart));
}

/** What a checkout sends besides the selected lines of the active cart. */
export interface CheckoutInput {
  readonly deliveryAddressId: string;
  /** The order comment; none or an empty text sends none. */
  readonly comment?: string;
}

/**
 * The app's one holder of the PRO carts. Edits show at once (optimistic), go to the server, and are
 * followed by a re-read of the server's view. The change counter, raised by every optimistic edit
 * and every add, makes a background re-read drop its reply when a newer change has begun since it
 * was sent. No operation but `checkout` lets an error out: a failure keeps the data and sets
 * `cartFailureText`. `copyItemsTo`, `moveItemsTo`, `addProduct` and `addItem` resolve to whether
 * their request succeeded. Emissions after close are dropped.
 */
export class CartBloc extends SafeEmit(Cubit<CartState>) {
  /** Only ever raised, by `addProduct` and `optimistic`. */
  private changeCounter = 0;

  constructor(private readonly repository: ICartRepository) {
    super('CartBloc', CartState.initial());
  }

  /** Adds the line's product (`productId`, else its `id`) with its quantity; nothing else of the line is sent. */
  addItem(line: CartItem): Promise<boolean> {
    return this.addProduct(line.productId ?? line.id, line.qty);
  }

  /** Posts the product to the active cart, then re-reads the active cart and the list. */
  async addProduct(productId: string, qty: number): Promise<boolean> {
    this.changeCounter += 1;
    try {
      await this.repository.addItem(this.activeOrNull(), productId, qty);
    } catch {
      this.fail();
      return false;
    }
    await this.refreshActive();
    await this.refreshCounts();
    return true;
  }

  /** Below 1 removes the line; otherwise shows the quantity at once, sends it and re-reads the active cart. */
  async setQty(lineId: string, qty: number): Promise<void> {
    if (qty < 1) return this.removeItem(lineId);
    this.optimistic((cart) =>
      Cart.copyWith(cart, {
        items: cart.items.map((item) => (item.id === lineId ? CartItem.copyWith(item, { qty }) : item)),
      }),
    );
    await this.attempt(() => this.repository.updateQty(this.state.activeId, lineId, qty));
    await this.refreshActive();
  }

  async removeItem(lineId: string): Promise<void> {
    this.optimistic((cart) =>
      Cart.copyWith(cart, { items: cart.items.filter((item) => item.id !== lineId) }),
    );
    await this.attempt(() => this.repository.removeItem(this.state.activeId, lineId));
    await this.refreshActive();
    await this.refreshCounts();
  }

  /** Empties the active cart (its id, name and default flag stay). */
  async clear(): Promise<void> {
    this.optimistic((cart) => Cart.copyWith(cart, { items: [] }));
    await this.attempt(() => this.repository.clear(this.state.activeId));
    await this.refreshActive();
    await this.refreshCounts();
  }

  async setSelected(lineId: string, selected: boolean): Promise<void> {
    this.optimistic((cart) =>
      Cart.copyWith(cart, {
        items: cart.items.map((item) => (item.id === lineId ? CartItem.copyWith(item, { selected }) : item)),
      }),
    );
    await this.attempt(() => this.repository.setSelected(this.state.activeId, lineId, selected));
  }

  async setAllSelected(selected: boolean): Promise<void> {
    this.optimistic((cart) =>
      Cart.copyWith(cart, { items: cart.items.map((item) => CartItem.copyWith(item, { selected })) }),
    );
    await this.attempt(() => this.repository.setAllSelected(this.state.activeId, selected));
  }

  /** Copies the lines from the active cart to the target, then refreshes; whether the copy was accepted. */
  copyItemsTo(targetCartId: string, lineIds: readonly string[]): Promise<boolean> {
    return this.transfer(true, targetCartId, lineIds);
  }

  /** Moves the lines from the active cart to the target, then refreshes; whether the move was accepted. */
  moveItemsTo(targetCartId: string, lineIds: readonly string[]): Promise<boolean> {
    return this.transfer(false, targetCartId, lineIds);
  }

  /** Creates a cart and makes it active (not tried when the creation failed), then refreshes. */
  async createCart(title: string): Promise<void> {
    await this.attempt(async () => {
      const created = await this.repository.createCart(title);
      await this.repository.activateCart(created.id);
    });
    await this.refresh();
  }

  /** Makes another cart active on the server, then refreshes; nothing at all for the active one. */
  async setActive(cartId: string): Promise<void> {
    if (cartId === this.state.activeId) return;
    await this.attempt(() => this.repository.activateCart(cartId));
    await this.refresh();
  }

  async renameCart(cartId: string, title: string): Promise<void> {
    await this.attempt(() => this.repository.renameCart(cartId, title));
    await this.refresh();
  }

  async deleteCart(cartId: string): Promise<void> {
    await this.attempt(() => this.repository.deleteCart(cartId));
    await this.refresh();
  }

  /**
   * Re-reads the list and then the server's active cart, with `loading` set meanwhile (which also
   * clears a failure text). Not guarded: its reply replaces whatever the state holds by then.
   */
  async refresh(): Promise<void> {
    this.emit(CartState.copyWith(this.state, { loading: true }));
    try {
      const carts = await this.repository.listCarts();
      const active = await this.repository.getCart();
      this.emit(
        CartState.copyWith(this.state, {
          carts: withActive(carts, active),
          activeId: active.id,
          loading: false,
          loaded: true,
        }),
      );
    } catch {
      this.emit(CartState.copyWith(this.state, { loading: false, loaded: true, failure: cartFailureText }));
    }
  }

  /** Back to the initial state, at once. */
  reset(): void {
    this.emit(CartState.initial());
  }

  /**
   * Orders the selected lines of the active cart, as they are when called, then refreshes to the
   * end and answers the confirmation. Its error reaches the caller unchanged and leaves the state
   * as it was.
   */
  async checkout(input: CheckoutInput): Promise<OrderConfirmation> {
    const itemIds = CartState.selectedItems(this.state).map((item) => item.id);
    const confirmation = await this.repository.checkout({
      cartId: this.state.activeId,
      ...(input.comment === undefined ? {} : { comment: input.comment }),
      deliveryAddressId: input.deliveryAddressId,
      itemIds,
    });
    await this.refresh();
    return confirmation;
  }

  private async transfer(copy: boolean, targetCartId: string, lineIds: readonly string[]): Promise<boolean> {
    const done = await this.attempt(() =>
      this.repository.transferItems(this.state.activeId, copy, lineIds, targetCartId),
    );
    await this.refresh();
    return done;
  }

  /** Runs a request; a failure of any kind sets the failure text. Whether it succeeded. */
  private async attempt(request: () => Promise<void>): Promise<boolean> {
    try {
      await request();
      return true;
    } catch {
      this.fail();
      return false;
    }
  }

  private fail(): void {
    this.emit(CartState.copyWith(this.state, { failure: cartFailureText }));
  }

  /** `activeId`, or undefined while it is "" (the server then takes its active cart). */
  private activeOrNull(): string | undefined {
    return this.state.activeId === '' ? undefined : this.state.activeId;
  }

  /**
   * Raises the change counter and, when there is an active cart, shows the change at once: every
   * cart with the active cart's id becomes the changed cart (the failure text goes by the copy rule).
   */
  private optimistic(change: (cart: Cart) => Cart): void {
    this.changeCounter += 1;
    const active = CartState.activeCart(this.state);
    if (active === undefined) return;
    const changed = change(active);
    this.emit(
      CartState.copyWith(this.state, {
        carts: this.state.carts.map((cart) => (cart.id === active.id ? changed : cart)),
      }),
    );
  }

  /** Re-reads the active cart; the reply is dropped when a change began meanwhile. Errors are ignored. */
  private async refreshActive(): Promise<void> {
    const noted = this.changeCounter;
    try {
      const fresh = await this.repository.getCart(this.activeOrNull());
      if (noted !== this.changeCounter) return;
      this.emit(
        CartState.copyWith(this.state, {
          carts: withActive(this.state.carts, fresh),
          activeId: fresh.id,
          failure: this.state.failure,
        }),
      );
    } catch {
      // A background re-read that fails leaves the state as it is.
    }
  }

  /**
   * Re-reads the list: names, order and counts of the other carts. The active cart's entry keeps
   * the lines the state holds at reply time; the reply is dropped when a change began meanwhile.
   */
  private async refreshCounts(): Promise<void> {
    const noted = this.changeCounter;
    try {
      const carts = await this.repository.listCarts();
      if (noted !== this.changeCounter) return;
      const active = CartState.activeCart(this.state);
      this.emit(
        CartState.copyWith(this.state, {
          carts: carts.map((cart) => (active !== undefined && cart.id === active.id ? active : cart)),
          failure: this.state.failure,
        }),
      );
    } catch {
      // A background re-read that fails leaves the state as it is.
    }
  }
}
