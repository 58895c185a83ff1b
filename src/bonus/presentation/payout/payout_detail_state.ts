/*
 * Defines the states a payout's sheet moves through and the constructors that build them. The
 * constructors go through one sealing function, so a state made here gets its text form in the
 * same place.
 */
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type PayoutDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly payout: Payout }
  | { readonly kind: 'failure'; readonly failure: Failure };

/**
 * Builds the text of a state: `loaded` and `failure` include the value they carry, the others give
 * just their kind, as in "PayoutDetailState.loading()".
 */
const make = sealWith<PayoutDetailState>((state) => {
  switch (state.kind) {
    case 'loaded':
      return textForm('PayoutDetailState.loaded', { payout: state.payout });
    case 'failure':
      return textForm('PayoutDetailState.failure', { failure: state.failure });
    default:
      return `PayoutDetailState.${state.kind}()`;
  }
});

export const PayoutDetailState = Object.freeze({
  initial: (): PayoutDetailState => make({ kind: 'initial' }),
  loading: (): PayoutDetailState => make({ kind: 'loading' }),
  loaded: (payout: Payout): PayoutDetailState => make({ kind: 'loaded', payout }),
  failure: (failure: Failure): PayoutDetailState => make({ kind: 'failure', failure }),
});
