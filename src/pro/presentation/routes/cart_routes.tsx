import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import type { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { CartIncentiveProgressCubit } from '../incentives/cart_incentive_progress_cubit';
import type { ProRouteName } from './pro_locations';
import { CartRoutePatterns } from './cart_locations';
import { productRoute } from './tab_pages';

const CartPage = lazyScreen(() => import('../cart/cart_page'), 'CartPage', 'pro');
const CheckoutScreen = lazyScreen(() => import('../checkout/checkout_screen'), 'CheckoutScreen', 'pro');
const CheckoutSuccessScreen = lazyScreen(
  () => import('../checkout/checkout_success_screen'),
  'CheckoutSuccessScreen',
  'pro',
);

/** What the cart tab's pages take from the composition root; each call resolves anew. */
export interface CartPageHolders {
  /** A new gift-progress holder for each visit of the cart page. */
  readonly cartIncentiveProgressCubit: () => CartIncentiveProgressCubit;
  readonly analyticsService: () => AnalyticsService;
  /** The delivery addresses the checkout's picker loads. */
  readonly getAddresses: () => GetAddresses;
}

/** The cart tab: the cart, the product page, checkout and its success page. */
export function cartBranch(holders: CartPageHolders): ShellBranch<ProRouteName> {
  return {
    routes: [
      page(
        CartRoutePatterns.cart,
        () => (
          <CartPage
            createProgress={holders.cartIncentiveProgressCubit}
            analytics={holders.analyticsService}
          />
        ),
        {
          name: 'cart',
          routes: [
            productRoute('cart'),
            page(
              'checkout',
              () => (
                <CheckoutScreen analytics={holders.analyticsService} getAddresses={holders.getAddresses} />
              ),
              {
                name: 'cartCheckout',
                routes: [
                  page(
                    'success',
                    ({ extra }) => (
                      <CheckoutSuccessScreen
                        {...(OrderConfirmation.is(extra) ? { confirmation: extra } : {})}
                      />
                    ),
                    { name: 'cartCheckoutSuccess' },
                  ),
                ],
              },
            ),
          ],
        },
      ),
    ],
  };
}
