import { CartIncentiveProgressCubit } from '@/pro/presentation/incentives/cart_incentive_progress_cubit';
import type { FeatureRegistration } from './registration';
import { ProInterimTokens as I } from './tokens/pro_interim_tokens';

/**
 * The least the cart needs of features this build does not hold yet, each row under the key its
 * full version registers (the full versions take their rows out of here): the cart's gift-progress
 * holder, whose eligibility stays unknown.
 */
export const registerProInterim: FeatureRegistration = (sl) => {
  sl.registerFactory(I.cartIncentiveProgressCubit, () => new CartIncentiveProgressCubit());
};
