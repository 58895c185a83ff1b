import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';

/** The reason under which the checkout screen maps the errors of a checkout. */
export const checkoutScreenReason = 'checkout/screens/checkout_screen';

/** A time-out or a server error of 500 and above: the order may exist although no answer came. */
export const checkoutMayExistText =
  'Ответ не дошёл, но заказ мог быть создан. Проверьте «Заказы», прежде чем оформлять снова';

/** Any other failure of a checkout. */
export const checkoutFailedText = 'Не удалось оформить заказ. Проверьте адрес и попробуйте ещё раз';

/** The snack bar text of an error thrown by a checkout. */
export function checkoutErrorText(error: unknown): string {
  const failure = HttpErrorMapper.map(error, { reason: checkoutScreenReason });
  const mayExist = failure.kind === 'timeout' || (failure.kind === 'server' && failure.statusCode >= 500);
  return mayExist ? checkoutMayExistText : checkoutFailedText;
}
