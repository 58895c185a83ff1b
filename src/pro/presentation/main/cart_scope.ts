import { Cubit } from '@/shared/core/state/cubit';
import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';

/** The part of the cart state the PRO frame reads: the sum of the quantities of the active cart's lines. */
export interface CartCount {
  readonly itemCount: number;
}

/**
 * What the PRO frame uses of the app-wide cart holder (`CartBloc`): the item count for the tab
 * badge, the refresh after sign-in and the reset on sign-out.
 */
export type AppCart = StateSource<CartCount> & {
  /** Reloads the carts; never fails (a failure is part of the state). */
  refresh(): Promise<void>;
  /** Empties the cart state. */
  reset(): void;
};

/** The application's one cart holder: the root view provides it. */
export const CartScope = createHolderContext<AppCart>('CartBloc');

/**
 * Holds the place of `CartBloc` while the app has no cart of its own: no cart is ever loaded, so the
 * count stays 0 and the badge stays hidden.
 */
export class EmptyCart extends Cubit<CartCount> {
  constructor() {
    super('CartBloc', { itemCount: 0 });
  }

  async refresh(): Promise<void> {}

  reset(): void {
    if (!this.isClosed) this.emit({ itemCount: 0 });
  }
}
