import type { Failure } from '@/shared/core/failures/failure';
import { assertNever } from '@/shared/core/value_objects/value';

/** What the lead sheet says for a failed lead; `contactPhone` is the distributor's number to call. */
export function leadFailureText(failure: Failure, contactPhone: string): string {
  switch (failure.kind) {
    case 'network':
      return 'Нет связи. Проверьте интернет и попробуйте ещё раз.';
    case 'tooManyRequests':
      return `Слишком много заявок с этого устройства. Попробуйте позже или позвоните: ${contactPhone}.`;
    case 'validation':
      // A blank message would show an empty box: it counts as none.
      return failure.message !== undefined && failure.message.trim() !== ''
        ? failure.message
        : 'Проверьте телефон и попробуйте ещё раз.';
    case 'server':
      return `Сервис заявок временно недоступен. Позвоните нам: ${contactPhone}.`;
    case 'timeout':
    case 'cancelled':
    case 'unauthenticated':
    case 'forbidden':
    case 'notFound':
    case 'conflict':
    case 'unavailable':
    case 'unexpected':
      return `Не удалось отправить заявку. Позвоните: ${contactPhone}.`;
    default:
      return assertNever(failure, 'failure');
  }
}
