import type { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { HomeFeedBloc } from '../home/bloc/home_feed_bloc';
import type { ProRouteName } from './pro_locations';
import { HomeRoutePatterns } from './home_locations';
import { newsRoute, productRoute, type NewsPageHolders, type ProductPageHolders } from './tab_pages';

const HomeScreen = lazyScreen(() => import('../home/home_screen'), 'HomeScreen', 'pro');

/** Builders of what the home tab's pages take from the composition root; each call builds anew. */
export type HomePageHolders = ProductPageHolders &
  NewsPageHolders & {
    readonly homeFeedBloc: () => HomeFeedBloc;
    /** The starter baskets' product lookup. */
    readonly getProductFull: () => GetProductFull;
    /** The platform's URL launcher, for the manager card's call. */
    readonly externalLinks: () => ExternalLinks;
  };

/** The home tab: the home page with the product and news pages it stacks. */
export function homeBranch(holders: HomePageHolders): ShellBranch<ProRouteName> {
  return {
    routes: [
      page(
        HomeRoutePatterns.home,
        () => (
          <HomeScreen
            createBloc={holders.homeFeedBloc}
            getProductFull={holders.getProductFull}
            links={holders.externalLinks}
          />
        ),
        { name: 'home', routes: [productRoute('home', holders), newsRoute('home', holders)] },
      ),
    ],
  };
}
