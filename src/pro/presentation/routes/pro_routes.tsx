import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { statefulShell, type RouteLocation, type RouteNode } from '@/shared/core/routing/route_tree';
import type { AuthState } from '../auth/auth_state';
import type { ProShellServices } from '../main/app_shell';
import type { UserState } from '../user/user_state';
import { cartBranch, type CartPageHolders } from './cart_routes';
import { catalogBranch, type CatalogPageHolders } from './catalog_routes';
import { documentsBranch, type DocumentsPageHolders } from './documents_routes';
import { homeBranch, type HomePageHolders } from './home_routes';
import { profileBranch, type ProfilePageHolders } from './profile_routes';
import { ProLocations, type ProRouteName } from './pro_locations';
import { SignInRoutePatterns as P } from './sign_in_locations';
import { signInRoutes, type SignInPageHolders } from './sign_in_routes';

const AppShell = lazyScreen(() => import('../main/app_shell'), 'AppShell', 'pro');

/**
 * Builders of the holders the PRO pages own, one part per route module; each call gives a fresh
 * holder (the composition root's factories). A page's holder goes into its own module's part.
 */
export type ProPageHolders = SignInPageHolders &
  HomePageHolders &
  CatalogPageHolders &
  DocumentsPageHolders &
  CartPageHolders &
  ProfilePageHolders;

/** What the PRO route table is built from: the pages' holders and the tab shell's services. */
export type ProRouteDeps = ProPageHolders & { readonly shell: ProShellServices };

/** The id of the PRO zone's stateful shell route. */
export const proShellId = 'proShell';

/** Not a page: the redirect turns it into the sign-in page. */
const authOfflineLocation = '/pro/auth/offline';

function buildRoutes(deps: ProRouteDeps): readonly RouteNode<ProRouteName>[] {
  return [
    ...signInRoutes(deps),
    statefulShell(
      proShellId,
      [homeBranch(deps), catalogBranch(deps), documentsBranch(deps), cartBranch(deps), profileBranch(deps)],
      (navigationShell) => <AppShell navigationShell={navigationShell} services={deps.shell} />,
    ),
  ];
}

export const ProRoutes = Object.freeze({
  /**
   * Every location of the PRO zone, in this order: the pages outside the shell (sign-in with the SMS
   * pages and the partner request, password creation, the candidate home), then the shell of the
   * five tabs (home, catalog, documents, cart, profile), each tab declared by its own route module
   * with its own stack of pages. Every tab declares the product page, and home and documents the
   * news pages, so a page opened from a tab stacks inside that tab.
   */
  routes(deps: ProRouteDeps): readonly RouteNode<ProRouteName>[] {
    return buildRoutes(deps);
  },

  /**
   * Where a navigation inside "/pro" goes instead, or nothing to let it stand. "/pro/auth/offline"
   * always becomes "/pro/auth". A signed-in user is kept on password creation while the account
   * has no password, on the candidate home while it is not a client, and a client is sent from the
   * sign-in pages and the candidate home to "/pro/home"; while the user is not known yet, anything
   * goes. Anyone not signed in may only be under "/pro/auth". The prefix tests compare text only
   * ("/pro/authx" counts as a sign-in page here). Reads the states; changes nothing.
   */
  redirect(location: RouteLocation, authState: AuthState, userState: UserState): string | null {
    const path = location.pathname;
    if (path === authOfflineLocation) return P.auth;
    if (authState.kind === 'authenticated') {
      switch (userState.kind) {
        case 'notPassword':
          return path === P.createPassword ? null : P.createPassword;
        case 'candidateSuccess':
          return path.startsWith(P.candidateHome) ? null : P.candidateHome;
        case 'userSuccess':
          return path.startsWith(P.auth) || path.startsWith(P.candidateHome) ? ProLocations.home() : null;
        default:
          return null;
      }
    }
    return path.startsWith(P.auth) ? null : P.auth;
  },
});
