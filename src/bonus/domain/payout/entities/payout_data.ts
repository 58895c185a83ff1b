import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import type { PayoutDataType } from './payout_data_type';

/** Where a payout's money goes. */
export interface PayoutData {
  readonly id: number | undefined;
  readonly userId: number | undefined;
  readonly payoutId: number | undefined;
  readonly payoutDataTypeId: number | undefined;
  /** The recipient's name. */
  readonly ownerPaymentData: string | undefined;
  /** The destination number as the server shows it (masked on the distributor's server). */
  readonly details: string | undefined;
  readonly payoutDataType: PayoutDataType | undefined;
}

export const PayoutData = Object.freeze({
  create(fields: Partial<PayoutData>): PayoutData {
    return sealValue<PayoutData>(
      {
        id: fields.id,
        userId: fields.userId,
        payoutId: fields.payoutId,
        payoutDataTypeId: fields.payoutDataTypeId,
        ownerPaymentData: fields.ownerPaymentData,
        details: fields.details,
        payoutDataType: fields.payoutDataType,
      },
      // The recipient's name stays out of logs and crash records.
      (value) => textForm('PayoutData', { ...value }, { omit: ['ownerPaymentData'] }),
    );
  },
});
