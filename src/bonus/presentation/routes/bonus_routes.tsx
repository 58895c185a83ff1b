import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { sheet, statefulShell, type RouteNode } from '@/shared/core/routing/route_tree';
import type { BonusShellServices } from '../main/app_shell';
import type { MessageScreenServices } from '../main/message_screen';
import type { QrScanScreenServices } from '../qr_scan/qr_scan_screen';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { catalogBranch, type CatalogPageHolders } from './catalog_routes';
import { chatBranch } from './chat_routes';
import { homeBranch, type HomePageHolders } from './home_routes';
import { manualEntryOf } from './route_inputs';
import { saleBranch, type SalePageHolders } from './sale_routes';
import { signInRoute, type SignInPageHolders } from './sign_in_routes';

const AppShell = lazyScreen(() => import('../main/app_shell'), 'AppShell', 'bonus');
const QrScanScreen = lazyScreen(() => import('../qr_scan/qr_scan_screen'), 'QrScanScreen', 'bonus');

/**
 * Builders of the holders the BONUS pages own, one part per route module; each call gives a fresh
 * holder (the composition root's factories). A page's holder goes into its own module's part.
 */
export type BonusPageHolders = SignInPageHolders & HomePageHolders & CatalogPageHolders & SalePageHolders;

/**
 * What the BONUS route table is built from: the pages' holders, the tab shell's, the chat's and
 * the code scanner's services.
 */
export type BonusRouteDeps = BonusPageHolders & {
  readonly shell: BonusShellServices;
  readonly chat: MessageScreenServices;
  readonly qrScan: QrScanScreenServices;
};

/** The id of the BONUS zone's tab shell. */
export const bonusShellId = 'bonusShell';

let built:
  { readonly deps: BonusRouteDeps; readonly routes: readonly RouteNode<BonusRouteName>[] } | undefined;

function buildRoutes(deps: BonusRouteDeps): readonly RouteNode<BonusRouteName>[] {
  return Object.freeze([
    signInRoute(deps),
    // The scanner opens over the tab bar; only its own controls and back close it.
    sheet(
      R.qrScan.path,
      ({ location }) => {
        const manual = manualEntryOf(location.search);
        return <QrScanScreen key={String(manual)} manual={manual} services={deps.qrScan} />;
      },
      { name: R.qrScan.routeName, dismissible: false, draggable: false },
    ),
    statefulShell(
      bonusShellId,
      [homeBranch(deps), catalogBranch(deps), chatBranch(deps.chat), saleBranch(deps)],
      (navigationShell) => <AppShell navigationShell={navigationShell} services={deps.shell} />,
    ),
  ]);
}

export const BonusRoutes = Object.freeze({
  /**
   * Every location of the BONUS zone, in this order: the sign-in page with the public pages nested
   * under it, the code scanner, and the tab shell of four branches (home; catalog and promotions,
   * an inner shell of two; chat; sale), each branch with its own stack of pages that survives tab
   * switches. Built once, on first use, and kept for the process.
   */
  routes(deps: BonusRouteDeps): readonly RouteNode<BonusRouteName>[] {
    if (built?.deps !== deps) built = { deps, routes: buildRoutes(deps) };
    return built.routes;
  },
});
