/*
 * Runs `isInternalError` over a table of caught values: a `Failure` is not internal, an HTTP error
 * is internal only when marked as an unreadable reply, and other thrown values are.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpErrorInit } from '@/shared/core/network/http_error';
import { Failure } from './failure';
import { isInternalError } from './internal_error';

const request = { method: 'GET', url: '/auth/me', headers: {}, extra: {} };
/**
 * `init` is spread last, so a row may replace the kind. Rows that leave it out stay 'unknown',
 * which shows that the `unreadableReply` flag decides, not the kind.
 */
const httpError = (init: Partial<HttpErrorInit>) => new HttpError({ kind: 'unknown', request, ...init });

describe('isInternalError', () => {
  it.each<[string, unknown, boolean]>([
    ['a reader error', new Error('SessionDto: "id" is missing or not a text'), true],
    ['a thrown text', 'keystore locked', true],
    ['an HTTP error a reader raised for an unreadable answer', httpError({ unreadableReply: true }), true],
    ['an HTTP error carrying the envelope message', httpError({ message: 'Неверный код' }), false],
    [
      'a bad response',
      httpError({ kind: 'badResponse', response: { statusCode: 500, data: {}, headers: {} } }),
      false,
    ],
    ['a connection error', httpError({ kind: 'connectionError' }), false],
    ['a failure thrown on purpose', Failure.notFound(), false],
  ])('%s: %s', (_case, error, internal) => {
    expect(isInternalError(error)).toBe(internal);
  });
});
