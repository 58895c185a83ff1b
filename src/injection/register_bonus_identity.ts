/*
 * Fills the locator in layers: use cases resolve a repository, state holders resolve use cases,
 * and the two app-wide keys resolve a holder once and keep it. Each dependency is looked up by key
 * inside a closure, so asking for a holder walks down the chain at that moment and uses whichever
 * repository is bound then. Classes imported at the top are constructed directly, while those
 * reached through code.module need the zone's import to have resolved before their factory runs.
 */
import { ChekAuthStartApp } from '@/bonus/domain/auth/usecases/chek_auth_start_app';
import { GetCurrentUser } from '@/bonus/domain/auth/usecases/get_current_user';
import { RefreshToken } from '@/bonus/domain/auth/usecases/refresh_token';
import { SignInUseCase } from '@/bonus/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import { UpdateLastPhone } from '@/bonus/domain/auth/usecases/update_last_phone';
import { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import { AuthBloc } from '@/bonus/presentation/auth/auth_bloc';
import { UserBloc } from '@/bonus/presentation/user/user_bloc';
import type { FeatureRegistration } from './registration';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

/**
 * Within this file code.module is read only inside factory closures, so registration itself can
 * run before the import has resolved.
 */
const code = zoneCode('bonus', 'bonus_identity', () => import('./code/bonus_identity_code'));

/**
 * The seller's sign-in and profile: use cases over the BONUS auth and user repositories (which
 * the BONUS bridge binds), and their state holders: factories, plus one lazy app-wide instance of
 * each of the two holders the root view provides. Nothing is built during registration.
 */
export const registerBonusIdentity: FeatureRegistration = (sl) => {
  // A function rather than a value: resolving the repository here would fix it at registration,
  // and a later re-binding of the key would not reach the use cases.
  const authRepository = () => sl.get(B.authRepository);
  sl.registerFactory(B.chekAuthStartApp, () => new ChekAuthStartApp(authRepository()));
  sl.registerFactory(B.createCodeConfirm, () => new code.module.CreateCodeConfirmUseCase(authRepository()));
  sl.registerFactory(B.createCodeSignUp, () => new code.module.CreateCodeSignUp(authRepository()));
  sl.registerFactory(B.getCurrentUser, () => new GetCurrentUser(authRepository()));
  sl.registerFactory(B.refreshToken, () => new RefreshToken(authRepository()));
  sl.registerFactory(B.signIn, () => new SignInUseCase(authRepository()));
  sl.registerFactory(B.signInCodeAuth, () => new code.module.SignInCodeAuthUseCase(authRepository()));
  sl.registerFactory(B.signOut, () => new SignOutUseCase(authRepository()));
  sl.registerFactory(B.signUp, () => new code.module.SignUpUseCase(authRepository()));
  sl.registerFactory(B.updateLastPhone, () => new UpdateLastPhone(authRepository()));

  const userRepository = () => sl.get(B.userRepository);
  sl.registerFactory(B.getUserProfile, () => new GetUserProfile(userRepository()));
  sl.registerFactory(B.getUserTeamList, () => new code.module.GetUserTeamList(userRepository()));

  // The arguments are positional. The first four are new use cases on each build, since their keys
  // are factories.
  sl.registerFactory(
    B.authBloc,
    () =>
      new AuthBloc(
        sl.get(B.chekAuthStartApp),
        sl.get(B.signIn),
        sl.get(B.signOut),
        sl.get(B.updateLastPhone),
        sl.get(T.crashReporter),
      ),
  );
  sl.registerFactory(B.userBloc, () => new UserBloc(sl.get(B.getUserProfile)));
  sl.registerFactory(
    B.signInCodeConfirmBloc,
    () => new code.module.SignInCodeConfirmBloc(sl.get(B.createCodeConfirm), sl.get(B.signInCodeAuth)),
  );
  sl.registerFactory(
    B.signUpBloc,
    () => new code.module.SignUpBloc(sl.get(B.signUp), sl.get(B.createCodeSignUp)),
  );
  sl.registerFactory(B.profileBloc, () => new code.module.ProfileBloc(sl.get(B.signOut)));
  // The root view asks once for each app-wide holder; the BONUS guard reads the same instance.
  sl.registerLazySingleton(B.appAuthBloc, () => sl.get(B.authBloc));
  // Two requests for appUserBloc give one holder, while two requests for userBloc give two with
  // separate state.
  sl.registerLazySingleton(B.appUserBloc, () => sl.get(B.userBloc));
};
