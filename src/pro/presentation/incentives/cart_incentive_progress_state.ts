import type { CartProgressEntry } from '@/pro/domain/incentives/entities/cart_progress';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The cart's gift progress: the campaigns the selected lines count towards, a request running, and eligibility. */
export interface CartIncentiveProgressState {
  /** In the order of the reply. */
  readonly entries: readonly CartProgressEntry[];
  /** A progress request is running. */
  readonly isLoading: boolean;
  /** Whether the customer takes part; undefined until the lookup has answered. */
  readonly eligible: boolean | undefined;
}

function create(fields: CartIncentiveProgressState): CartIncentiveProgressState {
  const state: CartIncentiveProgressState = {
    entries: Object.freeze([...fields.entries]),
    isLoading: fields.isLoading,
    eligible: fields.eligible,
  };
  return sealValue(state, () => textForm('CartIncentiveProgressState', { ...state }));
}

export const CartIncentiveProgressState = {
  /** No entries, nothing loading, eligibility unknown. */
  initial(): CartIncentiveProgressState {
    return create({ entries: [], isLoading: false, eligible: undefined });
  },

  /**
   * Replaces only the fields given: an `eligible` left out (or given as undefined) keeps the
   * current one, so a known eligibility never becomes unknown again.
   */
  copyWith(
    state: CartIncentiveProgressState,
    changes: Partial<CartIncentiveProgressState>,
  ): CartIncentiveProgressState {
    return create({
      entries: changes.entries ?? state.entries,
      isLoading: changes.isLoading ?? state.isLoading,
      eligible: changes.eligible ?? state.eligible,
    });
  },

  /** The card shows for a customer known to take part, with at least one campaign to show. */
  visible(state: CartIncentiveProgressState): boolean {
    return state.eligible === true && state.entries.length > 0;
  },
} as const;
