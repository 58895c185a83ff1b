import { removeAllKeys, type PreferencesStore } from '@/shared/core/platform/preferences';

/** The preferences keys of the cached BONUS balance of the former BONUS server. */
export const totalBonusKeys: readonly string[] = Object.freeze([
  'totalBonus_bonusBalance',
  'totalBonus_payout',
  'totalBonus_accruals',
  'totalBonus_debiting',
  'totalBonus_review',
  'totalBonus_available',
  'totalBonus_orderExpectation',
  'totalBonus_motivationEexpectation',
  'totalBonus_availableAccept',
  'totalBonus_minAvailable',
]);

/** The seller's cached BONUS balance in the preferences store. */
export interface ILocalBonusSource {
  /** Removes the ten balance keys, all at once; the first failure is thrown after every removal ran. */
  clearTotalBonus(): Promise<void>;
}

export class LocalBonusSource implements ILocalBonusSource {
  constructor(private readonly store: PreferencesStore) {}

  clearTotalBonus(): Promise<void> {
    return removeAllKeys(this.store, totalBonusKeys);
  }
}
