/*
 * Checks `zoneRedirect` as a plain function of a location, a zone state and the guards: it answers
 * with the path to go to, or null when the location may stand. The tables and the guard test look
 * at single steps, while the last table follows the steps through `runRedirects` to where they
 * end.
 */
import { describe, expect, it } from 'vitest';
import { runRedirects } from '@/shared/core/routing/redirects';
import { AppModeState } from '@/shared/session/app_mode_state';
import { openZoneGuards, zoneRedirect, type ZoneGuards } from './zone_redirect';

const resolving = AppModeState.resolving();
const promo = AppModeState.promo([]);
const pro = AppModeState.pro(['pro']);
const bonus = AppModeState.bonus(['bonus']);

const loc = (pathname: string, search = '') => ({ pathname, search });

describe('zoneRedirect', () => {
  // Zones are matched by whole path segments: "/promo" itself is inside promo, while "/promotion"
  // is not and goes to the promo home. Likewise "/splash/x" is not the splash.
  it.each([
    ['resolving', resolving, '/', '/splash'],
    ['resolving', resolving, '/promo/home', '/splash'],
    ['resolving', resolving, '/pro/home', '/splash'],
    ['resolving', resolving, '/splash', null],
    ['resolving', resolving, '/splash/x', '/splash'],
    ['promo', promo, '/splash', '/promo/home'],
    ['promo', promo, '/promo', null],
    ['promo', promo, '/promo/media/spring', null],
    ['promo', promo, '/promo/entry', null],
    ['promo', promo, '/pro/home', '/promo/home'],
    ['promo', promo, '/bonus/catalog/1', '/promo/home'],
    ['promo', promo, '/promotion', '/promo/home'],
    ['pro', pro, '/promo/home', '/pro/home'],
    ['pro', pro, '/promo/entry', '/pro/home'],
    ['pro', pro, '/splash', '/pro/home'],
    ['pro', pro, '/pro/catalog', null],
    ['bonus', bonus, '/pro/catalog', '/bonus/home'],
    ['bonus', bonus, '/promo/home', '/bonus/home'],
    ['bonus', bonus, '/bonus/catalog', null],
  ])('%s: %s → %s', (_zone, state, path, expected) => {
    expect(zoneRedirect(loc(path), state, openZoneGuards)).toBe(expected);
  });

  // This holds even while resolving, when the table above sends other pages to the splash.
  it.each([resolving, promo, pro, bonus])('never redirects the product check (%s)', (state) => {
    for (const path of ['/control', '/control/AB12', '/control/x/y']) {
      expect(zoneRedirect(loc(path), state, openZoneGuards)).toBeNull();
    }
  });

  it('hands the locations inside a zone to that zone’s guard, and only those', () => {
    const asked: string[] = [];
    const guards: ZoneGuards = {
      pro: (l) => (
        asked.push(`pro ${l.pathname}${l.search}`),
        l.pathname === '/pro/home' ? '/pro/auth' : null
      ),
      bonus: (l) => (asked.push(`bonus ${l.pathname}`), '/bonus/auth'),
    };
    expect(zoneRedirect(loc('/pro/home', '?a=1'), pro, guards)).toBe('/pro/auth');
    expect(zoneRedirect(loc('/pro/auth'), pro, guards)).toBeNull();
    expect(zoneRedirect(loc('/bonus/home'), bonus, guards)).toBe('/bonus/auth');
    // A page outside the active zone gets that zone's home without the guard being asked, though
    // this guard would turn "/pro/home" away. That is why the list below has no entry for this
    // call.
    expect(zoneRedirect(loc('/promo/home'), pro, guards)).toBe('/pro/home');
    expect(asked).toEqual(['pro /pro/home?a=1', 'pro /pro/auth', 'bonus /bonus/home']);
  });

  it.each([
    ['a promo page in pro lands on the PRO guard’s answer', pro, '/promo/home', '/pro/auth'],
    ['the splash in promo lands on the promo home', promo, '/splash', '/promo/home'],
    ['the start address while resolving lands on the splash', resolving, '/', '/splash'],
  ])('as a chain: %s', (_case, state, start, expected) => {
    const guards: ZoneGuards = {
      pro: (l) => (l.pathname === '/pro/home' ? '/pro/auth' : null),
      bonus: () => null,
    };
    // The first case takes two steps: "/promo/home" becomes "/pro/home", the guard turns that into
    // "/pro/auth", and null for "/pro/auth" ends the chain.
    expect(runRedirects(start, (l) => zoneRedirect(l, state, guards))).toEqual({
      kind: 'redirect',
      location: expected,
    });
  });
});
