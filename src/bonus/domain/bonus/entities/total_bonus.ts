import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The wallet summary. Every amount is an integer in kopecks when `amountsInKopecks` is true, in
 * points otherwise.
 */
export interface TotalBonus {
  readonly amountsInKopecks: boolean;
  readonly bonusBalance: number;
  /** Paid out, all time. */
  readonly payout: number;
  /** Accrued, all time. */
  readonly accruals: number;
  readonly debiting: number;
  /** On review. */
  readonly review: number;
  /** Available for payout now. */
  readonly available: number;
  readonly orderExpectation: number;
  /** Spelt so, as the partner club's keys and JSON spell it. */
  readonly motivationEexpectation: number;
  readonly availableAccept: number;
  /** The smallest amount one payout may have. */
  readonly minAvailable: number;
}

export type TotalBonusFields = Partial<TotalBonus>;

function create(fields: TotalBonusFields): TotalBonus {
  return sealValue<TotalBonus>(
    {
      amountsInKopecks: fields.amountsInKopecks ?? false,
      bonusBalance: fields.bonusBalance ?? 0,
      payout: fields.payout ?? 0,
      accruals: fields.accruals ?? 0,
      debiting: fields.debiting ?? 0,
      review: fields.review ?? 0,
      available: fields.available ?? 0,
      orderExpectation: fields.orderExpectation ?? 0,
      motivationEexpectation: fields.motivationEexpectation ?? 0,
      availableAccept: fields.availableAccept ?? 0,
      minAvailable: fields.minAvailable ?? 0,
    },
    (value) => textForm('TotalBonus', { ...value }),
  );
}

export const TotalBonus = Object.freeze({
  create,
  /** All amounts 0, in points: what a screen shows in place of a summary that failed to load. */
  zero: (): TotalBonus => create({}),
});
