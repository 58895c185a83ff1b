import type { RouteLocation } from '@/shared/core/routing/route_tree';
import { zoneContains } from '@/shared/core/routing/zone_contains';
import type { AuthState } from '../auth/auth_state';

/** The BONUS sign-in page, where a visitor without a session goes. */
export const bonusSignInLocation = '/bonus/auth';
export const bonusHomeLocation = '/bonus/home';

/** The pages a visitor without a session may see, each with the pages below it. */
const publicPages = [
  '/bonus/splash',
  bonusSignInLocation,
  '/bonus/code-confirm',
  '/bonus/sign-up',
  '/bonus/privacy-policy',
  '/bonus/helper',
] as const;

/** The pages a signed-in seller has no business on. */
function isSignInPage(path: string): boolean {
  return path.startsWith(bonusSignInLocation) || path === '/bonus/code-confirm' || path === '/bonus/sign-up';
}

function isPublic(path: string): boolean {
  return publicPages.some((page) => zoneContains(page, path)) || path.startsWith('/bonus/detail/');
}

export const AuthGuard = Object.freeze({
  /**
   * The BONUS zone's redirect for the locations inside "/bonus": a signed-in seller is sent from
   * the sign-in, code and sign-up pages to the BONUS home; without a session, every page that is
   * not public goes to the sign-in page. Reads the state of the app-wide BONUS `AuthBloc`.
   */
  redirect(location: RouteLocation, authState: AuthState): string | null {
    const path = location.pathname;
    if (authState.kind === 'authenticated') return isSignInPage(path) ? bonusHomeLocation : null;
    return isPublic(path) ? null : bonusSignInLocation;
  },
});
