import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** A payout's status with the title its chip shows. */
export interface PayoutStatus {
  /** 0 when the source gives none. */
  readonly active: number;
  readonly name: string | undefined;
  readonly title: string | undefined;
}

export const PayoutStatus = Object.freeze({
  create(fields: Partial<PayoutStatus>): PayoutStatus {
    return sealValue<PayoutStatus>(
      { active: fields.active ?? 0, name: fields.name, title: fields.title },
      (value) => textForm('PayoutStatus', { ...value }),
    );
  },
});
