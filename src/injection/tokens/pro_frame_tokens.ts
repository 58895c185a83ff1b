import type { CartBloc } from '@/pro/presentation/cart/cart_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO frame's app-wide holders that the tab shell and the session listener read. */
export const ProFrameTokens = {
  /**
   * The app-wide cart holder: the tab badge's count, refreshed after sign-in and reset on sign-out,
   * and the one door to the carts for every screen.
   */
  cartBloc: token<CartBloc>('CartBloc'),
} as const;
