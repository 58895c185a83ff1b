import type { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the services of features this build holds only in part, under the keys their full
 * versions take: the cart's gift progress.
 */
export const ProInterimTokens = {
  cartIncentiveProgressCubit: token<CartIncentiveProgressCubit>('CartIncentiveProgressCubit'),
} as const;
