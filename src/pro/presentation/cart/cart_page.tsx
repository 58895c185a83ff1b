import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import { useOwnedHolder } from '@/shared/core/state/holder_hooks';
import {
  CartIncentiveProgressScope,
  type CartIncentiveProgressCubit,
} from '../incentives/cart_incentive_progress_cubit';
import { CartScreen } from './cart_screen';

/** The cart route's page: a gift-progress holder of its own for each visit, closed with the page. */
export function CartPage({
  createProgress,
  analytics,
}: {
  createProgress: () => CartIncentiveProgressCubit;
  analytics: () => AnalyticsService;
}) {
  const progress = useOwnedHolder(createProgress);
  if (!progress) return null;
  return (
    <CartIncentiveProgressScope.Provider value={progress}>
      <CartScreen analytics={analytics} />
    </CartIncentiveProgressScope.Provider>
  );
}
