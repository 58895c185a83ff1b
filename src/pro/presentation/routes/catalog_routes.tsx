import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { CatalogProductsBloc } from '../catalog/bloc/catalog_products_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { StockAlertsBloc } from '../stock_alerts/stock_alerts_bloc';
import type { ProRouteName } from './pro_locations';
import { CatalogRoutePatterns, type CatalogQuery } from './catalog_locations';
import { productRoute, type ProductPageHolders } from './tab_pages';

const CatalogProductsScreen = lazyScreen(
  () => import('../catalog/catalog_products_screen'),
  'CatalogProductsScreen',
  'pro',
);
const SearchScreen = lazyScreen(() => import('../search/search_screen'), 'SearchScreen', 'pro');
const StockAlertsScreen = lazyScreen(
  () => import('../stock_alerts/stock_alerts_screen'),
  'StockAlertsScreen',
  'pro',
);

/** Builders of the holders the catalog tab's pages own; the composition root fills them. */
export type CatalogPageHolders = ProductPageHolders & {
  /** A new holder of a section's products (none: the whole catalog). */
  readonly catalogProductsBloc: (category: string | undefined) => CatalogProductsBloc;
  /** The preferences store, where the products' layout is kept. */
  readonly preferences: () => PreferencesStore;
  /** A new holder of the search screen. */
  readonly searchBloc: () => SearchBloc;
  /** A new holder of the stock alerts page. */
  readonly stockAlertsBloc: () => StockAlertsBloc;
};

/** The catalog's query parameters, each absent when not given. */
function catalogQuery(search: string): CatalogQuery {
  const query = new URLSearchParams(search);
  const category = query.get('category');
  const title = query.get('title');
  return { ...(category !== null ? { category } : {}), ...(title !== null ? { title } : {}) };
}

/** The catalog tab: the products of a section (or all), with search, stock alerts and the product page. */
export function catalogBranch(holders: CatalogPageHolders): ShellBranch<ProRouteName> {
  return {
    routes: [
      page(
        CatalogRoutePatterns.catalog,
        ({ location }) => {
          const query = catalogQuery(location.search);
          // Keyed by the section: another section replaces the page instead of updating it.
          return (
            <CatalogProductsScreen
              key={`catalog-${query.category ?? 'all'}`}
              {...query}
              createBloc={holders.catalogProductsBloc}
              preferences={holders.preferences}
            />
          );
        },
        {
          name: 'catalog',
          routes: [
            productRoute('catalog', holders),
            page('search', () => <SearchScreen createBloc={holders.searchBloc} />, { name: 'catalogSearch' }),
            page('stock-alerts', () => <StockAlertsScreen createBloc={holders.stockAlertsBloc} />, {
              name: 'catalogStockAlerts',
            }),
          ],
        },
      ),
    ],
  };
}
