import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { CartItem } from './cart_item';

/** One named cart on the server. Equal by value, lines element by element in order. */
export interface Cart {
  /** The server's cart id, used in every cart path; "" when the server sent none. */
  readonly id: string;
  /** The cart's title as shown on its chip. */
  readonly name: string;
  /** The customer's default cart. */
  readonly isDefault: boolean;
  /** The lines in server order. */
  readonly items: readonly CartItem[];
}

/** The lines default to none. */
export type CartFields = Omit<Cart, 'items'> & Partial<Pick<Cart, 'items'>>;

/**
 * The cart value and its derived figures. The figures are computed on each call from the lines and
 * never stored, so a copy of a cart can never carry stale ones.
 */
export const Cart = {
  /** A frozen value; the line list is a frozen copy. */
  create(fields: CartFields): Cart {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        isDefault: fields.isDefault,
        items: Object.freeze([...(fields.items ?? [])]),
      },
      Cart.text,
    );
  },

  copyWith(cart: Cart, changes: Partial<Cart>): Cart {
    return Cart.create(copyWith(cart, changes));
  },

  /** The selected lines, in order. */
  selectedItems(cart: Cart): readonly CartItem[] {
    return cart.items.filter((item) => item.selected);
  },

  /** How many lines are selected. */
  selectedCount(cart: Cart): number {
    return Cart.selectedItems(cart).length;
  },

  /** Pieces over all lines (not the number of lines). */
  itemCount(cart: Cart): number {
    return sum(cart.items, (item) => item.qty);
  },

  /** At least one line, and every line selected; false for an empty cart. */
  allSelected(cart: Cart): boolean {
    return cart.items.length > 0 && cart.items.every((item) => item.selected);
  },

  someSelected(cart: Cart): boolean {
    return cart.items.some((item) => item.selected);
  },

  /** The selected lines' unit price times quantity, in minor units. */
  selectedTotalMinor(cart: Cart): number {
    return sum(Cart.selectedItems(cart), (item) => item.priceMinor * item.qty);
  },

  /** The selected lines' piece weight times quantity, in kilograms. */
  selectedWeightKg(cart: Cart): number {
    return sum(Cart.selectedItems(cart), (item) => item.weightKg * item.qty);
  },

  /** Pieces over the selected lines. */
  selectedQty(cart: Cart): number {
    return sum(Cart.selectedItems(cart), (item) => item.qty);
  },

  /** "Cart(id: …, name: …, isDefault: …, items: [CartItem(…), …])". */
  text(cart: Cart): string {
    return textForm('Cart', { ...cart, items: cart.items.map(CartItem.text) });
  },
} as const;

function sum(items: readonly CartItem[], of: (item: CartItem) => number): number {
  let total = 0;
  for (const item of items) total += of(item);
  return total;
}
