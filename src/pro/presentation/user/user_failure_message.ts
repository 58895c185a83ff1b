/*
 * Turns each failure kind into Russian text for the snack bar.
 */
import type { UserFailure } from '@/pro/domain/user/user_failure';
import { assertNever } from '@/shared/core/value_objects/value';

/** The text the password screens show for a failure. */
export function userFailureMessage(failure: UserFailure): string {
  switch (failure.kind) {
    case 'invalidPassword':
      return 'Пароль не соответствует требованиям!';
    case 'noInternet':
      return 'Нет подключения к интернету';
    case 'passwordsDontMatch':
      return 'Пароли не совпадают!';
    case 'serverError':
      // The one case whose text comes from the failure itself.
      return failure.message;
    case 'unauthenticated':
      return 'Сессия истекла, войдите заново';
    case 'unexpected':
      return 'Неизвестная ошибка';
    default:
      // Each known kind has returned by now, so a new kind without a case shows up as a type error
      // here.
      return assertNever(failure, 'user failure');
  }
}
