import { isClient, userText, type User } from '@/pro/domain/user/user';
import { userFailureText, type UserFailure } from '@/pro/domain/user/user_failure';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type UserState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The account has no password yet. */
  | { readonly kind: 'notPassword'; readonly user: User }
  /** Password set and role exactly "client". */
  | { readonly kind: 'userSuccess'; readonly user: User }
  /** Password set and any other role. */
  | { readonly kind: 'candidateSuccess'; readonly user: User }
  /** The last load or creation failed. */
  | { readonly kind: 'failure'; readonly failure: UserFailure };

export type UserStateKind = UserState['kind'];

/** "UserState.initial()", "UserState.userSuccess(user: User(…))". */
export function userStateText(state: UserState): string {
  const name = `UserState.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return textForm(name);
    case 'notPassword':
    case 'userSuccess':
    case 'candidateSuccess':
      return textForm(name, { user: userText(state.user) });
    case 'failure':
      return textForm(name, { failure: userFailureText(state.failure) });
    default:
      return assertNever(state, 'user state');
  }
}

export const UserState = {
  initial: (): UserState => sealValue({ kind: 'initial' }, userStateText),
  loading: (): UserState => sealValue({ kind: 'loading' }, userStateText),
  notPassword: (user: User): UserState => sealValue({ kind: 'notPassword', user }, userStateText),
  userSuccess: (user: User): UserState => sealValue({ kind: 'userSuccess', user }, userStateText),
  candidateSuccess: (user: User): UserState => sealValue({ kind: 'candidateSuccess', user }, userStateText),
  failure: (failure: UserFailure): UserState => sealValue({ kind: 'failure', failure }, userStateText),
} as const;

/** No password yet whatever the role; then a client (role exactly "client") or a candidate. */
export function stateForUser(user: User): UserState {
  if (!user.passwordSet) return UserState.notPassword(user);
  return isClient(user) ? UserState.userSuccess(user) : UserState.candidateSuccess(user);
}
