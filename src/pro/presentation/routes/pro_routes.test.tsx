/*
 * Exercises the PRO zone's routing in three stages: the redirect called as a plain function, the
 * route table read through a registry, and real pages rendered and driven by a navigator. The
 * redirect tests combine the sign-in and user states built at the top and compare the single
 * answer for a path. The table test holds a handwritten list of addresses against both the
 * registry and `ProRoutePatterns`, so a path changed in one place alone fails. The page tests look
 * at what appears on screen and at which holders get built, and hand their view's `dispose` to a
 * shared cleanup.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { OrderConfirmation } from '@/pro/domain/cart/entities/order_confirmation';
import { makeUser } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import { RouteRegistry } from '@/shared/core/routing/route_registry';
import { parseRouteLocation, runRedirects } from '@/shared/core/routing/redirects';
import { AuthState } from '../auth/auth_state';
import { instantCatalog, notEligibleIncentives, productsBlocOver } from '../catalog/testing/scripted_catalog';
import { signedInUser } from '../auth/testing/sign_in_harness';
import { UserState } from '../user/user_state';
import { ProRoutePatterns, type ProRouteName } from './pro_locations';
import { ProRoutes } from './pro_routes';
import { outsideSignInDeps } from './testing/pro_route_stubs';
import { renderProRoutes } from './testing/render_pro_routes';
import { pushSettled } from '@/shared/core/routing/testing/push_settled';

/**
 * The redirect asks only whether the kind is `authenticated`, so a check still in progress is
 * treated like a failed one: these four states must give identical answers.
 */
const signedOut = [
  AuthState.initial(),
  AuthState.loading(),
  AuthState.unauthenticated(),
  AuthState.failure(AuthFailure.noInternet()),
];
/**
 * The redirect looks at the user state only together with this one.
 */
const signedIn = AuthState.authenticated(signedInUser);

/**
 * One user serves three of the states below. The redirect switches on the state's kind and does
 * not read the user inside, which is why `passwordSet: true` does no harm within `notPassword`.
 */
const user = makeUser({
  id: '7',
  phone: '+79991234567',
  role: 'client',
  status: 'active',
  passwordSet: true,
});
/**
 * The keys double as the first column of the signed-in table further down, where `users[userKey]`
 * picks the state.
 */
const users = {
  initial: UserState.initial(),
  loading: UserState.loading(),
  failure: UserState.failure(UserFailure.noInternet()),
  notPassword: UserState.notPassword(user),
  candidate: UserState.candidateSuccess(user),
  client: UserState.userSuccess(user),
};

/**
 * Asks for one step only: the result is the immediate answer for this path, with null meaning that
 * the navigation stands.
 */
const redirect = (path: string, auth: AuthState, userState: UserState) =>
  ProRoutes.redirect(parseRouteLocation(path), auth, userState);

describe('ProRoutes.redirect', () => {
  // Each sign-in state becomes its own test, and the loop inside runs it against the six user
  // states, giving 24 combinations.
  it.each(signedOut)('keeps a signed-out user (%s) under "/pro/auth" whatever the user state', (state) => {
    for (const userState of Object.values(users)) {
      expect(redirect('/pro/home', state, userState)).toBe('/pro/auth');
      expect(redirect('/pro', state, userState)).toBe('/pro/auth');
      expect(redirect('/pro/create-password', state, userState)).toBe('/pro/auth');
      // These paths stand because they begin with the text "/pro/auth". The last one passes too,
      // since the comparison does not stop at a slash.
      for (const path of ['/pro/auth', '/pro/auth/sms/confirm', '/pro/auth/request-partner', '/pro/authx']) {
        expect(redirect(path, state, userState)).toBeNull();
      }
    }
  });

  // The offline check comes before the sign-in check, so both states must give the same result.
  // The user state is `initial` on purpose: for a signed-in client, "/pro/auth" would itself be
  // redirected to "/pro/home" and the expected location would differ.
  it.each([AuthState.unauthenticated(), signedIn])(
    'turns the offline page into the sign-in page (%s)',
    (state) => {
      // For "/pro/auth" the redirect answers null in both states, so the location settles there
      // even if it is asked again.
      expect(
        runRedirects('/pro/auth/offline', (location) => ProRoutes.redirect(location, state, users.initial)),
      ).toEqual({
        kind: 'redirect',
        location: '/pro/auth',
      });
    },
  );

  // Columns are the key in `users`, the requested path and the answer, null letting the navigation
  // stand. `as const` keeps the keys as literal types; widened to string they could not index
  // `users`.
  it.each([
    // No password yet: only password creation, and exactly that location.
    ['notPassword', '/pro/home', '/pro/create-password'],
    ['notPassword', '/pro/auth', '/pro/create-password'],
    ['notPassword', '/pro/create-password/x', '/pro/create-password'],
    ['notPassword', '/pro/create-password', null],
    // A candidate: the candidate home, compared as a text prefix.
    ['candidate', '/pro/catalog', '/pro/candidate-home'],
    ['candidate', '/pro/auth', '/pro/candidate-home'],
    ['candidate', '/pro/candidate-home', null],
    ['candidate', '/pro/candidate-homex', null],
    // A client leaves the sign-in pages and the candidate home, and may stay anywhere else.
    ['client', '/pro/auth', '/pro/home'],
    ['client', '/pro/authx', '/pro/home'],
    ['client', '/pro/auth/sms', '/pro/home'],
    ['client', '/pro/candidate-home', '/pro/home'],
    ['client', '/pro/create-password', null],
    ['client', '/pro/profile', null],
    // The user is not known yet: the navigation stands, sign-in pages included.
    ['initial', '/pro/auth', null],
    ['loading', '/pro/auth', null],
    ['failure', '/pro/auth', null],
    ['loading', '/pro/home', null],
  ] as const)('signed in with the user %s at %s: %s', (userKey, path, expected) => {
    expect(redirect(path, signedIn, users[userKey])).toBe(expected);
  });
});

describe('ProRoutes.routes', () => {
  // Building the table must only store the page factories, not call them. A call while the routes
  // are declared would throw here and break the suite.
  const unused = () => {
    throw new Error('not built here');
  };
  // Built once while the suite is being collected; the test below only reads it.
  const registry = new RouteRegistry<ProRouteName>(
    ProRoutes.routes({
      smsRequestBloc: unused,
      smsConfirmBloc: unused,
      requestPartnerBloc: unused,
      ...outsideSignInDeps,
    }),
  );

  // The `Record` type makes the compiler demand an entry for each route name, while the assertions
  // check the same list at run time, in both directions.
  it('names every location of the zone', () => {
    // Every name of the zone, with its location.
    const named: Record<ProRouteName, string> = {
      auth: '/pro/auth',
      smsRequest: '/pro/auth/sms',
      smsConfirm: '/pro/auth/sms/confirm',
      requestPartner: '/pro/auth/request-partner',
      createPassword: '/pro/create-password',
      candidateHome: '/pro/candidate-home',
      home: '/pro/home',
      homeProduct: '/pro/home/product/:id',
      homeNews: '/pro/home/news',
      homeNewsDetail: '/pro/home/news/:id',
      catalog: '/pro/catalog',
      catalogProduct: '/pro/catalog/product/:id',
      catalogSearch: '/pro/catalog/search',
      catalogStockAlerts: '/pro/catalog/stock-alerts',
      documents: '/pro/documents',
      documentsProduct: '/pro/documents/product/:id',
      documentsOrders: '/pro/documents/orders',
      documentsOrderDetail: '/pro/documents/orders/:id',
      documentsQuotes: '/pro/documents/quotes',
      documentsQuoteDetail: '/pro/documents/quotes/:id',
      documentsDeliveries: '/pro/documents/deliveries',
      documentsDeliveryDetail: '/pro/documents/deliveries/:id',
      documentsSalesDocuments: '/pro/documents/sales-documents',
      documentsSalesDocumentDetail: '/pro/documents/sales-documents/:id',
      documentsFinance: '/pro/documents/finance',
      documentsBulkOrder: '/pro/documents/bulk-order',
      documentsNews: '/pro/documents/news',
      documentsNewsDetail: '/pro/documents/news/:id',
      cart: '/pro/cart',
      cartProduct: '/pro/cart/product/:id',
      cartCheckout: '/pro/cart/checkout',
      cartCheckoutSuccess: '/pro/cart/checkout/success',
      profile: '/pro/profile',
      profileEdit: '/pro/profile/edit',
      profileAddresses: '/pro/profile/addresses',
      profileDiscounts: '/pro/profile/discounts',
      profileIncentives: '/pro/profile/incentives',
      profileInbox: '/pro/profile/inbox',
      profileConversation: '/pro/profile/inbox/:id',
      profileSettings: '/pro/profile/settings',
      profileNotifications: '/pro/profile/settings/notifications',
      profileLanguage: '/pro/profile/settings/language',
      profileSecurity: '/pro/profile/security',
      profileChangePassword: '/pro/profile/security/change-password',
      profileSessions: '/pro/profile/sessions',
      profileProduct: '/pro/profile/product/:id',
    };
    // The name is part of the compared pair so that a failure message tells which route is off.
    for (const [name, pattern] of Object.entries(named))
      expect([name, registry.patternOf(name as ProRouteName)]).toEqual([name, pattern]);
    // The table declares no name beyond these, and each at the pattern its location builders fill.
    expect([...registry.names].sort()).toEqual(Object.keys(named).sort());
    // Patterns used to build links and paths assembled from nested routes are written separately;
    // this keeps them equal.
    for (const name of registry.names) expect([name, ProRoutePatterns[name]]).toEqual([name, named[name]]);
    // The other tabs declare no news pages.
    expect(['catalogNews', 'cartNews', 'profileNews'].filter((name) => registry.has(name))).toEqual([]);
  });
});

describe('PRO pages', () => {
  let dispose: (() => void) | undefined;
  // Runs after a failed test as well, so a rendered view does not leak into the next one. The
  // optional call covers a test that failed before it had a view.
  afterEach(() => dispose?.());

  it('replaces the catalog page when the section changes and updates it for a new title only', async () => {
    // Gets one entry per holder built, so an unchanged list shows that the page kept its holder.
    const sections: (string | undefined)[] = [];
    const view = await renderProRoutes(
      '/pro/catalog?category=12&title=%D0%A4%D0%B8%D0%BB%D1%8C%D1%82%D1%80%D1%8B',
      {
        catalogPages: {
          // Stands in for the catalog factory: notes the category it was asked for, then returns a
          // working holder over scripted data.
          catalogProductsBloc: (category) => {
            sections.push(category);
            return productsBlocOver(instantCatalog, notEligibleIncentives, category);
          },
        },
      },
    );
    dispose = view.dispose;
    // The heading is the decoded `title` of the query. The element is kept for the identity checks
    // below.
    const first = await screen.findByRole('heading', { name: 'Фильтры' });
    expect(sections).toEqual(['12']);

    // Same category, different title: the page should be updated in place.
    await act(() => view.navigator.go('/pro/catalog?category=12&title=%D0%9C%D0%B0%D1%81%D0%BB%D0%B0'));
    const retitled = await screen.findByRole('heading', { name: 'Масла' });
    // The very same DOM element with new text means React did not remount the page.
    expect(retitled).toBe(first);
    expect(sections).toEqual(['12']);

    // A different category must give a new page: another heading element and a second holder. With
    // no title in the query, the heading reads "Каталог".
    await act(() => view.navigator.go('/pro/catalog?category=15'));
    const replaced = await screen.findByRole('heading', { name: 'Каталог' });
    expect(replaced).not.toBe(first);
    expect(sections).toEqual(['12', '15']);

    // Having no category counts as a section of its own, so a third holder is built, with
    // `undefined` as its category.
    await act(() => view.navigator.go('/pro/catalog'));
    await waitFor(() => expect(sections).toEqual(['12', '15', undefined]));
    expect(await screen.findByText('Все категории')).toBeVisible();
  });

  // Made through the entity's own `create`, in contrast to the look-alike below, which is a spread
  // copy with a string in `totalKnown`.
  const confirmation = OrderConfirmation.create({
    orderId: '77',
    number: 'КС-77',
    totalMinor: 129100,
    currency: 'RUB',
    totalKnown: true,
  });

  // The extra is whatever the caller attached to the navigation, so the page has to cope with a
  // wrong shape or nothing at all. It then falls back to a heading without the number and leaves
  // out the card; the last column says whether the card is expected.
  it.each([
    ['an order confirmation', confirmation, 'Заказ № КС-77 оформлен', true],
    ['a look-alike of another shape', { ...confirmation, totalKnown: 'yes' }, 'Заказ оформлен', false],
    ['any other extra', 'order 5', 'Заказ оформлен', false],
    ['no extra', undefined, 'Заказ оформлен', false],
  ])('shows the order-placed page with %s', async (_label, extra, heading, withCard) => {
    const view = await renderProRoutes('/pro/cart');
    dispose = view.dispose;
    // The page is pushed on top of the cart because the extra travels with the navigation call and
    // is not part of the address.
    await pushSettled(view.navigator, '/pro/cart/checkout/success', { extra });
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    // `queryByText` gives null where `getByText` would throw, so one line covers both the present
    // and the absent card.
    expect(screen.queryByText('Сумма') !== null).toBe(withCard);
  });

  it('passes the path parameter to the page as text, unchanged', async () => {
    // "%20" decodes to a space, so "A%2017" reaches the page as "A 17". An id containing letters
    // and a space would be lost if it were turned into a number on the way.
    const view = await renderProRoutes('/pro/documents/orders/A%2017');
    dispose = view.dispose;
    expect(await screen.findByRole('heading', { name: 'Заказ № A 17' })).toBeVisible();
  });
});
