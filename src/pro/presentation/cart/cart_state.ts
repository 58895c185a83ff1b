import { Cart } from '@/pro/domain/cart/entities/cart';
import type { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The text a failed cart operation leaves beside the data it could not change. */
export const cartFailureText = 'Не удалось обновить корзину';

/** The app-wide cart state. Equal by value. */
export interface CartState {
  /** The customer's carts, in the order of the last list reply. */
  readonly carts: readonly Cart[];
  /** The server's active cart; "" until the first successful read. */
  readonly activeId: string;
  /** A full refresh is running. */
  readonly loading: boolean;
  /** A full refresh has finished at least once (with or without success) since the last reset. */
  readonly loaded: boolean;
  /** `cartFailureText` after a failed operation. */
  readonly failure: string | undefined;
  /**
   * Pieces in the active cart (0 without one): the tab badge reads it. Computed when the state is
   * made and kept as a field, so every copy of the state, spread ones included, carries it.
   */
  readonly itemCount: number;
}

/** What a copy may change; `failure` is cleared unless given. */
export type CartStateChanges = Partial<Omit<CartState, 'itemCount'>>;

type CartStateFields = Omit<CartState, 'itemCount'>;

const noLines: readonly CartItem[] = Object.freeze([]);

/** The cart whose id is `activeId`; when none is, the first cart; with no carts, undefined. */
function activeOf(fields: Pick<CartState, 'carts' | 'activeId'>): Cart | undefined {
  return fields.carts.find((cart) => cart.id === fields.activeId) ?? fields.carts[0];
}

/** The state and its figures over the active cart, each computed from the state when asked. */
export const CartState = {
  create(fields: CartStateFields): CartState {
    const active = activeOf(fields);
    return sealValue(
      {
        carts: Object.freeze([...fields.carts]),
        activeId: fields.activeId,
        loading: fields.loading,
        loaded: fields.loaded,
        failure: fields.failure,
        itemCount: active === undefined ? 0 : Cart.itemCount(active),
      },
      CartState.text,
    );
  },

  /** No carts, no active id, not loading, not loaded, no failure: the start and what `reset` restores. */
  initial(): CartState {
    return CartState.create({ carts: [], activeId: '', loading: false, loaded: false, failure: undefined });
  },

  /**
   * A copy with the changes. `carts`, `activeId`, `loading` and `loaded` keep their values unless
   * given; `failure` does not: a copy made without one has none.
   */
  copyWith(state: CartState, changes: CartStateChanges): CartState {
    return CartState.create({
      carts: changes.carts ?? state.carts,
      activeId: changes.activeId ?? state.activeId,
      loading: changes.loading ?? state.loading,
      loaded: changes.loaded ?? state.loaded,
      failure: changes.failure,
    });
  },

  activeCart(state: CartState): Cart | undefined {
    return activeOf(state);
  },

  /** The active cart's lines, or none. */
  items(state: CartState): readonly CartItem[] {
    return activeOf(state)?.items ?? noLines;
  },

  isEmpty(state: CartState): boolean {
    return CartState.items(state).length === 0;
  },

  selectedItems(state: CartState): readonly CartItem[] {
    const active = activeOf(state);
    return active === undefined ? noLines : Cart.selectedItems(active);
  },

  selectedCount(state: CartState): number {
    return CartState.selectedItems(state).length;
  },

  allSelected(state: CartState): boolean {
    const active = activeOf(state);
    return active !== undefined && Cart.allSelected(active);
  },

  someSelected(state: CartState): boolean {
    const active = activeOf(state);
    return active !== undefined && Cart.someSelected(active);
  },

  selectedTotalMinor(state: CartState): number {
    const active = activeOf(state);
    return active === undefined ? 0 : Cart.selectedTotalMinor(active);
  },

  selectedWeightKg(state: CartState): number {
    const active = activeOf(state);
    return active === undefined ? 0 : Cart.selectedWeightKg(active);
  },

  selectedQty(state: CartState): number {
    const active = activeOf(state);
    return active === undefined ? 0 : Cart.selectedQty(active);
  },

  /** The carts other than the active one, in order (all of them when there is no active cart). */
  otherCarts(state: CartState): readonly Cart[] {
    const active = activeOf(state);
    return active === undefined ? state.carts : state.carts.filter((cart) => cart.id !== active.id);
  },

  /** "CartState(carts: […], activeId: …, loading: …, loaded: …, failure: …)". */
  text(state: CartState): string {
    return textForm('CartState', {
      carts: state.carts.map(Cart.text),
      activeId: state.activeId,
      loading: state.loading,
      loaded: state.loaded,
      failure: state.failure,
    });
  },
} as const;
