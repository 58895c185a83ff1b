/**
 * Test support: the PRO route table in a memory router with the scopes the root view provides,
 * a cart whose count the test sets (`TestCart`), and the tab shell always online. Tests only.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppNavigator, RouterView } from '@/shared/core/routing/app_navigator';
import type { Redirect } from '@/shared/core/routing/redirects';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { createAuthBloc, ScriptedAuthRepository } from '../../auth/testing/sign_in_harness';
import { ProAuthScope } from '../../auth/sign_in_scope';
import type { CatalogSheet } from '../../main/catalog_sheet';
import { CartScope } from '../../main/cart_scope';
import type { CartBloc } from '../../cart/cart_bloc';
import { TestCart } from '../../cart/testing/test_cart';
import type { CartPageHolders } from '../cart_routes';
import type { CatalogPageHolders } from '../catalog_routes';
import type { DocumentsPageHolders } from '../documents_routes';
// The documents tab's root page lies below every page of the tab: its code is at hand before the
// first page shows, so no loader of it is left among the page's own.
import '../../documents/documents_hub_screen';
import { ProRoutes } from '../pro_routes';
import type { ProductPageHolders } from '../tab_pages';
import type { CatalogTreeBloc } from '../../catalog/bloc/catalog_tree_bloc';
import { CatalogSheetView } from '../../catalog/widgets/catalog_sheet';
import { outsideSignInDeps } from './pro_route_stubs';

export interface ProRoutesOptions {
  readonly redirect?: Redirect;
  readonly catalogSheet?: CatalogSheet;
  /** The section picker's tree holder, in place of the stub's empty tree. */
  readonly catalogTreeBloc?: () => CatalogTreeBloc;
  /** The app's cart holder the pages get, in place of the `TestCart`. */
  readonly cart?: CartBloc;
  /** The cart pages' own services, in place of the stubs. */
  readonly cartPages?: Partial<CartPageHolders>;
  /** The documents tab's page holders, in place of the stubs. */
  readonly documentsPages?: Partial<DocumentsPageHolders>;
  /** The catalog products screen's holder and preferences, in place of the stubs. */
  readonly catalogPages?: Partial<CatalogPageHolders>;
  /** The product page's holder and stock-alert subscription, in place of the stubs. */
  readonly productPages?: Partial<ProductPageHolders>;
}

/** Renders the PRO routes at `initial` and resolves once the first page is shown. */
export async function renderProRoutes(initial: string, options: ProRoutesOptions = {}) {
  const cart = new TestCart();
  const authBloc = createAuthBloc(new ScriptedAuthRepository());
  const unused = () => {
    throw new Error('not built here');
  };
  const routes = ProRoutes.routes({
    smsRequestBloc: unused,
    smsConfirmBloc: unused,
    requestPartnerBloc: unused,
    ...outsideSignInDeps,
    ...options.cartPages,
    ...options.documentsPages,
    ...options.productPages,
    ...options.catalogPages,
    shell: {
      ...outsideSignInDeps.shell,
      catalogSheet: options.catalogSheet ?? CatalogSheetView,
      ...(options.catalogTreeBloc ? { catalogTreeBloc: options.catalogTreeBloc } : {}),
    },
  });
  const navigator = new AppNavigator({
    routes,
    redirect: options.redirect ?? (() => null),
    history: { kind: 'memory', initialEntries: [initial] },
  });
  const view = render(
    <ThemeProvider theme={buildLightTheme()}>
      <SnackBarHost>
        <ProAuthScope.Provider value={authBloc}>
          <CartScope.Provider value={options.cart ?? cart}>
            <RouterView navigator={navigator} />
          </CartScope.Provider>
        </ProAuthScope.Provider>
      </SnackBarHost>
    </ThemeProvider>,
  );
  // The router settles first; its first page renders right after.
  await waitFor(() => expect(navigator.dataRouter.state.initialized).toBe(true));
  await waitFor(() => expect(view.container).not.toBeEmptyDOMElement());
  return { ...view, navigator, cart, authBloc, dispose: () => navigator.dispose() };
}
