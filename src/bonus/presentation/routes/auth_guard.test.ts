import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { bridgeAuthUser } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { parseRouteLocation } from '@/shared/core/routing/redirects';
import { AuthState } from '../auth/auth_state';
import { AuthGuard } from './auth_guard';

const redirect = (location: string, state: AuthState) =>
  AuthGuard.redirect(parseRouteLocation(location), state);

const signedIn = AuthState.authenticated(bridgeAuthUser());

/** Every state but authenticated counts as signed out. */
const signedOut = [
  AuthState.initial(),
  AuthState.loading(),
  AuthState.unauthenticated(),
  AuthState.unavailable(AuthFailure.noInternet()),
  AuthState.failure(AuthFailure.noInternet()),
];

describe('AuthGuard.redirect', () => {
  it.each([
    // Every page outside the sign-in page goes there.
    ['/bonus/home', '/bonus/auth'],
    ['/bonus', '/bonus/auth'],
    ['/bonus/catalog/bonus/detail/7', '/bonus/auth'],
    ['/bonus/messages', '/bonus/auth'],
    ['/bonus/qr-scan?manual=true', '/bonus/auth'],
    // The four detail routes share a declared path; only the one under the sign-in page is public.
    ['/bonus/home/bonus/help-seller/bonus/detail/7', '/bonus/auth'],
    ['/bonus/authx', '/bonus/auth'],
    // The sign-in page and everything nested under it stay.
    ['/bonus/auth', null],
    ['/bonus/auth?phone=1', null],
    ['/bonus/auth/bonus/code-confirm', null],
    ['/bonus/auth/bonus/sign-up', null],
    ['/bonus/auth/bonus/privacy-policy', null],
    ['/bonus/auth/bonus/helper/bonus/detail/7', null],
  ])('signed out, %s gives %s', (location, expected) => {
    for (const state of signedOut) expect(redirect(location, state)).toBe(expected);
  });

  it.each([
    // The sign-in, code-confirmation and sign-up pages, by the path alone.
    ['/bonus/auth', '/bonus/home'],
    ['/bonus/auth?phone=9991234567', '/bonus/home'],
    ['/bonus/auth/bonus/code-confirm', '/bonus/home'],
    ['/bonus/auth/bonus/sign-up', '/bonus/home'],
    // The privacy policy and the public help stay reachable although they lie under "/bonus/auth".
    ['/bonus/auth/bonus/privacy-policy', null],
    ['/bonus/auth/bonus/helper', null],
    ['/bonus/auth/bonus/helper/bonus/detail/7', null],
    ['/bonus/home', null],
    ['/bonus/home/bonus/payout', null],
    ['/bonus/action/bonus/search?query=фильтр', null],
  ])('signed in, %s gives %s', (location, expected) => {
    expect(redirect(location, signedIn)).toBe(expected);
  });
});
