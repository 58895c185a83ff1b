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

/** The texts the two SMS code forms share. */
const codeFormTexts = {
  invalidCredentials: () => 'Неверный номер телефона!',
  invalidCode: () => 'Неверный код подтверждения!',
  phoneNotConfirmed: () => 'Номер телефона не подтвержден',
  tokenExpired: () => 'Сессия истекла',
  noInternet: () => 'Нет подключения к интернету',
  unauthenticated: () => 'Не авторизован',
  serverError: (message: string) => message,
};

/**
 * What the code sign-in page says: the phone and code refusals in their own words; the sign-up's
 * refusals (which this page cannot cause) as an unknown error.
 */
export function codeSignInFailureText(failure: AuthFailure): string {
  const unknown = () => 'Неизвестная ошибка';
  return authFailureWhen(failure, {
    ...codeFormTexts,
    unexpected: unknown,
    invalidName: unknown,
    invalidReferralCode: unknown,
  });
}

/** What the sign-up page says: every refusal in its own words. */
export function signUpFailureText(failure: AuthFailure): string {
  return authFailureWhen(failure, {
    ...codeFormTexts,
    unexpected: () => 'Неизвестная ошибка',
    invalidName: () => 'Невалидное имя пользователя!',
    invalidReferralCode: () => 'Неверный реферальный код.',
  });
}
