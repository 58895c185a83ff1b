import type { RequestPartnerFailure } from '@/pro/domain/partner/failures/request_partner_failure';
import { assertNever } from '@/shared/core/value_objects/value';

/** The snack-bar text of a failed step. */
export function requestPartnerFailureMessage(failure: RequestPartnerFailure): string {
  switch (failure.kind) {
    case 'invalidCredentials':
      return 'Некорректный номер телефона!';
    case 'unavailable':
      return 'Регистрация партнёров временно недоступна. Попробуйте позже.';
    default:
      return assertNever(failure, 'partner request failure');
  }
}

/**
 * "+7 (999) 123-45-67" → "+7 (999)  123 ** **": the code, then the blank after the bracket and the
 * first three digits of the number (so two blanks follow the bracket). A text that is not 18
 * characters long is shown unchanged.
 */
export function _maskedPhone(phone: string): string {
  if (phone.length !== 18) return phone;
  return `+7 (${phone.slice(4, 7)}) ${phone.slice(8, 12)} ** **`;
}
