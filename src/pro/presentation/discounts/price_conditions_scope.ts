import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { PriceConditionsCubit } from './price_conditions_cubit';

/** The `PriceConditionsCubit` of the price terms page. */
export const PriceConditionsScope = createHolderContext<PriceConditionsCubit>('PriceConditionsCubit');
