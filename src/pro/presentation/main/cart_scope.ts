import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';
import type { CartBloc } from '../cart/cart_bloc';

/** The part of the cart state the PRO frame reads: the sum of the quantities of the active cart's lines. */
export interface CartCount {
  readonly itemCount: number;
}

/**
 * What the PRO frame uses of the app-wide cart holder: the item count for the tab badge, the
 * refresh after sign-in and the reset on sign-out. `CartBloc` offers it.
 */
export type AppCart = StateSource<CartCount> & {
  /** Reloads the carts; never fails (a failure is part of the state). */
  refresh(): Promise<void>;
  /** Empties the cart state. */
  reset(): void;
};

/**
 * The application's one `CartBloc`: the root view provides it. The tab badge and the session
 * listener read it as `AppCart`; the cart pages and every screen that adds to the cart use it whole.
 */
export const CartScope = createHolderContext<CartBloc>('CartBloc');
