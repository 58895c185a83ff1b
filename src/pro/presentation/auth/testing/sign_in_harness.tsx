/**
 * Test support for the PRO sign-in pages: a scripted auth repository under the real use cases and
 * the real `AuthBloc`, and the sign-in routes rendered in a memory router with every scope the
 * root view provides. Tests only.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type { IAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { CreateCodeConfirmUseCase } from '@/pro/domain/auth/usecases/create_code_confirm_use_case';
import { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import { SignInCodeAuthUseCase } from '@/pro/domain/auth/usecases/sign_in_code_auth_use_case';
import { SignInUseCase } from '@/pro/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import { RequestPartnerCodeCreateUseCase } from '@/pro/domain/partner/usecases/request_partner_code_create_use_case';
import { RequestPartnerCodeRegistrationUseCase } from '@/pro/domain/partner/usecases/request_partner_code_registration_use_case';
import type { AnalyticsService } from '@/pro/core/analytics/analytics_service';
import type { NotificationsService } from '@/pro/core/notifications/notifications_service';
import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { SmsCodeRetriever } from '@/shared/core/platform/sms_code_retriever';
import { AppNavigator, RouterView } from '@/shared/core/routing/app_navigator';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { RequestPartnerBloc } from '../../partner/request_partner_bloc';
import { ProRoutes } from '../../routes/pro_routes';
import { outsideSignInDeps } from '../../routes/testing/pro_route_stubs';
import { UserState } from '../../user/user_state';
import { AuthBloc } from '../auth_bloc';
import { unavailablePasskeySignIn, type PasskeySignInSource } from '../passkey_sign_in';
import { PasskeySignInScope, ProAuthScope } from '../sign_in_scope';
import { SmsConfirmBloc } from '../sms/sms_confirm_bloc';
import { SmsRequestBloc } from '../sms/sms_request_bloc';
import { SmsCodeRetrieverScope, noSmsCodeRetriever } from '../widgets/sms_code_retriever_scope';

/**
 * Allows a plain value or a promise, so a script can answer at once or keep a request pending
 * until the test resolves it.
 */
type Answer<T> = FailureOr<T, AuthFailure> | Promise<FailureOr<T, AuthFailure>>;

/**
 * The token expires one hour (3,600,000 ms) after this module is loaded. The user is shared by the
 * tests that import it, and the phone is the ten-digit form the repository records.
 */
export const signedInUser: AuthUser = AuthUser.create({
  id: '42',
  phone: '9991234567',
  accessToken: 'access',
  tokenExpiration: new Date(Date.now() + 3_600_000),
});

/** The repository calls the sign-in pages make (through the use cases and `AuthBloc`). */
type SignInCalls = Pick<
  IAuthRepository,
  | 'signInWithPhoneAndPassword'
  | 'getCurrentUser'
  | 'createCodeConfirm'
  | 'signInCodeAuth'
  | 'refreshToken'
  | 'signOut'
>;

/** An auth repository whose answers the test sets; it records what the use cases asked it. */
export class ScriptedAuthRepository implements SignInCalls {
  /**
   * Entries stay in call order and join the method name and its arguments with blanks, as in
   * "signInCodeAuth 9991234567 123456". Refreshing and signing out leave no entry.
   */
  readonly calls: string[] = [];
  /**
   * The three scripts succeed by default. They are looked up at the time of the call, so a test
   * can replace one between two steps.
   */
  signIn: (phone: string, password: string) => Answer<AuthUser> = () => success(signedInUser);
  codeRequest: (phone: string) => Answer<boolean> = () => success(true);
  codeSignIn: (phone: string, code: string) => Answer<AuthUser> = () => success(signedInUser);
  /** The stored session the status check reads. */
  current: FailureOr<AuthUser, AuthFailure> = failed(AuthFailure.unauthenticated());

  async signInWithPhoneAndPassword(phone: string, password: string) {
    // Recorded before the answer is awaited, so a request that is still pending can already be
    // seen in `calls`.
    this.calls.push(`signIn ${phone} ${password}`);
    const answer = await this.signIn(phone, password);
    // A success becomes the stored session, so the next status check finds this user; a failure
    // leaves the former session as it was.
    if (answer.kind === 'success') this.current = answer;
    return answer;
  }

  async getCurrentUser() {
    this.calls.push('getCurrentUser');
    // Returns whatever is stored at this moment: unauthenticated at first, the user after a
    // successful sign-in.
    return this.current;
  }

  async createCodeConfirm(phone: string) {
    this.calls.push(`createCodeConfirm ${phone}`);
    // Asking for a code does not touch the stored session. A promise from the script is followed,
    // so the call stays open as long as the script does.
    return this.codeRequest(phone);
  }

  async signInCodeAuth(phone: string, code: string) {
    this.calls.push(`signInCodeAuth ${phone} ${code}`);
    const answer = await this.codeSignIn(phone, code);
    // Same rule as for the password sign-in. Without it the status check after a correct code
    // would still answer unauthenticated.
    if (answer.kind === 'success') this.current = answer;
    return answer;
  }

  async refreshToken() {
    // No refresh succeeds here, whatever the scripts say.
    return failed(AuthFailure.unauthenticated());
  }

  async signOut() {
    // Puts the session back to its starting value, so a later status check answers
    // unauthenticated.
    this.current = failed(AuthFailure.unauthenticated());
    return success(undefined);
  }

  /** The repository as the use cases take it; calls beyond the sign-in pages' fail loudly. */
  get asRepository(): IAuthRepository {
    // Only the type changes; the object is the same one, so scripts replaced later still take
    // effect. A method outside the picked ones is undefined at run time, and calling it throws.
    return this as SignInCalls as IAuthRepository;
  }
}

/** A service whose every method resolves with nothing (the sign-in pages only start these calls). */
function quiet<T>(fields: Record<string, unknown> = {}): T {
  return new Proxy(fields, {
    // Given fields win over the generated methods. `then` must stay undefined: otherwise awaiting
    // the proxy would treat it as a promise, call that method and wait forever, as it never
    // reports a result.
    get: (target, key) =>
      key in target ? target[key as string] : key === 'then' ? undefined : async () => undefined,
  }) as T;
}

/**
 * The use cases share one repository, so a sign-in made through one of them is visible to the
 * status check made through another.
 */
export function createAuthBloc(scripted: ScriptedAuthRepository): AuthBloc {
  const repository = scripted.asRepository;
  return new AuthBloc(
    new SignInUseCase(repository),
    new GetCurrentUser(repository),
    new SignOutUseCase(repository),
    quiet<NotificationsService>(),
    quiet<AnalyticsService>({ userId: undefined, setUserId: () => undefined }),
    quiet<CrashReporter>(),
  );
}

export interface SignInFlowOptions {
  readonly initial?: string;
  readonly repository?: ScriptedAuthRepository;
  readonly passkey?: PasskeySignInSource;
  readonly retriever?: SmsCodeRetriever;
}

/** Renders the PRO sign-in routes at `initial` ("/pro/auth" by default) with every scope they need. */
export function renderSignInFlow(options: SignInFlowOptions = {}) {
  // A test that needs no special answers can leave the repository out and read it from the result.
  const repository = options.repository ?? new ScriptedAuthRepository();
  const authBloc = createAuthBloc(repository);
  // Filled when a page asks for its holder, so index 0 exists only after that page has been
  // opened. Tests use these lists to send events to a holder directly or to read its state.
  const smsRequestBlocs: SmsRequestBloc[] = [];
  const smsConfirmBlocs: SmsConfirmBloc[] = [];
  const auth = repository.asRepository;
  const routes = ProRoutes.routes({
    // A factory and not a ready holder, because the page closes its holder when it goes; a page
    // opened again needs a new one.
    smsRequestBloc: () => {
      const bloc = new SmsRequestBloc(new CreateCodeConfirmUseCase(auth));
      smsRequestBlocs.push(bloc);
      return bloc;
    },
    smsConfirmBloc: () => {
      const bloc = new SmsConfirmBloc(new SignInCodeAuthUseCase(auth), new CreateCodeConfirmUseCase(auth));
      smsConfirmBlocs.push(bloc);
      return bloc;
    },
    requestPartnerBloc: () =>
      new RequestPartnerBloc(
        new RequestPartnerCodeCreateUseCase(auth),
        new RequestPartnerCodeRegistrationUseCase(auth),
      ),
    ...outsideSignInDeps,
  });
  const navigator = new AppNavigator({
    routes,
    // Reads the sign-in state at each call, so a redirect after the sign-in sees the new status.
    // The user state passed along stays the initial one.
    redirect: (location) => ProRoutes.redirect(location, authBloc.state, UserState.initial()),
    history: { kind: 'memory', initialEntries: [options.initial ?? '/pro/auth'] },
  });
  // The session repository works on fake storage, so nothing is kept in the platform's secure
  // storage.
  const appMode = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()));
  // The providers surround the router, so they stay in place while pages change. The snack bar
  // host does too, which lets a message be shown from outside a single page.
  const view = render(
    <ThemeProvider theme={buildLightTheme()}>
      <SnackBarHost>
        <AppModeScope.Provider value={appMode}>
          <ProAuthScope.Provider value={authBloc}>
            <PasskeySignInScope source={options.passkey ?? unavailablePasskeySignIn}>
              <SmsCodeRetrieverScope value={options.retriever ?? noSmsCodeRetriever}>
                <RouterView navigator={navigator} />
              </SmsCodeRetrieverScope>
            </PasskeySignInScope>
          </ProAuthScope.Provider>
        </AppModeScope.Provider>
      </SnackBarHost>
    </ThemeProvider>,
  );
  // The render result is spread first, so the fields named after it win if a name occurs twice.
  return {
    ...view,
    repository,
    authBloc,
    appMode,
    navigator,
    smsRequestBlocs,
    smsConfirmBlocs,
    // The test has to call this itself when it ends, as the SMS tests do in their `afterEach`.
    dispose: () => navigator.dispose(),
  };
}
