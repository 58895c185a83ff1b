/*
 * Defines the single request the payout bloc answers, with a factory that seals it and gives it a
 * readable text form.
 */
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** Read one payout by its `detailId`. */
export interface GetPayoutDetailData {
  readonly kind: 'getPayoutDetailData';
  readonly payoutId: string;
}

export type PayoutDetailEvent = GetPayoutDetailData;

/**
 * The text names the payout id, for example "PayoutDetailEvent.getPayoutDetailData(payoutId:
 * po-7)".
 */
const make = sealWith<PayoutDetailEvent>((event) =>
  textForm('PayoutDetailEvent.getPayoutDetailData', { payoutId: event.payoutId }),
);

export const PayoutDetailEvent = Object.freeze({
  getPayoutDetailData: (payoutId: string): PayoutDetailEvent =>
    make({ kind: 'getPayoutDetailData', payoutId }),
});
