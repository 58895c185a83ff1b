/*
 * Binds the PRO identity tokens to their constructors: repositories at the bottom, use cases over
 * them, and the holders on top. Resolving a holder pulls its chain through the locator, so nothing
 * is constructed while the registrations run. Shared state sits in the lazy singletons, above all
 * the one auth repository that the sign-in, code and partner use cases act on, while those use
 * cases are cheap factories. Some classes are imported directly, and the others are reached
 * through the zone's code module.
 */
import { DefaultAnalyticsService } from '@/pro/core/analytics/default_analytics_service';
import { DeviceIdProvider } from '@/pro/core/analytics/device_id_provider';
import { RequestPartnerCodeRegistrationUseCase } from '@/pro/domain/partner/usecases/request_partner_code_registration_use_case';
import { FirebaseNotificationsService } from '@/pro/core/notifications/firebase_notifications_service';
import { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import { RefreshToken } from '@/pro/domain/auth/usecases/refresh_token';
import { SignInUseCase } from '@/pro/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import { IdentificationDevice } from '@/pro/domain/identification/usecases/identification_device';
import { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { AuthRepository } from '@/pro/infrastructure/auth/repositories/auth_repository';
import { SessionCleanUps } from '@/pro/infrastructure/auth/repositories/session_clean_ups';
import { IdentificationRepository } from '@/pro/infrastructure/identification/repositories/identification_repository';
import { UserRepository } from '@/pro/infrastructure/user/repositories/user_repository';
import { AuthBloc } from '@/pro/presentation/auth/auth_bloc';
import { UserBloc } from '@/pro/presentation/user/user_bloc';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

/**
 * The factories read `code.module` inside their callbacks, so registering does not touch the
 * module. Reading it in the body of the registration function would require the zone's code to be
 * there already at that moment.
 */
const code = zoneCode('pro', 'pro_identity', () => import('./code/pro_identity_code'));

/** PRO sign-in, tokens, the device sid, the current user. */
export const registerProIdentity: FeatureRegistration = (sl) => {
  // Looked up when called, not at registration, so the named client may be registered later than
  // this function runs.
  const proClient = () => sl.get(T.httpClient, { instanceName: HttpClientNames.pro });

  // Features that keep session data add their clean-up to this list as they register.
  sl.registerLazySingleton(P.sessionCleanUps, () => new SessionCleanUps());
  // One instance for the app: the use cases below are made anew at each resolution, yet share this
  // repository and the clean-up list it was given. As a factory, each use case would get its own.
  sl.registerLazySingleton(
    P.authRepository,
    () =>
      new AuthRepository(
        sl.get(P.remoteAuthDataSource),
        sl.get(P.localAuthDataSource),
        sl.get(P.localUserDataSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        sl.get(P.sessionCleanUps),
      ),
  );
  sl.registerFactory(
    P.createCodeConfirm,
    () => new code.module.CreateCodeConfirmUseCase(sl.get(P.authRepository)),
  );
  sl.registerFactory(P.getCurrentUser, () => new GetCurrentUser(sl.get(P.authRepository)));
  sl.registerFactory(P.refreshToken, () => new RefreshToken(sl.get(P.authRepository)));
  sl.registerFactory(P.signIn, () => new SignInUseCase(sl.get(P.authRepository)));
  sl.registerFactory(P.signInCodeAuth, () => new code.module.SignInCodeAuthUseCase(sl.get(P.authRepository)));
  sl.registerFactory(P.signOut, () => new SignOutUseCase(sl.get(P.authRepository)));
  sl.registerFactory(
    P.identificationRepository,
    () => new IdentificationRepository(sl.get(P.localIdentificationDataSource)),
  );
  sl.registerFactory(
    P.identificationDevice,
    () => new IdentificationDevice(sl.get(P.identificationRepository)),
  );
  // A factory, unlike the auth repository: `getUserData` and `createPassword` each get their own
  // instance. Anything the two must share has to live in the data sources, not in fields of the
  // repository.
  sl.registerFactory(
    P.userRepository,
    () =>
      new UserRepository(
        sl.get(P.remoteUserDataSource),
        sl.get(P.localUserDataSource),
        sl.get(T.connectivity),
      ),
  );
  sl.registerFactory(P.getUserData, () => new GetUserDataUseCase(sl.get(P.userRepository)));
  sl.registerFactory(P.createPassword, () => new CreatePasswordUseCase(sl.get(P.userRepository)));
  sl.registerLazySingleton(P.deviceIdProvider, () => new DeviceIdProvider(sl.get(T.preferences)));
  // Built at the first request and then kept, so events from different holders go through one
  // service with one device id provider.
  sl.registerLazySingleton(
    P.analyticsService,
    () =>
      new DefaultAnalyticsService(proClient(), sl.get(P.deviceIdProvider), sl.get(T.analyticsConsentStore)),
  );
  sl.registerFactory(
    P.requestPartnerCodeCreate,
    () => new code.module.RequestPartnerCodeCreateUseCase(sl.get(P.authRepository)),
  );
  sl.registerFactory(
    P.requestPartnerCodeRegistration,
    () => new RequestPartnerCodeRegistrationUseCase(sl.get(P.authRepository)),
  );
  sl.registerFactory(
    P.requestPartnerBloc,
    () =>
      new code.module.RequestPartnerBloc(
        sl.get(P.requestPartnerCodeCreate),
        sl.get(P.requestPartnerCodeRegistration),
      ),
  );
  sl.registerLazySingleton(P.notificationsService, () => new FirebaseNotificationsService());
  // Each resolution gives a holder with fresh use cases, but the sign-in, current-user and
  // sign-out cases meet again in the single auth repository. The notifications and analytics
  // services are shared as well.
  sl.registerFactory(
    P.authBloc,
    () =>
      new AuthBloc(
        sl.get(P.signIn),
        sl.get(P.getCurrentUser),
        sl.get(P.signOut),
        sl.get(P.notificationsService),
        sl.get(P.analyticsService),
        sl.get(T.crashReporter),
      ),
  );
  sl.registerFactory(P.userBloc, () => new UserBloc(sl.get(P.getUserData), sl.get(P.createPassword)));
  // The root view asks once for each app-wide holder; the PRO redirect reads the same instances.
  sl.registerLazySingleton(P.appAuthBloc, () => sl.get(P.authBloc));
  // Keeps the first holder the factory makes. Code that needs the app's current user state must
  // ask for this token, because `P.userBloc` returns a separate holder with a state of its own.
  sl.registerLazySingleton(P.appUserBloc, () => sl.get(P.userBloc));
  sl.registerFactory(P.smsRequestBloc, () => new code.module.SmsRequestBloc(sl.get(P.createCodeConfirm)));
  // Takes the code-creating use case besides the sign-in one. It is a different instance from the
  // one the request holder gets, but both work on the same auth repository.
  sl.registerFactory(
    P.smsConfirmBloc,
    () => new code.module.SmsConfirmBloc(sl.get(P.signInCodeAuth), sl.get(P.createCodeConfirm)),
  );
};
