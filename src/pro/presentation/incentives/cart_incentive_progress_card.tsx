import { useBlocState } from '@/shared/core/state/holder_hooks';
import { CartIncentiveProgressScope } from './cart_incentive_progress_cubit';

/**
 * The cart's gift-progress card, redrawn on every state of the nearest `CartIncentiveProgressCubit`.
 * It shows only for a customer known to take part, with progress to show; this build has neither
 * (eligibility stays unknown), so it draws nothing.
 */
export function CartIncentiveProgressCard() {
  useBlocState(CartIncentiveProgressScope.useHolder());
  return null;
}
