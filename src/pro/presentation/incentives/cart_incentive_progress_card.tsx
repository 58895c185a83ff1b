import { useBlocState } from '@/shared/core/state/holder_hooks';
import { CartIncentiveProgressScope } from './cart_incentive_progress_cubit';

/** The cart's gift-progress card, redrawn on every state of the nearest `CartIncentiveProgressCubit`; it draws nothing yet. */
export function CartIncentiveProgressCard() {
  useBlocState(CartIncentiveProgressScope.useHolder());
  return null;
}
