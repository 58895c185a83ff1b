import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { AddressesListBloc } from '../addresses/addresses_list_bloc';
import type { CartIncentiveProgressCubit } from '../incentives/cart_incentive_progress_cubit';
import type { ProRouteName } from './pro_locations';
import { CartRoutePatterns } from './cart_locations';
import { productRoute, type ProductPageHolders } from './tab_pages';

const CartPage = lazyScreen(() => import('../cart/cart_page'), 'CartPage', 'pro');
const CheckoutScreen = lazyScreen(() => import('../checkout/checkout_screen'), 'CheckoutScreen', 'pro');
const CheckoutSuccessScreen = lazyScreen(
  () => import('../checkout/checkout_success_screen'),
  'CheckoutSuccessScreen',
  'pro',
);

/** What the cart tab's pages take from the composition root; each call resolves anew. */
export interface CartPageHolders extends ProductPageHolders {
  /** A new gift-progress holder for each visit of the cart page. */
  readonly cartIncentiveProgressCubit: () => CartIncentiveProgressCubit;
  readonly analyticsService: () => AnalyticsService;
  /** A fresh addresses holder for each opening of the checkout's address picker. */
  readonly addressesListBloc: () => AddressesListBloc;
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
            productRoute('cart', holders),
            page(
              'checkout',
              () => (
                <CheckoutScreen
                  analytics={holders.analyticsService}
                  addressesListBloc={holders.addressesListBloc}
                />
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
