import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { failureToString, type Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/**
 * The wallet holder's states: nothing read yet, or the summary read alone (`oneTotalBonus`), all
 * zeros in points beside the failure when the read failed.
 */
export type BonusListState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'oneTotalBonus';
      readonly totalBonus: TotalBonus;
      readonly failure: Failure | undefined;
    };

export type BonusListInitial = Extract<BonusListState, { kind: 'initial' }>;
export type BonusListOneTotalBonus = Extract<BonusListState, { kind: 'oneTotalBonus' }>;

const make = sealWith<BonusListState>(bonusListStateText);

export const BonusListState = Object.freeze({
  initial: (): BonusListInitial => make({ kind: 'initial' }),
  oneTotalBonus: (totalBonus: TotalBonus, failure?: Failure): BonusListOneTotalBonus =>
    make({ kind: 'oneTotalBonus', totalBonus, failure }),
});

/** The summary a state carries; none before one has been read. */
export function totalBonusOf(state: BonusListState): TotalBonus | undefined {
  return 'totalBonus' in state ? state.totalBonus : undefined;
}

/** "BonusListState.initial()", "BonusListState.oneTotalBonus(totalBonus: TotalBonus(…), failure: null)". */
export function bonusListStateText(state: BonusListState): string {
  switch (state.kind) {
    case 'initial':
      return 'BonusListState.initial()';
    case 'oneTotalBonus':
      return `BonusListState.oneTotalBonus(totalBonus: ${String(state.totalBonus)}, failure: ${
        state.failure === undefined ? 'null' : failureToString(state.failure)
      })`;
    default:
      return assertNever(state, 'BONUS wallet state');
  }
}
