import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/** What the wallet holder is asked to do. */
export type BonusListEvent =
  /** Read the wallet summary alone (the home and the payouts page). */
  { readonly kind: 'oneTotalBonus' };

export type OneTotalBonus = Extract<BonusListEvent, { kind: 'oneTotalBonus' }>;

const make = sealWith<BonusListEvent>(bonusListEventText);

export const BonusListEvent = Object.freeze({
  oneTotalBonus: (): OneTotalBonus => make({ kind: 'oneTotalBonus' }),
});

/** "BonusListEvent.oneTotalBonus()". */
export function bonusListEventText(event: BonusListEvent): string {
  switch (event.kind) {
    case 'oneTotalBonus':
      return `BonusListEvent.${event.kind}()`;
    default:
      return assertNever(event.kind, 'BONUS wallet event');
  }
}
