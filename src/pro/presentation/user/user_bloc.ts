import type { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import type { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { isClient, userText, type User } from '@/pro/domain/user/user';
import { userFailureText, type UserFailure } from '@/pro/domain/user/user_failure';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type UserEvent =
  | { readonly kind: 'getUserData' }
  | { readonly kind: 'createPassword'; readonly password: string; readonly confirmPassword: string };

/** "UserEvent.getUserData()"; "UserEvent.createPassword()" shows neither password. */
export function userEventText(event: UserEvent): string {
  return textForm(`UserEvent.${event.kind}`);
}

export const UserEvent = {
  getUserData: (): UserEvent => sealValue({ kind: 'getUserData' }, userEventText),
  createPassword: (password: string, confirmPassword: string): UserEvent =>
    sealValue({ kind: 'createPassword', password, confirmPassword }, userEventText),
} as const;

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

/**
 * The current PRO user for the whole application, sorted into no password, client or candidate.
 * Events are handled as they arrive; each publishes `loading` first and then its outcome.
 */
export class UserBloc extends SafeEmit(Bloc<UserEvent, UserState>) {
  constructor(
    private readonly getUserDataUseCase: GetUserDataUseCase,
    private readonly createPasswordUseCase: CreatePasswordUseCase,
  ) {
    super('UserBloc', UserState.initial());
    this.on('getUserData', (_event, emit) => this.load(emit));
    this.on('createPassword', (event, emit) => this.create(event.password, event.confirmPassword, emit));
  }

  getUserData(): void {
    this.add(UserEvent.getUserData());
  }

  createPassword(password: string, confirmPassword: string): void {
    this.add(UserEvent.createPassword(password, confirmPassword));
  }

  private async load(emit: Emitter<UserState>): Promise<void> {
    emit(UserState.loading());
    const result = await this.getUserDataUseCase.call();
    emit(result.kind === 'success' ? stateForUser(result.value) : UserState.failure(result.failure));
  }

  private async create(password: string, confirmPassword: string, emit: Emitter<UserState>): Promise<void> {
    emit(UserState.loading());
    const result = await this.createPasswordUseCase.call(password, confirmPassword);
    if (result.kind === 'failure') {
      emit(UserState.failure(result.failure));
      return;
    }
    // The server accepted the password but the user could not be read again: load it now.
    if (result.value === undefined) {
      await this.load(emit);
      return;
    }
    emit(stateForUser(result.value));
  }
}
