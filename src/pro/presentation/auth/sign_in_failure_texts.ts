import type { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { assertNever } from '@/shared/core/value_objects/value';
import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';

/**
 * The snack-bar text of an `AuthFailure` on a sign-in screen. Only `invalidCredentials` differs
 * between the screens, so each passes its own text for it. An empty text shows nothing.
 */
export function authFailureMessage(failure: AuthFailure, invalidCredentials: string): string {
  switch (failure.kind) {
    case 'invalidCredentials':
      return invalidCredentials;
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'tokenExpired':
      return 'Сессия истекла';
    case 'unauthenticated':
      return 'Не авторизован';
    case 'unexpected':
      return 'Неизвестная ошибка';
    case 'serverError':
      return failure.message;
    default:
      return assertNever(failure, 'auth failure');
  }
}

/** The sign-in screen's text of an `AuthFailure`. */
export function signInFailureText(failure: AuthFailure): string {
  return authFailureMessage(failure, 'Неверный номер телефона или пароль!');
}

/** The sign-in screen's text of a `BiometricFailure`; a cancelled prompt shows nothing. */
export function biometricFailureText(failure: BiometricFailure): string {
  switch (failure.kind) {
    case 'alreadyRegistered':
      return 'Passkey уже зарегистрирован';
    case 'domainNotAssociated':
      return 'Домен не связан с приложением';
    case 'googleSignInMissing':
      return 'Войдите в Google-аккаунт, чтобы использовать Passkey';
    case 'noCredentials':
      return 'На этом устройстве нет сохранённого Passkey';
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'notAvailable':
      return 'Биометрия недоступна на этом устройстве';
    case 'serverError':
      return failure.message;
    case 'unauthenticated':
      return 'Не авторизован';
    case 'unexpected':
      return 'Неизвестная ошибка';
    case 'userCancelled':
      return '';
    case 'verificationFailed':
      return `Не удалось подтвердить вход: ${failure.message}`;
    default:
      return assertNever(failure, 'biometric failure');
  }
}
