import { authFailureWhen, type AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';

/**
 * What the BONUS sign-in screens say for a refused sign-in, sign-up or code request: a fixed text
 * per member, the server's message unchanged.
 */
export function signInFailureText(failure: AuthFailure): string {
  const unknown = () => 'Неизвестная ошибка';
  return authFailureWhen(failure, {
    invalidCredentials: () => 'Неверный номер телефона или пароль!',
    phoneNotConfirmed: () => 'Номер телефона не подтвержден',
    tokenExpired: () => 'Сессия истекла',
    noInternet: () => 'Нет подключения к интернету',
    unauthenticated: () => 'Не авторизован',
    serverError: (message) => message,
    unexpected: unknown,
    invalidCode: unknown,
    invalidName: unknown,
    invalidReferralCode: unknown,
  });
}
