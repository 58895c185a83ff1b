/*
 * Carries the whole task in the event that starts its sheet, so the bloc handling it needs no id
 * and no lookup.
 */
import type { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** Show the task the list handed over. */
export interface GetAdditionalBonusDetailData {
  readonly kind: 'getAdditionalBonusDetailData';
  readonly bonusMotivation: BonusMotivation;
}

export type AdditionalBonusDetailEvent = GetAdditionalBonusDetailData;

const make = sealWith<AdditionalBonusDetailEvent>((event) =>
  textForm('AdditionalBonusDetailEvent.getAdditionalBonusDetailData', {
    bonusMotivation: event.bonusMotivation,
  }),
);

/**
 * Shares its name with the type above, so one import serves both as the annotation and as the
 * factory.
 */
export const AdditionalBonusDetailEvent = Object.freeze({
  getAdditionalBonusDetailData: (bonusMotivation: BonusMotivation): AdditionalBonusDetailEvent =>
    make({ kind: 'getAdditionalBonusDetailData', bonusMotivation }),
});
