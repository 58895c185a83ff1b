/*
 * Covers the session value and the sign-in failure union: when a session expires, what the two
 * print, how sessions compare and copy, and how a failure is dispatched to a handler. Sessions
 * come mostly from `bridgeAuthUser`, whose defaults the expected texts rely on.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { AuthFailure, authFailureMaybeWhen } from '../failures/auth_failure';
import { bridgeAuthUser } from '../testing/recording_auth_repository';
import { AuthUser } from './auth_user';

const expiry = new Date('2026-05-01T10:00:00Z');

describe('AuthUser', () => {
  // The offset is added to the expiry to give "now". The comparison is strict, so one millisecond
  // earlier still counts as signed in, while the very instant of expiry does not.
  it.each([
    ['a millisecond before the expiry', -1, true],
    ['at the expiry', 0, false],
    ['after the expiry', 1, false],
  ])('is authenticated %s: %s', (_moment, offset, expected) => {
    const user = bridgeAuthUser({ tokenExpiration: expiry });
    expect(AuthUser.isAuthenticated(user, new Date(expiry.getTime() + offset))).toBe(expected);
  });

  it('lists id, account id, phone and expiry in its text form, never a token', () => {
    const user = bridgeAuthUser({ tokenExpiration: expiry });
    expect(String(user)).toBe(
      'AuthUser(id: 0, accountId: 42, phone: 9123456789, tokenExpiration: 2026-05-01T10:00:00.000Z)',
    );
    expect(`${AuthUser.create({ id: 7, accessToken: 'a-secret', tokenExpiration: expiry })}`).toBe(
      'AuthUser(id: 7, accountId: null, phone: null, tokenExpiration: 2026-05-01T10:00:00.000Z)',
    );
  });

  it('is equal by value over all six fields, and a copy changes only what it is given', () => {
    const user = bridgeAuthUser();
    expect(valueEquals(user, bridgeAuthUser())).toBe(true);
    // The refresh token is missing from the text form, so this difference is seen only if equality
    // compares the fields and not the printed text.
    expect(valueEquals(user, bridgeAuthUser({ refreshToken: 'another' }))).toBe(false);
    // Unlike the promotion values, `AuthUser.copyWith` falls back with `??`, so `phone: undefined`
    // keeps 9123456789 and only the account id becomes 43.
    const copy = AuthUser.copyWith(user, { accountId: '43', phone: undefined });
    expect(copy).toEqual({ ...user, accountId: '43' });
    expect(valueEquals(AuthUser.copyWith(copy, { accountId: '42' }), user)).toBe(true);
  });
});

describe('AuthFailure', () => {
  it('writes its text form with the member name and the message', () => {
    expect(String(AuthFailure.invalidCode())).toBe('AuthFailure.invalidCode()');
    expect(String(AuthFailure.serverError('Сервер недоступен'))).toBe(
      'AuthFailure.serverError(message: Сервер недоступен)',
    );
  });

  it('dispatches by member, with the message of a server error', () => {
    const name = (failure: AuthFailure) =>
      authFailureMaybeWhen(
        failure,
        { invalidName: () => 'name', serverError: (message) => `server ${message}` },
        () => 'other',
      );
    expect(name(AuthFailure.invalidName())).toBe('name');
    expect(name(AuthFailure.serverError('x'))).toBe('server x');
    // No handler is given for `invalidCode`, so the fallback answers.
    expect(name(AuthFailure.invalidCode())).toBe('other');
  });
});
