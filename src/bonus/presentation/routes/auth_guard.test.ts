import { describe, expect, it } from 'vitest';
import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthState } from '../auth/auth_state';
import { AuthGuard } from './auth_guard';

const at = (pathname: string) => ({ pathname, search: '' });

describe('AuthGuard.redirect', () => {
  it.each([
    ['/bonus/home', '/bonus/auth'],
    ['/bonus/catalog/7', '/bonus/auth'],
    ['/bonus/authx', '/bonus/auth'],
    ['/bonus/auth', null],
    ['/bonus/auth/code', null],
    ['/bonus/splash', null],
    ['/bonus/code-confirm', null],
    ['/bonus/sign-up', null],
    ['/bonus/privacy-policy', null],
    ['/bonus/helper/rules', null],
    ['/bonus/helperx', '/bonus/auth'],
    ['/bonus/detail/42', null],
  ])('without a session sends %s to %s', (path, expected) => {
    for (const state of [AuthState.initial(), AuthState.loading(), AuthState.unauthenticated()]) {
      expect(AuthGuard.redirect(at(path), state)).toBe(expected);
    }
  });

  it.each([
    ['/bonus/auth', '/bonus/home'],
    ['/bonus/auth/code', '/bonus/home'],
    ['/bonus/authx', '/bonus/home'],
    ['/bonus/code-confirm', '/bonus/home'],
    ['/bonus/sign-up', '/bonus/home'],
    ['/bonus/home', null],
    ['/bonus/catalog/7', null],
    ['/bonus/privacy-policy', null],
  ])('with a session sends %s to %s', (path, expected) => {
    const seller = AuthUser.create({ id: 0, accessToken: 'a', tokenExpiration: new Date(0) });
    expect(AuthGuard.redirect(at(path), AuthState.authenticated(seller))).toBe(expected);
  });
});
