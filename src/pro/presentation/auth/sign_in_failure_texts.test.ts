/*
 * Pins the exact Russian texts the sign-in screens show for password and passkey failures. Each
 * table row pairs one failure with its text, so a changed wording or a newly added failure kind
 * needs a matching row here.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import { authFailureMessage, biometricFailureText, signInFailureText } from './sign_in_failure_texts';

describe('sign-in failure texts', () => {
  // A server error passes its message through unchanged, including the empty one, which must stay
  // empty rather than become the unknown-error text.
  it.each([
    [AuthFailure.invalidCredentials(), 'Неверный номер телефона или пароль!'],
    [AuthFailure.noInternet(), 'Нет подключения к интернету'],
    [AuthFailure.tokenExpired(), 'Сессия истекла'],
    [AuthFailure.unauthenticated(), 'Не авторизован'],
    [AuthFailure.unexpected(), 'Неизвестная ошибка'],
    [AuthFailure.serverError('Неверные данные'), 'Неверные данные'],
    [AuthFailure.serverError(''), ''],
  ])('%s reads %j', (failure, text) => {
    expect(signInFailureText(failure)).toBe(text);
  });

  // The second argument replaces the text of `invalidCredentials` alone; `noInternet` ignores it
  // and keeps the common text.
  it('lets each SMS screen name its own invalid-credentials text', () => {
    expect(authFailureMessage(AuthFailure.invalidCredentials(), 'Неверный код!')).toBe('Неверный код!');
    expect(authFailureMessage(AuthFailure.noInternet(), 'Неверный код!')).toBe('Нет подключения к интернету');
  });

  // The explicit tuple type checks each literal against the `BiometricFailure` union.
  // `userCancelled` must give an empty text, and `verificationFailed` puts its message after a
  // fixed prefix.
  it.each<[BiometricFailure, string]>([
    [{ kind: 'alreadyRegistered' }, 'Passkey уже зарегистрирован'],
    [{ kind: 'domainNotAssociated' }, 'Домен не связан с приложением'],
    [{ kind: 'googleSignInMissing' }, 'Войдите в Google-аккаунт, чтобы использовать Passkey'],
    [{ kind: 'noCredentials' }, 'На этом устройстве нет сохранённого Passkey'],
    [{ kind: 'noInternet' }, 'Нет подключения к интернету'],
    [{ kind: 'notAvailable' }, 'Биометрия недоступна на этом устройстве'],
    [{ kind: 'serverError', message: 'Сервер недоступен' }, 'Сервер недоступен'],
    [{ kind: 'unauthenticated' }, 'Не авторизован'],
    [{ kind: 'unexpected' }, 'Неизвестная ошибка'],
    [{ kind: 'userCancelled' }, ''],
    [
      { kind: 'verificationFailed', message: 'подпись не совпала' },
      'Не удалось подтвердить вход: подпись не совпала',
    ],
  ])('passkey %j reads %j', (failure, text) => {
    expect(biometricFailureText(failure)).toBe(text);
  });
});
