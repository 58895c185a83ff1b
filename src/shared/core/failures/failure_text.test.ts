/*
 * Pins the exact Russian texts shown to the user by two separate functions: `failureText` for
 * failure values and `humanErrorMessage` for an `HttpError`. Both prefer a usable message from the
 * server and otherwise fall back to a fixed text, chosen by the failure's kind in the first and by
 * the error kind or status in the second. Their rules for a usable message differ: an ordinary
 * English sentence is refused by the first and shown by the second.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpErrorKind } from '@/shared/core/network/http_error';
import { Failure } from './failure';
import { failureText, fromServer } from './failure_text';
import { humanErrorMessage } from './human_error_message';

describe('failureText', () => {
  // The messages of the unexpected and unavailable rows are readable Russian, yet the fixed text
  // is expected: for these two kinds the message is not shown.
  it.each([
    [Failure.network(), 'Нет связи с сервером. Проверьте интернет.'],
    [Failure.timeout(), 'Сервер не ответил вовремя. Попробуйте ещё раз.'],
    [Failure.unauthenticated(), 'Сессия истекла. Войдите заново.'],
    [Failure.forbidden(), 'Недостаточно прав для этого действия.'],
    [Failure.notFound(), 'Данные не найдены.'],
    [Failure.conflict(), 'Действие уже выполнено или больше недоступно.'],
    [Failure.tooManyRequests(), 'Слишком много запросов. Подождите немного.'],
    [Failure.validation(), 'Проверьте правильность заполнения полей.'],
    [Failure.cancelled(), 'Запрос отменён.'],
    [Failure.unexpected('Внутренняя ошибка'), 'Что-то пошло не так. Попробуйте ещё раз.'],
    [Failure.unavailable('Раздел закрыт'), 'Раздел пока недоступен.'],
    [Failure.server(undefined, 500), 'Сервер не смог обработать запрос. Попробуйте ещё раз.'],
  ])('%s shows its text', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  // Expected wherever the message of a server failure is refused.
  const serverFallback = 'Сервер не смог обработать запрос. Попробуйте ещё раз.';
  // Language alone does not decide: the Russian text with a link is refused, while the last row is
  // kept because of a single character outside the Latin set, the currency sign. Blanks count as
  // no message.
  it.each([
    ['a Russian sentence, trimmed', '  Склад закрыт на инвентаризацию.  ', 'Склад закрыт на инвентаризацию.'],
    ['an all-Latin sentence', 'Internal server error (code 17): try later.', serverFallback],
    ['an error code', 'ORDER_LOCKED', serverFallback],
    ['a Russian text with a web link', 'Подробнее: https://example.ru/help', serverFallback],
    ['blanks only', '   ', serverFallback],
    ['an empty text', '', serverFallback],
    ['Latin text with one other character', 'Limit: 5 000 ₽', 'Limit: 5 000 ₽'],
  ])('server failure with %s', (_name, message, text) => {
    // The status is 500 in each row, so only the message can change the result.
    expect(failureText(Failure.server(message, 500))).toBe(text);
  });

  it('uses the same rule for conflict and validation', () => {
    expect(failureText(Failure.conflict(' Заказ уже оплачен '))).toBe('Заказ уже оплачен');
    // The message is refused as all-Latin, and the fallback is the one for conflict, not the one
    // for a server failure.
    expect(failureText(Failure.conflict('Already paid'))).toBe(
      'Действие уже выполнено или больше недоступно.',
    );
    // The text comes from the message; the entry under `phone` does not appear in it.
    expect(failureText(Failure.validation('Телефон указан неверно', { phone: ['x'] }))).toBe(
      'Телефон указан неверно',
    );
    expect(failureText(Failure.validation('phone.invalid'))).toBe('Проверьте правильность заполнения полей.');
  });

  it('fromServer accepts nothing for no message', () => {
    // No message gives undefined rather than a fallback text, since the fallback depends on the
    // kind of failure.
    expect(fromServer(undefined)).toBeUndefined();
  });
});

/**
 * Shared by the errors below; the expected texts vary only with kind, status and body.
 */
const request = { method: 'POST', url: '/bonus/auth', headers: {}, extra: {} };

/**
 * The kind stays 'badResponse', so a test varies only the status and the body. Undefined data
 * stands for a response without a body.
 */
function withBody(statusCode: number, data: unknown): HttpError {
  return new HttpError({ kind: 'badResponse', request, response: { statusCode, data, headers: {} } });
}

describe('humanErrorMessage', () => {
  // The three timeouts share one text. 'badResponse' without a response has no status to go by, so
  // it gets the same general text as 'unknown'. The `as const` keeps the kinds as literals, which
  // the HttpErrorKind parameter needs.
  it.each([
    ['badCertificate', 'Не удалось установить защищённое соединение.'],
    ['cancel', 'Запрос отменён.'],
    ['connectionError', 'Нет связи с сервером. Проверьте интернет.'],
    ['unknown', 'Что-то пошло не так. Попробуйте ещё раз.'],
    ['connectionTimeout', 'Сервер не ответил вовремя. Попробуйте ещё раз.'],
    ['sendTimeout', 'Сервер не ответил вовремя. Попробуйте ещё раз.'],
    ['receiveTimeout', 'Сервер не ответил вовремя. Попробуйте ещё раз.'],
    ['badResponse', 'Что-то пошло не так. Попробуйте ещё раз.'],
  ] as const)('%s without a response', (kind: HttpErrorKind, text) => {
    expect(humanErrorMessage(new HttpError({ kind, request }))).toBe(text);
  });

  // 418 and 499 have no text of their own and get the general one, while 500 and 502 share the
  // server text, so the rows 499 and 500 mark the border between the two groups.
  it.each([
    [400, 'Сервер не принял данные. Проверьте введённое.'],
    [401, 'Сессия истекла. Войдите заново.'],
    [403, 'Недостаточно прав для этого действия.'],
    [404, 'Не найдено.'],
    [409, 'Данные изменились. Обновите экран и повторите.'],
    [429, 'Слишком часто. Подождите немного.'],
    [418, 'Что-то пошло не так. Попробуйте ещё раз.'],
    [499, 'Что-то пошло не так. Попробуйте ещё раз.'],
    [500, 'Сервер временно недоступен. Мы уже знаем и разбираемся.'],
    [502, 'Сервер временно недоступен. Мы уже знаем и разбираемся.'],
  ])('status %i without a body', (status, text) => {
    expect(humanErrorMessage(withBody(status, undefined))).toBe(text);
  });

  // Shown for status 400 without a usable message, so a row expecting it means the body's text was
  // refused.
  const status400 = 'Сервер не принял данные. Проверьте введённое.';
  // "message" comes first and "error" steps in when it is null; a list gives its first element.
  // The length limit is inclusive: 200 characters pass and 201 do not. Texts that look technical,
  // such as codes, dotted keys, exception names and stack lines, are refused.
  it.each([
    ['a Russian message, trimmed', { message: '  Неверный код из СМС ' }, 'Неверный код из СМС'],
    [
      'an English sentence of ordinary words',
      { message: 'Phone number is already registered' },
      'Phone number is already registered',
    ],
    ['"error" when "message" is null', { message: null, error: 'Код устарел' }, 'Код устарел'],
    ['the first element of a list', { message: ['Первая ошибка', 'Вторая'] }, 'Первая ошибка'],
    ['a 200-character message', { message: 'я'.repeat(200) }, 'я'.repeat(200)],
    ['a 201-character message', { message: 'я'.repeat(201) }, status400],
    ['one upper-case word', { message: 'INVALID' }, status400],
    ['an upper-case code with blanks', { message: 'BAD REQUEST 42' }, status400],
    ['a dotted key', { message: 'auth.code.invalid' }, status400],
    ['an underscored code', { message: 'invalid_code' }, status400],
    ['an exception name', { message: 'NullPointerException in handler' }, status400],
    ['a stack line', { message: 'failed at com.example.Auth(Auth.kt:12)' }, status400],
    ['blanks only', { message: '   ' }, status400],
    ['a number', { message: 400 }, status400],
    ['a list of non-texts', { message: [1, 2] }, status400],
    ['a text body', 'Ошибка сервера', status400],
    ['a list body', ['Ошибка'], status400],
  ])('status 400 with %s', (_name, body, text) => {
    // In the last two rows the body is a bare text and a bare list. Both hold readable Russian,
    // but without a "message" or "error" field the status text is shown.
    expect(humanErrorMessage(withBody(400, body))).toBe(text);
  });
});
