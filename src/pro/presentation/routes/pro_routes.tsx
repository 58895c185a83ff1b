import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import {
  page,
  statefulShell,
  type PageRoute,
  type RouteLocation,
  type RouteNode,
} from '@/shared/core/routing/route_tree';
import type { ChangePasswordBloc } from '../account/change_password/change_password_bloc';
import type { SecurityBloc } from '../account/security/security_bloc';
import type { SessionsBloc } from '../account/sessions/sessions_bloc';
import type { AuthState } from '../auth/auth_bloc_state';
import type { SmsConfirmBloc } from '../auth/sms/sms_confirm_bloc';
import type { SmsRequestBloc } from '../auth/sms/sms_request_bloc';
import type { ProShellServices } from '../main/app_shell';
import type { RequestPartnerBloc } from '../partner/request_partner_bloc';
import type { UserState } from '../user/user_bloc';
import { isOrderConfirmation } from './order_confirmation';
import { ProRoutePaths } from './pro_route_paths';

// Every PRO screen loads on first use, so none of them weighs on the app's start.
const ChangePasswordPage = lazyScreen(
  () => import('../account/change_password/change_password_page'),
  'ChangePasswordPage',
);
const PersonalDataScreen = lazyScreen(
  () => import('../account/personal_data/personal_data_screen'),
  'PersonalDataScreen',
);
const SecurityPage = lazyScreen(() => import('../account/security/security_page'), 'SecurityPage');
const SessionsPage = lazyScreen(() => import('../account/sessions/sessions_page'), 'SessionsPage');
const SignInScreen = lazyScreen(() => import('../auth/sign_in_screen'), 'SignInScreen');
const SmsConfirmScreen = lazyScreen(() => import('../auth/sms/sms_confirm_screen'), 'SmsConfirmScreen');
const SmsRequestScreen = lazyScreen(() => import('../auth/sms/sms_request_screen'), 'SmsRequestScreen');
const RequestPartnerScreen = lazyScreen(
  () => import('../partner/request_partner_screen'),
  'RequestPartnerScreen',
);
const CreatePasswordScreen = lazyScreen(
  () => import('../user/create_password_screen'),
  'CreatePasswordScreen',
);
const AppShell = lazyScreen(() => import('../main/app_shell'), 'AppShell');

// The screens later work builds hold their places here, loaded on first use like the others.
const placeholders = () => import('./pro_placeholder_screens');
const AddressesScreen = lazyScreen(placeholders, 'AddressesScreen');
const BulkOrderScreen = lazyScreen(placeholders, 'BulkOrderScreen');
const CandidateHomeScreen = lazyScreen(placeholders, 'CandidateHomeScreen');
const CartScreen = lazyScreen(placeholders, 'CartScreen');
const CatalogProductsScreen = lazyScreen(placeholders, 'CatalogProductsScreen');
const CheckoutScreen = lazyScreen(placeholders, 'CheckoutScreen');
const CheckoutSuccessScreen = lazyScreen(placeholders, 'CheckoutSuccessScreen');
const ConversationScreen = lazyScreen(placeholders, 'ConversationScreen');
const DeliveriesScreen = lazyScreen(placeholders, 'DeliveriesScreen');
const DeliveryDetailScreen = lazyScreen(placeholders, 'DeliveryDetailScreen');
const DocumentsHubScreen = lazyScreen(placeholders, 'DocumentsHubScreen');
const FinanceScreen = lazyScreen(placeholders, 'FinanceScreen');
const HomeScreen = lazyScreen(placeholders, 'HomeScreen');
const InboxScreen = lazyScreen(placeholders, 'InboxScreen');
const IncentivesScreen = lazyScreen(placeholders, 'IncentivesScreen');
const LanguageScreen = lazyScreen(placeholders, 'LanguageScreen');
const NewsDetailScreen = lazyScreen(placeholders, 'NewsDetailScreen');
const NewsListScreen = lazyScreen(placeholders, 'NewsListScreen');
const NotificationsSettingsScreen = lazyScreen(placeholders, 'NotificationsSettingsScreen');
const OrderDetailScreen = lazyScreen(placeholders, 'OrderDetailScreen');
const OrdersListScreen = lazyScreen(placeholders, 'OrdersListScreen');
const PriceConditionsScreen = lazyScreen(placeholders, 'PriceConditionsScreen');
const ProductScreen = lazyScreen(placeholders, 'ProductScreen');
const ProfileScreen = lazyScreen(placeholders, 'ProfileScreen');
const QuoteDetailScreen = lazyScreen(placeholders, 'QuoteDetailScreen');
const QuotesScreen = lazyScreen(placeholders, 'QuotesScreen');
const SalesDocumentDetailScreen = lazyScreen(placeholders, 'SalesDocumentDetailScreen');
const SalesDocumentsScreen = lazyScreen(placeholders, 'SalesDocumentsScreen');
const SearchScreen = lazyScreen(placeholders, 'SearchScreen');
const SettingsScreen = lazyScreen(placeholders, 'SettingsScreen');
const StockAlertsScreen = lazyScreen(placeholders, 'StockAlertsScreen');

/** Builders of the holders the PRO pages own; each call gives a fresh holder (the composition root's factories). */
export interface ProPageHolders {
  readonly smsRequestBloc: () => SmsRequestBloc;
  readonly smsConfirmBloc: () => SmsConfirmBloc;
  readonly requestPartnerBloc: () => RequestPartnerBloc;
  readonly securityBloc: () => SecurityBloc;
  readonly changePasswordBloc: () => ChangePasswordBloc;
  readonly sessionsBloc: () => SessionsBloc;
}

/** What the PRO route table is built from: the pages' holders and the tab shell's services. */
export interface ProRouteDeps extends ProPageHolders {
  readonly shell: ProShellServices;
}

/** The id of the PRO zone's stateful shell route. */
export const proShellId = 'proShell';

/** A path parameter of a matched route (the route only matches with it). */
function param(params: Readonly<Record<string, string>>, key: string): string {
  return params[key] ?? '';
}

/** The product page every tab stacks: "<branch>Product" at "product/:id". */
function productRoute(branch: string): PageRoute {
  return page('product/:id', ({ params }) => <ProductScreen id={param(params, 'id')} />, {
    name: `${branch}Product`,
  });
}

/** The news pages of the home and documents tabs: "<branch>News" and "<branch>NewsDetail". */
function newsRoute(branch: string): PageRoute {
  return page('news', () => <NewsListScreen />, {
    name: `${branch}News`,
    routes: [
      page(':id', ({ params }) => <NewsDetailScreen id={param(params, 'id')} />, {
        name: `${branch}NewsDetail`,
      }),
    ],
  });
}

/** The catalog's query parameters, each absent when not given. */
function catalogQuery(search: string): { category?: string; title?: string } {
  const query = new URLSearchParams(search);
  const category = query.get('category');
  const title = query.get('title');
  return { ...(category !== null ? { category } : {}), ...(title !== null ? { title } : {}) };
}

function buildRoutes(deps: ProRouteDeps): readonly RouteNode[] {
  return [
    page(ProRoutePaths.auth, () => <SignInScreen />, {
      name: 'auth',
      routes: [
        page('sms', () => <SmsRequestScreen createBloc={deps.smsRequestBloc} />, {
          name: 'smsRequest',
          routes: [
            page(
              'confirm',
              ({ extra }) => (
                <SmsConfirmScreen
                  phone={typeof extra === 'string' ? extra : ''}
                  createBloc={deps.smsConfirmBloc}
                />
              ),
              { name: 'smsConfirm' },
            ),
          ],
        }),
        page('request-partner', () => <RequestPartnerScreen createBloc={deps.requestPartnerBloc} />, {
          name: 'requestPartner',
        }),
      ],
    }),
    page(ProRoutePaths.createPassword, () => <CreatePasswordScreen />, { name: 'createPassword' }),
    page(ProRoutePaths.candidateHome, () => <CandidateHomeScreen />, { name: 'candidateHome' }),
    statefulShell(
      proShellId,
      [
        {
          routes: [
            page(ProRoutePaths.home, () => <HomeScreen />, {
              name: 'home',
              routes: [productRoute('home'), newsRoute('home')],
            }),
          ],
        },
        {
          routes: [
            page(
              ProRoutePaths.catalog,
              ({ location }) => {
                const query = catalogQuery(location.search);
                // Keyed by the section: another section replaces the page instead of updating it.
                return <CatalogProductsScreen key={`catalog-${query.category ?? 'all'}`} {...query} />;
              },
              {
                name: 'catalog',
                routes: [
                  productRoute('catalog'),
                  page('search', () => <SearchScreen />, { name: 'catalogSearch' }),
                  page('stock-alerts', () => <StockAlertsScreen />, { name: 'catalogStockAlerts' }),
                ],
              },
            ),
          ],
        },
        {
          routes: [
            page(ProRoutePaths.documents, () => <DocumentsHubScreen />, {
              name: 'documents',
              routes: [
                productRoute('documents'),
                page('orders', () => <OrdersListScreen />, {
                  name: 'documentsOrders',
                  routes: [
                    page(':id', ({ params }) => <OrderDetailScreen id={param(params, 'id')} />, {
                      name: 'documentsOrderDetail',
                    }),
                  ],
                }),
                page('quotes', () => <QuotesScreen />, {
                  name: 'documentsQuotes',
                  routes: [
                    page(':id', ({ params }) => <QuoteDetailScreen id={param(params, 'id')} />, {
                      name: 'documentsQuoteDetail',
                    }),
                  ],
                }),
                page('deliveries', () => <DeliveriesScreen />, {
                  name: 'documentsDeliveries',
                  routes: [
                    page(':id', ({ params }) => <DeliveryDetailScreen id={param(params, 'id')} />, {
                      name: 'documentsDeliveryDetail',
                    }),
                  ],
                }),
                page('sales-documents', () => <SalesDocumentsScreen />, {
                  name: 'documentsSalesDocuments',
                  routes: [
                    page(':id', ({ params }) => <SalesDocumentDetailScreen id={param(params, 'id')} />, {
                      name: 'documentsSalesDocumentDetail',
                    }),
                  ],
                }),
                page('finance', () => <FinanceScreen />, { name: 'documentsFinance' }),
                page('bulk-order', () => <BulkOrderScreen />, { name: 'documentsBulkOrder' }),
                newsRoute('documents'),
              ],
            }),
          ],
        },
        {
          routes: [
            page(ProRoutePaths.cart, () => <CartScreen />, {
              name: 'cart',
              routes: [
                productRoute('cart'),
                page('checkout', () => <CheckoutScreen />, {
                  name: 'cartCheckout',
                  routes: [
                    page(
                      'success',
                      ({ extra }) => (
                        <CheckoutSuccessScreen
                          {...(isOrderConfirmation(extra) ? { confirmation: extra } : {})}
                        />
                      ),
                      { name: 'cartCheckoutSuccess' },
                    ),
                  ],
                }),
              ],
            }),
          ],
        },
        {
          routes: [
            page(ProRoutePaths.profile, () => <ProfileScreen />, {
              name: 'profile',
              routes: [
                page('edit', () => <PersonalDataScreen />, { name: 'profileEdit' }),
                page('addresses', () => <AddressesScreen />, { name: 'profileAddresses' }),
                page('discounts', () => <PriceConditionsScreen />, { name: 'profileDiscounts' }),
                page('incentives', () => <IncentivesScreen />, { name: 'profileIncentives' }),
                page('inbox', () => <InboxScreen />, {
                  name: 'profileInbox',
                  routes: [
                    page(':id', ({ params }) => <ConversationScreen id={param(params, 'id')} />, {
                      name: 'profileConversation',
                    }),
                  ],
                }),
                page('settings', () => <SettingsScreen />, {
                  name: 'profileSettings',
                  routes: [
                    page('notifications', () => <NotificationsSettingsScreen />, {
                      name: 'profileNotifications',
                    }),
                    page('language', () => <LanguageScreen />, { name: 'profileLanguage' }),
                  ],
                }),
                page('security', () => <SecurityPage createBloc={deps.securityBloc} />, {
                  name: 'profileSecurity',
                  routes: [
                    page(
                      'change-password',
                      () => <ChangePasswordPage createBloc={deps.changePasswordBloc} />,
                      {
                        name: 'profileChangePassword',
                      },
                    ),
                  ],
                }),
                page('sessions', () => <SessionsPage createBloc={deps.sessionsBloc} />, {
                  name: 'profileSessions',
                }),
                productRoute('profile'),
              ],
            }),
          ],
        },
      ],
      (navigationShell) => <AppShell navigationShell={navigationShell} services={deps.shell} />,
    ),
  ];
}

export const ProRoutes = Object.freeze({
  /**
   * Every location of the PRO zone, in this order: the sign-in page "/pro/auth" with the SMS pages
   * and the partner request above it, password creation, the candidate home, and the shell of the
   * five tabs (home, catalog, documents, cart, profile), each with its own stack of pages. Every tab
   * declares the product page, and home and documents the news pages, so a page opened from a tab
   * stacks inside that tab.
   */
  routes(deps: ProRouteDeps): readonly RouteNode[] {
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
    if (path === ProRoutePaths.authOffline) return ProRoutePaths.auth;
    if (authState.kind === 'authenticated') {
      switch (userState.kind) {
        case 'notPassword':
          return path === ProRoutePaths.createPassword ? null : ProRoutePaths.createPassword;
        case 'candidateSuccess':
          return path.startsWith(ProRoutePaths.candidateHome) ? null : ProRoutePaths.candidateHome;
        case 'userSuccess':
          return path.startsWith(ProRoutePaths.auth) || path.startsWith(ProRoutePaths.candidateHome)
            ? ProRoutePaths.home
            : null;
        default:
          return null;
      }
    }
    return path.startsWith(ProRoutePaths.auth) ? null : ProRoutePaths.auth;
  },
});
