/*
 * Defines the states of the price terms screen and the only ways offered to build them. Each of
 * the three factories passes all the fields through `create`, which copies and seals them, so
 * nothing is left over from the previous state.
 */
import type { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const PriceConditionsStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/**
 * Shares its name with the object above, so one import serves both as the type and for its values.
 */
export type PriceConditionsStatus = (typeof PriceConditionsStatus)[keyof typeof PriceConditionsStatus];

/** The price terms screen: each state is built whole, carrying only what its status has. */
export interface PriceConditionsState {
  readonly status: PriceConditionsStatus;
  /**
   * Required though it may be undefined: whoever builds a state must say so outright and cannot
   * forget the field.
   */
  readonly conditions: PriceConditions | undefined;
  readonly failure: Failure | undefined;
}

function create(fields: PriceConditionsState): PriceConditionsState {
  const state: PriceConditionsState = { ...fields };
  // The status is written after the spread so that it replaces the plain value: 'loading' prints
  // as "PriceConditionsStatus.loading".
  return sealValue(state, () =>
    textForm('PriceConditionsState', { ...state, status: `PriceConditionsStatus.${state.status}` }),
  );
}

export const PriceConditionsState = {
  /** Loading, with neither conditions nor failure; also the initial state. */
  loading(): PriceConditionsState {
    return create({ status: PriceConditionsStatus.loading, conditions: undefined, failure: undefined });
  },

  // Empty terms are a success too; telling them apart is left to the screen.
  success(conditions: PriceConditions): PriceConditionsState {
    return create({ status: PriceConditionsStatus.success, conditions, failure: undefined });
  },

  failure(failure: Failure): PriceConditionsState {
    return create({ status: PriceConditionsStatus.failure, conditions: undefined, failure });
  },
} as const;
