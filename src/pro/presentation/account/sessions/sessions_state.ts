/*
 * Defines the value that the sessions holder emits and the screen draws. `initial` and `copyWith`
 * both go through `create`, which seals the state and makes sure its list is frozen.
 */
import type { Session } from '@/pro/domain/account/entities/session';
import type { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The sessions page: the list in server order, whether a load runs, and the last failure. */
export interface SessionsState {
  readonly loading: boolean;
  readonly sessions: readonly Session[];
  readonly failure: AccountFailure | undefined;
}

export const SessionsState = {
  initial(): SessionsState {
    return SessionsState.create({ loading: false, sessions: [], failure: undefined });
  },

  create(fields: SessionsState): SessionsState {
    // A frozen list is reused, so copies that leave `sessions` alone share one array; any other is
    // copied first, and the caller's own array stays unfrozen.
    const state: SessionsState = {
      loading: fields.loading,
      sessions: Object.isFrozen(fields.sessions) ? fields.sessions : Object.freeze([...fields.sessions]),
      failure: fields.failure,
    };
    return sealValue(state, () =>
      textForm('SessionsState', {
        loading: state.loading,
        sessions: state.sessions,
        failure: state.failure,
      }),
    );
  },

  // A key present with the value undefined still overwrites: `failure: undefined` clears the
  // failure, leaving the key out keeps it.
  copyWith(state: SessionsState, changes: Partial<SessionsState>): SessionsState {
    return SessionsState.create({ ...state, ...changes });
  },
} as const;
