/*
 * Describes the seller profile as one of four tagged values and gives two ways to branch on them.
 * `UserBloc` emits what the factories build; a caller hands a state and its handlers to
 * `userStateWhen` or `userStateMaybeWhen`, which share one switch. A new member therefore needs a
 * case in that switch, a case in `userStateText` and an entry in `UserStateHandlers`.
 */
import { userProfileText, type UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { failureToString, type Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/** The BONUS seller-profile state; `failure` carries the failure as the repository gave it. */
export type UserState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'userSuccess'; readonly user: UserProfile }
  | { readonly kind: 'failure'; readonly failure: Failure };

export type UserInitial = Extract<UserState, { kind: 'initial' }>;
export type UserLoading = Extract<UserState, { kind: 'loading' }>;
export type UserSuccess = Extract<UserState, { kind: 'userSuccess' }>;
export type UserStateFailure = Extract<UserState, { kind: 'failure' }>;

const make = sealWith<UserState>(userStateText);

export const UserState = Object.freeze({
  initial: (): UserInitial => make({ kind: 'initial' }),
  // Carries no user: when a second `getUserData` follows a `userSuccess`, the profile is gone from
  // the state until that load succeeds.
  loading: (): UserLoading => make({ kind: 'loading' }),
  userSuccess: (user: UserProfile): UserSuccess => make({ kind: 'userSuccess', user }),
  failure: (failure: Failure): UserStateFailure => make({ kind: 'failure', failure }),
});

/** "UserState.initial()", "UserState.userSuccess(user: UserProfile(id: …))", "UserState.failure(failure: …)". */
export function userStateText(state: UserState): string {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      // Both members are without data, so the tag alone completes the text: `loading` gives
      // "UserState.loading()".
      return `UserState.${state.kind}()`;
    case 'userSuccess':
      return `UserState.userSuccess(user: ${userProfileText(state.user)})`;
    case 'failure':
      return `UserState.failure(failure: ${failureToString(state.failure)})`;
    default:
      return assertNever(state, 'BONUS user state');
  }
}

/** One handler per member. */
export interface UserStateHandlers<R> {
  initial: () => R;
  loading: () => R;
  userSuccess: (user: UserProfile) => R;
  failure: (failure: Failure) => R;
}

/** Exhaustive dispatch over the four members. */
export function userStateWhen<R>(state: UserState, handlers: UserStateHandlers<R>): R {
  // The type requires all four handlers, so typed callers do not reach the fallback. The cast is
  // needed because no switch has narrowed `state` in this function; it still has the full union
  // type.
  return userStateMaybeWhen(state, handlers, () => assertNever(state as never, 'BONUS user state'));
}

/** Calls the member's handler when given, otherwise `orElse`. */
export function userStateMaybeWhen<R>(
  state: UserState,
  handlers: Partial<UserStateHandlers<R>>,
  orElse: () => R,
): R {
  switch (state.kind) {
    case 'initial':
      // The test is on the handler, not on its result: a handler that returns `undefined` or
      // `null` still counts as the answer, and `orElse` is not called.
      return handlers.initial ? handlers.initial() : orElse();
    case 'loading':
      return handlers.loading ? handlers.loading() : orElse();
    case 'userSuccess':
      return handlers.userSuccess ? handlers.userSuccess(state.user) : orElse();
    case 'failure':
      return handlers.failure ? handlers.failure(state.failure) : orElse();
    default:
      return assertNever(state, 'BONUS user state');
  }
}
