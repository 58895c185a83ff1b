import type { HttpError } from '@/shared/core/network/http_error';
import { assertNever } from '@/shared/core/value_objects/value';
import { field, isJsonObject } from '@/shared/core/json/json_readers';

const somethingWentWrong = 'Что-то пошло не так. Попробуйте ещё раз.';

/** A Russian text for a raw HTTP error: the server's own message when it reads like one, else by kind and status. */
export function humanErrorMessage(error: HttpError): string {
  if (error.response) {
    const fromBody = serverMessage(error.response.data);
    if (fromBody !== undefined) return fromBody;
  }
  switch (error.kind) {
    case 'badCertificate':
      return 'Не удалось установить защищённое соединение.';
    case 'cancel':
      return 'Запрос отменён.';
    case 'connectionError':
      return 'Нет связи с сервером. Проверьте интернет.';
    case 'unknown':
      return somethingWentWrong;
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Сервер не ответил вовремя. Попробуйте ещё раз.';
    case 'badResponse':
      return statusText(error.response?.statusCode);
    default:
      return assertNever(error.kind, 'HTTP error kind');
  }
}

function statusText(status: number | undefined): string {
  switch (status) {
    case 400:
      return 'Сервер не принял данные. Проверьте введённое.';
    case 401:
      return 'Сессия истекла. Войдите заново.';
    case 403:
      return 'Недостаточно прав для этого действия.';
    case 404:
      return 'Не найдено.';
    case 409:
      return 'Данные изменились. Обновите экран и повторите.';
    case 429:
      return 'Слишком часто. Подождите немного.';
    default:
      return status !== undefined && status >= 500
        ? 'Сервер временно недоступен. Мы уже знаем и разбираемся.'
        : somethingWentWrong;
  }
}

const codeLike = /^[A-Z0-9_ ]+$/;

/**
 * The body's "message" (or "error" when "message" is absent or null, a list's first element) when it
 * reads as a sentence for people: trimmed, 1 to 200 characters, not a single dotted or underscored
 * token, not an upper-case code, and not an exception or stack line.
 */
export function serverMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  let candidate = field(body, 'message') ?? field(body, 'error');
  if (Array.isArray(candidate) && candidate.length > 0) candidate = candidate[0];
  if (typeof candidate !== 'string') return undefined;
  const text = candidate.trim();
  if (text.length === 0 || text.length > 200) return undefined;
  if (!text.includes(' ') && (text.includes('.') || text.includes('_'))) return undefined;
  if (codeLike.test(text) || text.includes('Exception') || text.includes('at ')) return undefined;
  return text;
}
