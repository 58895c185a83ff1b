import { zoneContains } from '@/shared/core/routing/zone_contains';
import type { RouteLocation } from '@/shared/core/routing/route_tree';
import type { AppModeState } from '@/shared/session/app_mode_state';
import { assertNever } from '@/shared/core/value_objects/value';

/** A zone's own redirect for the locations inside its prefix: where to go instead, or nothing. */
export type ZoneGuard = (location: RouteLocation) => string | null | undefined;

/** The redirects of the PRO and BONUS zones, which decide inside "/pro" and "/bonus". */
export interface ZoneGuards {
  readonly pro: ZoneGuard;
  readonly bonus: ZoneGuard;
}

/** Guards that let every location inside a zone stay (until a zone brings its own). */
export const openZoneGuards: ZoneGuards = { pro: () => null, bonus: () => null };

/** Path prefixes of the zones and of the product check page. */
export const ZonePrefixes = {
  promo: '/promo',
  pro: '/pro',
  bonus: '/bonus',
  productCheck: '/control',
} as const;

/**
 * The top redirect: keeps every location inside the active zone's prefix. The product check is
 * never redirected; while the zone resolves only the splash shows; inside "/pro" and "/bonus" the
 * zone's own guard decides. Reads the location's path (no query) and the zone state given.
 */
export function zoneRedirect(
  location: RouteLocation,
  state: AppModeState,
  guards: ZoneGuards,
): string | null {
  const path = location.pathname;
  if (zoneContains(ZonePrefixes.productCheck, path)) return null;
  switch (state.kind) {
    case 'resolving':
      return path === '/splash' ? null : '/splash';
    case 'promo':
      return zoneContains(ZonePrefixes.promo, path) ? null : '/promo/home';
    case 'pro':
      return zoneContains(ZonePrefixes.pro, path) ? (guards.pro(location) ?? null) : '/pro/home';
    case 'bonus':
      return zoneContains(ZonePrefixes.bonus, path) ? (guards.bonus(location) ?? null) : '/bonus/home';
    default:
      return assertNever(state, 'zone state');
  }
}
