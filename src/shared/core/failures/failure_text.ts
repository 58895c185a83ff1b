import { assertNever } from '@/shared/core/value_objects/value';
import type { Failure } from './failure';

/** Texts made only of these characters are codes or English sentences, not texts for people. */
const latinOnly = /^[A-Za-z0-9 ,.:;'"()[\]/_-]+$/;

/**
 * A server text fit to show: present, non-empty once trimmed, without a web address, and holding at
 * least one character outside ASCII letters, digits and plain punctuation. Returns it trimmed.
 */
export function fromServer(message: string | undefined): string | undefined {
  if (message === undefined) return undefined;
  const text = message.trim();
  if (text.length === 0) return undefined;
  if (text.includes('://')) return undefined;
  if (latinOnly.test(text)) return undefined;
  return text;
}

/** The Russian text shown for a failure. */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'network':
      return 'Нет связи с сервером. Проверьте интернет.';
    case 'timeout':
      return 'Сервер не ответил вовремя. Попробуйте ещё раз.';
    case 'unauthenticated':
      return 'Сессия истекла. Войдите заново.';
    case 'forbidden':
      return 'Недостаточно прав для этого действия.';
    case 'notFound':
      return 'Данные не найдены.';
    case 'conflict':
      return fromServer(failure.message) ?? 'Действие уже выполнено или больше недоступно.';
    case 'tooManyRequests':
      return 'Слишком много запросов. Подождите немного.';
    case 'validation':
      return fromServer(failure.message) ?? 'Проверьте правильность заполнения полей.';
    case 'cancelled':
      return 'Запрос отменён.';
    case 'unexpected':
      return 'Что-то пошло не так. Попробуйте ещё раз.';
    case 'unavailable':
      return 'Раздел пока недоступен.';
    case 'server':
      return fromServer(failure.message) ?? 'Сервер не смог обработать запрос. Попробуйте ещё раз.';
    default:
      return assertNever(failure, 'failure');
  }
}
