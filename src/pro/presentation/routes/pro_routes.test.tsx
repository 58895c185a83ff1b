import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { RouteRegistry } from '@/shared/core/routing/route_registry';
import { parseRouteLocation, runRedirects } from '@/shared/core/routing/redirects';
import { AuthState } from '../auth/auth_bloc_state';
import { signedInUser } from '../auth/testing/sign_in_harness';
import { ProRoutes } from './pro_routes';

const signedOut = [AuthState.initial(), AuthState.loading(), AuthState.unauthenticated(), AuthState.failure(AuthFailure.noInternet())];

describe('ProRoutes.redirect', () => {
  it.each(signedOut)('sends a signed-out user (%s) to the sign-in page', (state) => {
    expect(ProRoutes.redirect(parseRouteLocation('/pro/home'), state)).toBe('/pro/auth');
    expect(ProRoutes.redirect(parseRouteLocation('/pro'), state)).toBe('/pro/auth');
  });

  it.each(['/pro/auth', '/pro/auth/sms', '/pro/auth/sms/confirm', '/pro/auth/request-partner', '/pro/authx'])(
    'lets a signed-out user stay at %s',
    (path) => {
      expect(ProRoutes.redirect(parseRouteLocation(path), AuthState.unauthenticated())).toBeNull();
    },
  );

  it.each([AuthState.unauthenticated(), AuthState.authenticated(signedInUser)])('turns the offline page into the sign-in page (%s)', (state) => {
    expect(runRedirects('/pro/auth/offline', (location) => ProRoutes.redirect(location, state))).toEqual({
      kind: 'redirect',
      location: '/pro/auth',
    });
  });

  it('leaves a signed-in user where the navigation goes', () => {
    expect(ProRoutes.redirect(parseRouteLocation('/pro/home'), AuthState.authenticated(signedInUser))).toBeNull();
  });
});

describe('ProRoutes.routes', () => {
  it('names the sign-in pages at their locations', () => {
    const unused = () => {
      throw new Error('not built here');
    };
    const registry = new RouteRegistry(ProRoutes.routes({ smsRequestBloc: unused, smsConfirmBloc: unused, requestPartnerBloc: unused }));
    expect(['auth', 'smsRequest', 'smsConfirm', 'requestPartner'].map((name) => registry.locationOf(name))).toEqual([
      '/pro/auth',
      '/pro/auth/sms',
      '/pro/auth/sms/confirm',
      '/pro/auth/request-partner',
    ]);
  });
});
