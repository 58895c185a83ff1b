import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import type { ChekAuthStartApp } from '@/bonus/domain/auth/usecases/chek_auth_start_app';
import type { SignInUseCase } from '@/bonus/domain/auth/usecases/sign_in_use_case';
import type { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import type { UpdateLastPhone } from '@/bonus/domain/auth/usecases/update_last_phone';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import { CrashUserIds } from '@/shared/core/diagnostics/crash_user_ids';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { AuthEvent, SignInRequested } from './auth_event';
import { AuthState } from './auth_state';

/**
 * The app-wide BONUS sign-in state holder: the session check, the password sign-in and the
 * sign-out. Every event starts its own handler at once; there is no guard on the current state and
 * no request counter, so overlapping operations each emit their loading and their result as their
 * steps complete, and the last to finish stands.
 */
export class AuthBloc extends SafeEmit(Bloc<AuthEvent, AuthState>) {
  constructor(
    private readonly chekAuthStartApp: ChekAuthStartApp,
    private readonly signInUseCase: SignInUseCase,
    private readonly signOutUseCase: SignOutUseCase,
    _updateLastPhone: UpdateLastPhone,
    private readonly crashReporter: CrashReporter,
  ) {
    super('AuthBloc', AuthState.initial());
    this.on('checkAuthStatus', (_event, emit) => this.onCheckAuthStatus(emit));
    this.on('signInRequested', (event, emit) => this.onSignInRequested(event, emit));
    this.on('saveLastPhone', () => undefined);
    this.on('signOut', (_event, emit) => this.onSignOut(emit));
  }

  /**
   * A valid session gives `authenticated`; a missing or expired one (the check has signed it out)
   * `unauthenticated`; anything else `unavailable`, a thrown error as `unavailable(unexpected)`.
   */
  private async onCheckAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    emit(AuthState.loading());
    let next: AuthState;
    try {
      next = stateOfCheck(await this.chekAuthStartApp.call());
    } catch (error) {
      SwallowedErrors.unexpected(error, 'bonus auth: status check');
      next = AuthState.unavailable(AuthFailure.unexpected());
    }
    emit(next);
  }

  /** After a password sign-in the crash reports name the seller; the id is set without waiting. */
  private async onSignInRequested(event: SignInRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(AuthState.loading());
    let result: FailureOr<AuthUser, AuthFailure>;
    try {
      result = await this.signInUseCase.call(event.phone, event.password);
    } catch (error) {
      SwallowedErrors.unexpected(error, 'bonus auth: sign-in');
      emit(AuthState.failure(AuthFailure.unexpected()));
      return;
    }
    if (result.kind === 'failure') {
      emit(AuthState.failure(result.failure));
      return;
    }
    const user = result.value;
    const crashUserId = CrashUserIds.bonusSignIn({ accountId: user.accountId, userId: user.id });
    SwallowedErrors.startWithoutWaiting('bonus auth: crash reporter user id', () =>
      this.crashReporter.setUserId(crashUserId),
    );
    emit(AuthState.authenticated(user));
  }

  /** The crash reporter's user id is left as it was. */
  private async onSignOut(emit: Emitter<AuthState>): Promise<void> {
    emit(AuthState.loading());
    let result: FailureOr<void, AuthFailure>;
    try {
      result = await this.signOutUseCase.call();
    } catch (error) {
      SwallowedErrors.unexpected(error, 'bonus auth: sign-out');
      emit(AuthState.failure(AuthFailure.unexpected()));
      return;
    }
    emit(result.kind === 'success' ? AuthState.unauthenticated() : AuthState.failure(result.failure));
  }
}

/** The state a finished session check leads to. */
function stateOfCheck(result: FailureOr<AuthUser, AuthFailure>): AuthState {
  if (result.kind === 'success') {
    return AuthUser.isAuthenticated(result.value)
      ? AuthState.authenticated(result.value)
      : AuthState.unauthenticated();
  }
  const { failure } = result;
  return failure.kind === 'unauthenticated' || failure.kind === 'tokenExpired'
    ? AuthState.unauthenticated()
    : AuthState.unavailable(failure);
}
