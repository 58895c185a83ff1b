import { useCallback } from 'react';
import type { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { CartScope } from '../../main/cart_scope';

/** How long the home's add confirmation stays. */
export const quickAddSnackMs = 1000;

/**
 * The home cards' add: hands the line to the app's cart without waiting (the cart keeps its own
 * failure) and at once replaces any snack bar with "«<name>» в корзине" for a second.
 */
export function useHomeQuickAdd(): (line: CartItem) => void {
  const cart = CartScope.useHolder();
  const snackBars = useSnackBars();
  return useCallback(
    (line: CartItem) => {
      void cart.addItem(line);
      snackBars.clear();
      snackBars.show({ message: `«${line.title}» в корзине`, durationMs: quickAddSnackMs });
    },
    [cart, snackBars],
  );
}
