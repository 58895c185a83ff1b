import { demoCustomerId } from '../pro_user/pro_user_accounts';
import { defineTable } from '../store';

/** One line of a stand-in cart. */
export interface StandInCartLine {
  readonly id: string;
  readonly productId: string;
  qty: number;
  selected: boolean;
}

/** One named cart of a customer. */
export interface StandInCart {
  readonly id: string;
  title: string;
  readonly isDefault: boolean;
  lines: StandInCartLine[];
}

/** A customer's carts, in the order the list shows them, and which one is active. */
export interface StandInCustomerCarts {
  readonly carts: StandInCart[];
  activeId: string;
}

interface StandInCartsTable {
  readonly byAccount: Map<string, StandInCustomerCarts>;
  /** The number in the next new cart's or line's id. */
  nextId: number;
}

/** The demo customer's carts: the default one with two lines, and a second one with one line. */
function demoCarts(): StandInCustomerCarts {
  return {
    activeId: 'cart-main',
    carts: [
      {
        id: 'cart-main',
        title: 'Основная',
        isDefault: true,
        lines: [
          { id: 'line-1', productId: '100245', qty: 2, selected: true },
          { id: 'line-2', productId: '100318', qty: 1, selected: true },
        ],
      },
      {
        id: 'cart-gazel',
        title: 'Газель',
        isDefault: false,
        lines: [{ id: 'line-3', productId: '100402', qty: 4, selected: true }],
      },
    ],
  };
}

export const proCartsStore = defineTable<StandInCartsTable>('pro-carts', () => ({
  byAccount: new Map([[demoCustomerId, demoCarts()]]),
  nextId: 100,
}));

/** The carts of an account; an account seen for the first time has one empty default cart. */
export function cartsOf(accountId: string): StandInCustomerCarts {
  const table = proCartsStore.get();
  let carts = table.byAccount.get(accountId);
  if (!carts) {
    carts = {
      activeId: 'cart-main',
      carts: [{ id: 'cart-main', title: 'Основная', isDefault: true, lines: [] }],
    };
    table.byAccount.set(accountId, carts);
  }
  return carts;
}

/** A new id with the prefix ("cart-101", "line-102"). */
export function nextCartId(prefix: 'cart' | 'line'): string {
  const table = proCartsStore.get();
  table.nextId += 1;
  return `${prefix}-${table.nextId}`;
}
