import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import type { PayoutData } from './payout_data';
import type { PayoutStatus } from './payout_status';

/** A seller's request to withdraw money from the wallet. */
export interface Payout {
  /** The partner club's numeric id; absent on the distributor's server. */
  readonly id: number | undefined;
  /** The distributor's server's id. */
  readonly requestId: string | undefined;
  readonly amountKopecks: number | undefined;
  readonly userId: number | undefined;
  /** 1 on review, 2 in processing, 3 rejected, 4 paid. */
  readonly statusId: number | undefined;
  /** The amount in points (partner club). */
  readonly bonus: number | undefined;
  /** The server's comment; on the distributor's server the decision reason. */
  readonly comment: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly status: PayoutStatus | undefined;
  readonly payoutData: PayoutData | undefined;
}

export const Payout = Object.freeze({
  create(fields: Partial<Payout>): Payout {
    return sealValue<Payout>(
      {
        id: fields.id,
        requestId: fields.requestId,
        amountKopecks: fields.amountKopecks,
        userId: fields.userId,
        statusId: fields.statusId,
        bonus: fields.bonus,
        comment: fields.comment,
        createdAt: fields.createdAt,
        updatedAt: fields.updatedAt,
        status: fields.status,
        payoutData: fields.payoutData,
      },
      (value) => textForm('Payout', { ...value }),
    );
  },

  /** The id the detail route and `GetPayoutDetail` take: `requestId`, else `id` in decimal, else none. */
  detailId(payout: Payout): string | undefined {
    return payout.requestId ?? (payout.id === undefined ? undefined : String(payout.id));
  },
});
