import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import type { SignInUseCase } from '@/pro/domain/auth/usecases/sign_in_use_case';
import type { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import type { NotificationsService } from '@/pro/core/notifications/notifications_service';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { AuthEvent, SignInRequested } from './auth_event';
import { AuthState } from './auth_state';

/** The prefix of the crash reporter's user id after a PRO password sign-in. */
export const proCrashUserPrefix = 'pro:';

/**
 * The app-wide PRO sign-in state holder: password sign-in, the status check of the stored session
 * and sign-out. It keeps the crash reporter, the backend analytics and the notifications service
 * told who is signed in. A sign-out done by the token interceptor after a refused renewal is not
 * noticed here: the next status check shows it.
 */
export class AuthBloc extends SafeEmit(Bloc<AuthEvent, AuthState>) {
  constructor(
    private readonly signInUseCase: SignInUseCase,
    private readonly getCurrentUser: GetCurrentUser,
    private readonly signOutUseCase: SignOutUseCase,
    private readonly notifications: NotificationsService,
    private readonly analytics: AnalyticsService,
    private readonly crashReporter: CrashReporter,
  ) {
    super('AuthBloc', AuthState.initial());
    this.on('signInRequested', (event, emit) => this.onSignInRequested(event, emit));
    this.on('checkAuthStatus', (_event, emit) => this.onCheckAuthStatus(emit));
    this.on('signOut', (_event, emit) => this.onSignOut(emit));
  }

  private async onSignInRequested(event: SignInRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(AuthState.loading());
    const result = await this.signInUseCase.call(event.phone, event.password);
    if (result.kind === 'failure') {
      emit(AuthState.failure(result.failure));
      return;
    }
    emit(AuthState.authenticated(result.value));
    this.tellSignedIn(result.value, `${proCrashUserPrefix}${result.value.id}`);
  }

  private async onCheckAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    let state: AuthState;
    try {
      const result = await this.getCurrentUser.call();
      state =
        result.kind === 'success' && AuthUser.isAuthenticated(result.value)
          ? AuthState.authenticated(result.value)
          : AuthState.unauthenticated();
    } catch {
      // The stored session could not be read (a secure-storage error).
      emit(AuthState.failure(AuthFailure.unexpected()));
      return;
    }
    emit(state);
    if (state.kind === 'authenticated') this.tellSignedIn(state.user, state.user.id);
  }

  /**
   * Each step runs even when an earlier one failed: a failing notifications, analytics or crash
   * reporter call must not keep the session stored. Errors are reported as swallowed, and the
   * holder always leaves `loading`.
   */
  private async onSignOut(emit: Emitter<AuthState>): Promise<void> {
    emit(AuthState.loading());
    await swallowing('pro sign-out: notifications', () => this.notifications.onSignedOut());
    await swallowing('pro sign-out: analytics', async () => {
      try {
        await this.analytics.flush();
      } finally {
        this.analytics.setUserId(undefined);
      }
    });
    await swallowing('pro sign-out: crash reporter user id', () => this.crashReporter.setUserId());
    let failure: AuthFailure | undefined;
    await swallowing('pro sign-out: local clean-up', async () => {
      const result = await this.signOutUseCase.call();
      if (result.kind === 'failure') failure = result.failure;
    });
    emit(failure === undefined ? AuthState.unauthenticated() : AuthState.failure(failure));
  }

  /** The analytics id at once; the crash reporter and the notifications hook without waiting. */
  private tellSignedIn(user: AuthUser, crashUserId: string): void {
    this.analytics.setUserId(user.id);
    SwallowedErrors.startWithoutWaiting('pro sign-in: crash reporter user id', () =>
      this.crashReporter.setUserId(crashUserId),
    );
    SwallowedErrors.startWithoutWaiting('pro sign-in: notifications', () => this.notifications.onSignedIn());
  }
}

async function swallowing(label: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    SwallowedErrors.unexpected(error, label);
  }
}
