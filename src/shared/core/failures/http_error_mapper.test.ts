/*
 * Checks how whatever a remote call throws becomes a `Failure`: by HTTP error kind, by response
 * status, by the body of a 400, and for values that are not HTTP errors. Two builders make the
 * errors, `HttpErrorMapper.map` converts them, and results are mostly compared by structure. The
 * reporter callback is static state shared across the process, so a test that looks at reports
 * installs its own spy before calling `map`, and a hook clears it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpErrorKind } from '@/shared/core/network/http_error';
import { Failure } from './failure';
import { failureText } from './failure_text';
import { HttpErrorMapper } from './http_error_mapper';

/**
 * The mapper reads the kind, message, stack and response of an error but not its request, so one
 * constant serves both builders.
 */
const request = { method: 'POST', url: '/orders', headers: {}, extra: {} };

/**
 * Sets no response, so with the kind 'badResponse' the mapper finds neither a status nor a body.
 */
function httpError(kind: HttpErrorKind, message?: string): HttpError {
  return new HttpError({ kind, request, message });
}

/**
 * The kind is fixed because it alone sends the mapper on to the status. `data` stands for an
 * already decoded body and may have any shape.
 */
function badResponse(statusCode: number, data?: unknown): HttpError {
  return new HttpError({ kind: 'badResponse', request, response: { statusCode, data, headers: {} } });
}

// Without this reset a spy, or a callback that throws, would stay installed for later tests, and
// the test that expects no callback would depend on run order.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('HttpErrorMapper.map by kind', () => {
  it.each([
    ['connectionTimeout', Failure.timeout()],
    ['sendTimeout', Failure.timeout()],
    ['receiveTimeout', Failure.timeout()],
    ['cancel', Failure.cancelled()],
    ['connectionError', Failure.network()],
  ] as const)('%s gives %s without a report', (kind, expected) => {
    const report = vi.fn();
    HttpErrorMapper.onUnexpected = report;
    expect(HttpErrorMapper.map(httpError(kind))).toEqual(expected);
    // Timeouts, cancelling and a lost connection are ordinary events: the mapper returns before it
    // reaches the reporter.
    expect(report).not.toHaveBeenCalled();
  });

  // A bad certificate gets a fixed text whatever message the error has, while an unknown error
  // keeps its own message and takes the fixed text only when that is empty.
  it.each([
    ['badCertificate', undefined, Failure.unexpected('Bad certificate')],
    ['badCertificate', 'handshake', Failure.unexpected('Bad certificate')],
    ['unknown', undefined, Failure.unexpected('Unknown network error')],
    ['unknown', 'socket hang up', Failure.unexpected('socket hang up')],
  ] as const)('%s (message %s) is reported once and gives unexpected', (kind, message, expected) => {
    const report = vi.fn();
    HttpErrorMapper.onUnexpected = report;
    const error = httpError(kind, message);
    expect(HttpErrorMapper.map(error, { reason: 'orders/repositories/orders_repository' })).toEqual(expected);
    expect(report).toHaveBeenCalledTimes(1);
    // No stack was passed in the options, so the mapper falls back to the one the error carries.
    expect(report).toHaveBeenCalledWith(error, error.stack, {
      reason: 'orders/repositories/orders_repository',
    });
  });

  it('reports the stack caught with the error rather than its own', () => {
    const report = vi.fn();
    HttpErrorMapper.onUnexpected = report;
    const error = httpError('unknown');
    HttpErrorMapper.map(error, { stack: 'caught here' });
    expect(report).toHaveBeenCalledWith(error, 'caught here', { reason: undefined });
  });
});

describe('HttpErrorMapper.map by status', () => {
  // Each row gets the same body, so the table shows which statuses keep the server's text: 409 and
  // the ones without a case of their own. The 200 row shows that the error kind, not the status
  // range, leads here.
  it.each([
    [401, Failure.unauthenticated()],
    [403, Failure.forbidden()],
    [404, Failure.notFound()],
    [429, Failure.tooManyRequests()],
    [409, Failure.conflict('Заказ уже отправлен')],
    [405, Failure.server('Заказ уже отправлен', 405)],
    [410, Failure.server('Заказ уже отправлен', 410)],
    [422, Failure.server('Заказ уже отправлен', 422)],
    [451, Failure.server('Заказ уже отправлен', 451)],
    [503, Failure.server('Заказ уже отправлен', 503)],
    [200, Failure.server('Заказ уже отправлен', 200)],
  ])('%i gives %s', (status, expected) => {
    expect(HttpErrorMapper.map(badResponse(status, { message: 'Заказ уже отправлен' }))).toEqual(expected);
  });

  it('gives server with status 0 for a bad response without a response', () => {
    // A missing response makes the status 0 and the body undefined, which falls to the default
    // case with no message.
    expect(HttpErrorMapper.map(httpError('badResponse'))).toEqual(Failure.server(undefined, 0));
  });

  // Only null and undefined let "error" take over from "message". The number 5 is neither, so the
  // search stops there and, being no text or list, gives nothing.
  it.each([
    ['a text', { message: 'Ошибка' }, 'Ошибка'],
    ['an untrimmed or empty text as is', { message: '  ' }, '  '],
    ['the first of a list', { message: ['Первая', 'Вторая'] }, 'Первая'],
    ['a first element that is not a text, written out', { message: [42] }, '42'],
    ['"error" when "message" is null', { message: null, error: 'Из error' }, 'Из error'],
    ['"error" when "message" is absent', { error: ['Из списка'] }, 'Из списка'],
    ['nothing for a numeric message, even with "error"', { message: 5, error: 'x' }, undefined],
    ['nothing for an empty list', { message: [] }, undefined],
    ['nothing for a list body', [{ message: 'x' }], undefined],
    ['nothing for a text body', '<html>oops</html>', undefined],
    ['nothing for no body', undefined, undefined],
    ['nothing for an inherited name', Object.create({ message: 'inherited' }) as object, undefined],
  ])('reads the message: %s', (_name, body, message) => {
    // Status 500 has no case of its own, so the extracted message arrives in the failure
    // untouched.
    expect(HttpErrorMapper.map(badResponse(500, body))).toEqual(Failure.server(message, 500));
  });
});

describe('HttpErrorMapper.map of a 400', () => {
  it('groups messages by field in first-appearance order and drops elements without a message', () => {
    // The two 'phone' elements share one list, and the element without a field goes under '_'. The
    // last one is dropped before its name is looked up, so no empty 'x' entry appears.
    const body = {
      message: 'Неверные данные',
      errors: [
        { field: 'phone', message: 'Неверный номер' },
        { field: 'phone', message: 'Слишком короткий' },
        { message: 'Общая ошибка' },
        { field: 'x' },
      ],
    };
    const failure = HttpErrorMapper.map(badResponse(400, body));
    expect(failure).toEqual(
      Failure.validation('Неверные данные', {
        phone: ['Неверный номер', 'Слишком короткий'],
        _: ['Общая ошибка'],
      }),
    );
    // `toEqual` ignores key order, so the order is checked apart. It comes from insertion into a
    // map, but JavaScript objects put integer-like names such as '7' first whatever the insertion
    // order.
    expect(failure.kind === 'validation' && Object.keys(failure.errors ?? {})).toEqual(['phone', '_']);
  });

  it('writes non-text fields and messages out as text and skips elements that are not objects', () => {
    // The first three elements are not JSON objects and are skipped. Field 7 becomes the key '7'
    // with '12', a null field becomes '_' with 'true', and 'a' is left out because its message is
    // null.
    const body = {
      errors: [
        'loose text',
        null,
        [1],
        { field: 7, message: 12 },
        { field: null, message: true },
        { field: 'a', message: null },
      ],
    };
    expect(HttpErrorMapper.map(badResponse(400, body))).toEqual(
      Failure.validation(undefined, { 7: ['12'], _: ['true'] }),
    );
  });

  it.each([
    ['an empty list', { message: 'm', errors: [] }],
    ['no element with a message', { message: 'm', errors: [{ field: 'a' }, { field: 'b', message: null }] }],
    ['"errors" not a list', { message: 'm', errors: { phone: 'bad' } }],
  ])('gives no errors (absent, not empty) for %s', (_name, body) => {
    const failure = HttpErrorMapper.map(badResponse(400, body));
    expect(failure).toEqual(Failure.validation('m'));
    // Callers can test `errors` for presence alone. A failure of another kind would make this
    // expression false, which also fails the check.
    expect(failure.kind === 'validation' && failure.errors).toBeUndefined();
  });
});

describe('HttpErrorMapper.map of other thrown values', () => {
  it('returns a thrown failure unchanged', () => {
    const thrown = Failure.conflict('Уже есть');
    // Identity, not equality: a failure thrown on purpose passes through without being rebuilt or
    // reported.
    expect(HttpErrorMapper.map(thrown)).toBe(thrown);
  });

  it('reports a parsing error and gives unexpected with its text form', () => {
    const report = vi.fn();
    HttpErrorMapper.onUnexpected = report;
    // A real parsing error is caught because its wording differs between engines. The expected
    // text is therefore taken from the error, and only the "SyntaxError: " prefix is fixed.
    let caught: unknown;
    try {
      JSON.parse('{oops');
    } catch (error) {
      caught = error;
    }
    const failure = HttpErrorMapper.map(caught, {
      stack: 'the stack',
      reason: 'catalog/repositories/catalog_repository',
    });
    expect(failure).toEqual(Failure.unexpected(String(caught)));
    expect(failure.kind === 'unexpected' && failure.message).toMatch(/^SyntaxError: /);
    // The technical text stays in the failure for diagnosis; the text for people does not depend
    // on it.
    expect(failureText(failure)).toBe('Что-то пошло не так. Попробуйте ещё раз.');
    // For a value that is not an HTTP error the reported stack comes only from the options, with
    // no fallback to the error's own.
    expect(report).toHaveBeenCalledExactlyOnceWith(caught, 'the stack', {
      reason: 'catalog/repositories/catalog_repository',
    });
  });

  it.each([
    ['a text', 'broken', 'broken'],
    ['null', null, 'null'],
    ['a plain object', { code: 'E1' }, '{code: E1}'],
    [
      'an object whose text form throws',
      {
        // If writing a value out throws, the mapper falls back to `Object.prototype.toString`,
        // which does not call the object's own method.
        toString: () => {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
    [
      'a look-alike without the brand',
      { kind: 'badResponse', response: { statusCode: 404 } },
      '{kind: badResponse, response: {statusCode: 404}}',
    ],
  ])('gives unexpected for %s', (_name, value, message) => {
    // The look-alike has the kind and status of a 404 yet does not become notFound: shape alone
    // does not make a value an HTTP error.
    expect(HttpErrorMapper.map(value)).toEqual(Failure.unexpected(message));
  });

  it('reports nothing while no callback is set', () => {
    expect(HttpErrorMapper.map(new Error('x'))).toEqual(Failure.unexpected('Error: x'));
  });

  it('returns the failure whatever the callback does', async () => {
    // A synchronous throw is caught inside the reporting step, so the mapper still goes on to
    // choose its usual text.
    HttpErrorMapper.onUnexpected = () => {
      throw new Error('reporter broke');
    };
    expect(HttpErrorMapper.map(httpError('unknown'))).toEqual(Failure.unexpected('Unknown network error'));
    // A rejected promise gets past a plain try/catch, so the mapper attaches its own handler to
    // the promise the reporter returns.
    const rejected = vi.fn(() => Promise.reject(new Error('offline')));
    HttpErrorMapper.onUnexpected = rejected;
    expect(HttpErrorMapper.map(new Error('x'))).toEqual(Failure.unexpected('Error: x'));
    expect(rejected).toHaveBeenCalledTimes(1);
    await Promise.resolve(); // an unhandled rejection would fail the run
  });
});
