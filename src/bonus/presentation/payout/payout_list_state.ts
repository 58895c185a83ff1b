import type { Payout } from '@/bonus/domain/payout/entities/payout';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The payouts as loaded: the pages read so far and the last failure. */
export interface PayoutListLoaded {
  readonly kind: 'loaded';
  /** The last page loaded. */
  readonly page: number;
  readonly items: readonly Payout[];
  /** The number of the seller's payouts on the server. */
  readonly count: number;
  readonly isLoadingNext: boolean;
  /** The last failure, kept until a later page loads. */
  readonly failure: Failure | undefined;
}

export type PayoutListState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | PayoutListLoaded;

const make = sealWith<PayoutListState>((state) =>
  state.kind === 'loaded'
    ? textForm('PayoutListState.loaded', {
        page: state.page,
        items: state.items,
        count: state.count,
        isLoadingNext: state.isLoadingNext,
        failure: state.failure,
      })
    : `PayoutListState.${state.kind}()`,
);

export const PayoutListState = Object.freeze({
  initial: (): PayoutListState => make({ kind: 'initial' }),
  loading: (): PayoutListState => make({ kind: 'loading' }),
  loaded: (fields: Omit<PayoutListLoaded, 'kind'>): PayoutListLoaded =>
    make({
      kind: 'loaded',
      page: fields.page,
      items: Object.freeze([...fields.items]),
      count: fields.count,
      isLoadingNext: fields.isLoadingNext,
      failure: fields.failure,
    }),
});
