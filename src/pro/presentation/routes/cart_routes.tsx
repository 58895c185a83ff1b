import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { ProRouteName } from './pro_locations';
import { CartRoutePatterns } from './cart_locations';
import { isOrderConfirmation } from './order_confirmation';
import { productRoute } from './tab_pages';

const placeholders = () => import('./pro_placeholder_screens');
const CartScreen = lazyScreen(placeholders, 'CartScreen');
const CheckoutScreen = lazyScreen(placeholders, 'CheckoutScreen');
const CheckoutSuccessScreen = lazyScreen(placeholders, 'CheckoutSuccessScreen');

/** Builders of the holders the cart tab's pages own (none yet); the composition root fills them. */
export type CartPageHolders = object;

/** The cart tab: the cart, the product page, checkout and its success page. */
export function cartBranch(_holders: CartPageHolders): ShellBranch<ProRouteName> {
  return {
    routes: [
      page(CartRoutePatterns.cart, () => <CartScreen />, {
        name: 'cart',
        routes: [
          productRoute('cart'),
          page('checkout', () => <CheckoutScreen />, {
            name: 'cartCheckout',
            routes: [
              page(
                'success',
                ({ extra }) => (
                  <CheckoutSuccessScreen {...(isOrderConfirmation(extra) ? { confirmation: extra } : {})} />
                ),
                { name: 'cartCheckoutSuccess' },
              ),
            ],
          }),
        ],
      }),
    ],
  };
}
