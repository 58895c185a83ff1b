import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { ProRouteName } from './pro_locations';
import { HomeRoutePatterns } from './home_locations';
import { newsRoute, productRoute, type ProductPageHolders } from './tab_pages';

const HomeScreen = lazyScreen(() => import('./pro_placeholder_screens'), 'HomeScreen', 'pro');

/** Builders of the holders the home tab's pages own; the composition root fills them. */
export type HomePageHolders = ProductPageHolders;

/** The home tab: the home page with the product and news pages it stacks. */
export function homeBranch(holders: HomePageHolders): ShellBranch<ProRouteName> {
  return {
    routes: [
      page(HomeRoutePatterns.home, () => <HomeScreen />, {
        name: 'home',
        routes: [productRoute('home', holders), newsRoute('home')],
      }),
    ],
  };
}
