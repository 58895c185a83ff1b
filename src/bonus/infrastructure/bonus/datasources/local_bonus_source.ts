import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { removeAllKeys, type PreferencesStore } from '@/shared/core/platform/preferences';
import { totalBonusAmounts } from '../dto/total_bonus_dto';

/** The preferences key of one amount of the cached summary. */
const keyOf = (amount: string) => `totalBonus_${amount}`;

/** The preferences keys of the cached BONUS balance of the former BONUS server. */
export const totalBonusKeys: readonly string[] = Object.freeze(totalBonusAmounts.map(keyOf));

/** The seller's cached BONUS balance in the preferences store. */
export interface ILocalBonusSource {
  /** Writes the ten amounts as integers, one after the other; the unit is not kept. */
  cacheTotalBonus(summary: TotalBonus): Promise<void>;
  /**
   * The cached summary, in points, read at once; none unless "totalBonus_bonusBalance" holds an
   * integer. Any other key that holds none reads as 0.
   */
  getCachedTotalBonus(): TotalBonus | undefined;
  /** Removes the ten balance keys, all at once; the first failure is thrown after every removal ran. */
  clearTotalBonus(): Promise<void>;
}

export class LocalBonusSource implements ILocalBonusSource {
  constructor(private readonly store: PreferencesStore) {}

  async cacheTotalBonus(summary: TotalBonus): Promise<void> {
    for (const amount of totalBonusAmounts) await this.store.setInt(keyOf(amount), summary[amount]);
  }

  getCachedTotalBonus(): TotalBonus | undefined {
    if (this.store.getInt(keyOf('bonusBalance')) === undefined) return undefined;
    const amounts: Partial<Record<(typeof totalBonusAmounts)[number], number>> = {};
    for (const amount of totalBonusAmounts) amounts[amount] = this.store.getInt(keyOf(amount)) ?? 0;
    return TotalBonus.create({ ...amounts, amountsInKopecks: false });
  }

  clearTotalBonus(): Promise<void> {
    return removeAllKeys(this.store, totalBonusKeys);
  }
}
