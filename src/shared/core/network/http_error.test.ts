/*
 * Pins down how `HttpError` presents itself and how `isHttpError` recognises it. The cases build
 * errors directly from one shared request, with no client or transport involved. They cover the
 * name, stack, message and text form, then the values the guard must refuse or accept.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, httpErrorKinds, isHttpError, type HttpRequestInfo } from './http_error';

/**
 * Holds a token in both the query and a header, so the text form has something to leave out.
 */
const request: HttpRequestInfo = {
  method: 'GET',
  url: '/auth/me?token=abc',
  headers: { Authorization: 'Bearer secret-token' },
  extra: {},
};

describe('HttpError', () => {
  // `toEqual` on arrays compares order too, so moving or adding a kind fails here.
  it('lists the eight kinds in declaration order', () => {
    expect(httpErrorKinds).toEqual([
      'connectionTimeout',
      'sendTimeout',
      'receiveTimeout',
      'badCertificate',
      'badResponse',
      'cancel',
      'connectionError',
      'unknown',
    ]);
  });

  it('is an Error with its own name and a stack from where it was raised', () => {
    const error = new HttpError({
      kind: 'badResponse',
      request,
      response: { statusCode: 500, data: undefined, headers: {} },
      message: 'boom',
    });
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('HttpError');
    // Holds because `name` sits on the prototype; a class field would be set only after `super`
    // returned, too late for this line.
    expect(error.stack?.split('\n')[0]).toBe('HttpError: boom');
    expect(error.stack).toContain('http_error.test.ts');
    expect(error.response?.statusCode).toBe(500);
  });

  it('keeps a stack handed over by the raising code', () => {
    const error = new HttpError({ kind: 'unknown', request, stack: 'Error: original\n    at transport' });
    expect(error.stack).toBe('Error: original\n    at transport');
  });

  // A missing message becomes the empty text, which has length 0.
  it('tells an error without a message', () => {
    expect(new HttpError({ kind: 'unknown', request }).hasMessage).toBe(false);
    expect(new HttpError({ kind: 'unknown', request, message: 'x' }).hasMessage).toBe(true);
  });

  it('writes a text form without headers, body or query', () => {
    const error = new HttpError({
      kind: 'badResponse',
      request: { ...request, body: { password: 'p' } },
      response: { statusCode: 401, data: { message: 'no' }, headers: {} },
    });
    // The address is cut at "?", turning `/auth/me?token=abc` into `/auth/me`, and the message
    // part is absent because none was given.
    expect(String(error)).toBe('HttpError(kind: badResponse, method: GET, url: /auth/me, statusCode: 401)');
  });
});

describe('isHttpError', () => {
  // The guard needs the brand to be exactly `true` and the kind to be a listed one; the class name
  // counts for nothing.
  it.each([
    ['a plain Error', new Error('x')],
    ['null', null],
    ['a text', 'HttpError'],
    ['a brand with an unknown kind', { isHttpError: true, kind: 'teapot' }],
    ['a brand that is not true', { isHttpError: 'yes', kind: 'cancel' }],
    ['an object named like one', { constructor: { name: 'HttpError' }, kind: 'cancel' }],
  ])('rejects %s', (_name, value) => {
    expect(isHttpError(value)).toBe(false);
  });

  it('accepts an HttpError of every kind', () => {
    for (const kind of httpErrorKinds) expect(isHttpError(new HttpError({ kind, request }))).toBe(true);
  });
});
