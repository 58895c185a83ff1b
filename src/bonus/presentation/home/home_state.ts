import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The BONUS home's promotions and available balance. An absent field (undefined) is told apart
 * from a present 0 or empty list: absent means no load has ended yet.
 */
export interface HomeState {
  /** A load is under way. */
  readonly isLoading: boolean;
  /** Why the last balance load failed; absent after a successful one. */
  readonly errorBonus: Failure | undefined;
  /** Why the last promotions load failed; absent after a successful one. */
  readonly errorAction: Failure | undefined;
  /** The available balance of the last load, 0 after a failed one. */
  readonly bonusBalans: number | undefined;
  /** The promotions of the last load, empty after a failed one. */
  readonly actionList: readonly ActionElement[] | undefined;
}

function create(fields: HomeState): HomeState {
  return sealValue<HomeState>({ ...fields }, (state) =>
    textForm('HomeState', {
      isLoading: state.isLoading,
      errorBonus: state.errorBonus,
      errorAction: state.errorAction,
      bonusBalans: state.bonusBalans,
      actionList: state.actionList,
    }),
  );
}

export const HomeState = Object.freeze({
  /** Loading, nothing loaded yet. */
  initial: (): HomeState =>
    create({
      isLoading: true,
      errorBonus: undefined,
      errorAction: undefined,
      bonusBalans: undefined,
      actionList: undefined,
    }),

  /** The state with `changes` applied; a field given as undefined becomes absent. */
  copyWith: (state: HomeState, changes: Partial<HomeState>): HomeState => create({ ...state, ...changes }),
});
