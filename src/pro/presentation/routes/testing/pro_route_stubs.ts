/**
 * Test support for route tables rendered without the tab shell's pages: the holders of the account
 * pages and the checkout's addresses fail loudly when built, the cart page gets a gift-progress
 * holder and silent analytics, and the shell is always online. Tests only.
 */
import { SilentAnalyticsService } from '@/pro/core/analytics/silent_analytics_service';
import { CartIncentiveProgressCubit } from '../../incentives/cart_incentive_progress_cubit';
import type { ProRouteDeps } from '../pro_routes';

function notBuiltHere(): never {
  throw new Error('This page is not built in this test');
}

/** The route deps beyond the sign-in pages' holders, for tests that never leave the sign-in pages. */
export const outsideSignInDeps: Omit<
  ProRouteDeps,
  'smsRequestBloc' | 'smsConfirmBloc' | 'requestPartnerBloc'
> = {
  securityBloc: notBuiltHere,
  changePasswordBloc: notBuiltHere,
  sessionsBloc: notBuiltHere,
  cartIncentiveProgressCubit: () => new CartIncentiveProgressCubit(),
  analyticsService: () => new SilentAnalyticsService(),
  getAddresses: notBuiltHere,
  deliveriesListBloc: notBuiltHere,
  deliveryDetailBloc: notBuiltHere,
  salesDocumentsListBloc: notBuiltHere,
  salesDocumentDetailBloc: notBuiltHere,
  shell: {
    connectivity: { state: { online: true }, subscribe: () => () => undefined },
    catalogSheet: () => null,
  },
};
