import { fillRoutePattern } from '@/shared/core/routing/route_location';

/** The routes of the cart tab. */
export const CartRoutePatterns = {
  cart: '/pro/cart',
  cartProduct: '/pro/cart/product/:id',
  cartCheckout: '/pro/cart/checkout',
  cartCheckoutSuccess: '/pro/cart/checkout/success',
} as const;

export type CartRouteName = keyof typeof CartRoutePatterns;

const P = CartRoutePatterns;

export const CartLocations = {
  cart: (): string => fillRoutePattern(P.cart),
  checkout: (): string => fillRoutePattern(P.cartCheckout),
  /** The page reads the `OrderConfirmation` from the navigation's extra. */
  checkoutSuccess: (): string => fillRoutePattern(P.cartCheckoutSuccess),
} as const;
