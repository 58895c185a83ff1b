import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, popup, sheet, statefulShell, type ShellBranch } from '@/shared/core/routing/route_tree';
import { holderKey } from '@/shared/core/state/page_holder';
import type { ActionDetailBloc } from '../action/action_detail_bloc';
import type { CatalogDetailScreenServices } from '../catalog/detail/catalog_detail_screen';
import type { SearchBloc } from '../catalog/search/search_bloc';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { byId, pathParam, scannedCodeOf, searchQueryOf } from './route_inputs';

const CatalogListScreen = lazyScreen(
  () => import('../catalog/catalog_list_screen'),
  'CatalogListScreen',
  'bonus',
);
const CatalogDetailScreen = lazyScreen(
  () => import('../catalog/detail/catalog_detail_screen'),
  'CatalogDetailScreen',
  'bonus',
);
const ActionListScreen = lazyScreen(
  () => import('../action/action_list_screen'),
  'ActionListScreen',
  'bonus',
);
const ActionDetailScreen = lazyScreen(
  () => import('../action/action_detail_screen'),
  'ActionDetailScreen',
  'bonus',
);
const SearchScreen = lazyScreen(() => import('../catalog/search/search_screen'), 'SearchScreen', 'bonus');

/** Builders of the holders the search tab's pages own; the composition root fills them. */
export interface CatalogPageHolders {
  readonly catalogDetail: CatalogDetailScreenServices;
  /** The catalog search's holder, a new one per opened search. */
  readonly searchBloc: () => SearchBloc;
  /** A promotion sheet's holder, a new one per opened sheet. */
  readonly actionDetailBloc: () => ActionDetailBloc;
}

/** The id of the search tab's inner shell: the catalog and the promotions, each with its own stack. */
export const bonusCatalogShellId = 'bonusCatalogShell';

/** The product card of the catalog or of a promotion: the path id and the scanned code handed over. */
function productCard(services: CatalogDetailScreenServices) {
  return function ProductCard({
    params,
    extra,
  }: {
    params: Readonly<Record<string, string>>;
    extra: unknown;
  }) {
    const id = pathParam(params, 'id');
    const code = scannedCodeOf(extra);
    // Another code for the same product is a new card with its own holder.
    return <CatalogDetailScreen key={holderKey(id, code)} id={id} code={code} services={services} />;
  };
}

/**
 * The search tab ("Поиск"): an inner shell without a view of its own, whose two branches are the
 * catalog list (with the product card) and the promotions list (with a promotion's sheet, its
 * product card and the search popup). The search is declared under the promotions; pushed from the
 * catalog list, it opens over the catalog list.
 */
export function catalogBranch(holders: CatalogPageHolders): ShellBranch<BonusRouteName> {
  return {
    routes: [
      statefulShell(bonusCatalogShellId, [
        {
          routes: [
            page(R.catalog.path, () => <CatalogListScreen />, {
              name: R.catalog.routeName,
              routes: [
                sheet(R.catalogDetail.path, productCard(holders.catalogDetail), {
                  name: R.catalogDetail.routeName,
                }),
              ],
            }),
          ],
        },
        {
          routes: [
            page(R.action.path, () => <ActionListScreen />, {
              name: R.action.routeName,
              routes: [
                sheet(
                  R.actionDetail.path,
                  byId((id) => <ActionDetailScreen key={id} id={id} createBloc={holders.actionDetailBloc} />),
                  { name: R.actionDetail.routeName },
                ),
                sheet(R.actionCatalog.path, productCard(holders.catalogDetail), {
                  name: R.actionCatalog.routeName,
                }),
                popup(
                  R.search.path,
                  ({ location }) => {
                    const query = searchQueryOf(location.search);
                    // Another query is a new search with its own holder.
                    return (
                      <SearchScreen key={holderKey(query)} query={query} createBloc={holders.searchBloc} />
                    );
                  },
                  { name: R.search.routeName, overCurrent: true },
                ),
              ],
            }),
          ],
        },
      ]),
    ],
  };
}
