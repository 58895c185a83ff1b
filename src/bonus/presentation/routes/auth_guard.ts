import type { RouteLocation } from '@/shared/core/routing/route_tree';
import { zoneContains } from '@/shared/core/routing/zone_contains';
import type { AuthState } from '../auth/auth_state';

/** The BONUS sign-in page: a visitor without a session goes here, the session listener too. */
export const bonusSignInLocation = '/bonus/auth';
/** The first page of the tab shell, where a signed-in seller is sent from the sign-in pages. */
export const bonusHomeLocation = '/bonus/home';

/**
 * The pages a signed-in seller has no business on: the sign-in page, code confirmation and sign-up.
 * The privacy policy and the public help nested under the sign-in page are not among them.
 */
const signInPages: ReadonlySet<string> = new Set([
  bonusSignInLocation,
  '/bonus/auth/bonus/code-confirm',
  '/bonus/auth/bonus/sign-up',
]);

export const AuthGuard = Object.freeze({
  /**
   * The BONUS zone's redirect for the locations inside "/bonus", by the path alone (no query) and
   * the state of the app-wide BONUS `AuthBloc`. The sign-in page and every page nested under it are
   * public. Signed in, the sign-in, code-confirmation and sign-up pages go to "/bonus/home" and
   * everything else stays; in every other state a page that is not public goes to "/bonus/auth".
   * Pure: it reads the state given and changes nothing.
   */
  redirect(location: RouteLocation, authState: AuthState): string | null {
    const path = location.pathname;
    if (authState.kind === 'authenticated') return signInPages.has(path) ? bonusHomeLocation : null;
    return zoneContains(bonusSignInLocation, path) ? null : bonusSignInLocation;
  },
});
