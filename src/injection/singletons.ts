/*
 * Holds the objects built during registration as a list of numbered, named rows, each with a
 * closure that constructs one object and stores it in the locator. Asking for the list builds
 * nothing; when the closures run, each constructor gets its collaborators from the locator at
 * once. That dictates the order: storage and connectivity first, a client before the data sources
 * that send through it, the zone holder before the router, and the interceptors after the clients
 * they receive. Rows pass nothing to each other directly; one row's result reaches another through
 * its token.
 */
import { AppRouter } from '@/app/routes/app_router';
import { LocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '@/pro/infrastructure/auth/datasources/remote_auth_data_source';
import { AuthInterceptor } from '@/pro/infrastructure/auth/interceptors/auth_interceptor';
import { RemoteAccountDataSource } from '@/pro/infrastructure/account/datasources/remote_account_data_source';
import { RemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import { RemoteDiscountsDataSource } from '@/pro/infrastructure/discounts/datasources/remote_discounts_data_source';
import { RemoteDeliveriesDataSource } from '@/pro/infrastructure/deliveries/datasources/remote_deliveries_data_source';
import { RemoteFinanceDataSource } from '@/pro/infrastructure/finance/datasources/remote_finance_data_source';
import { RemoteSalesDocumentsDataSource } from '@/pro/infrastructure/sales_documents/datasources/remote_sales_documents_data_source';
import { RemoteCatalogDataSource } from '@/pro/infrastructure/catalog/datasources/remote_catalog_data_source';
import { RemoteMotivationSource } from '@/bonus/infrastructure/motivation/datasources/remote_motivation_source';
import { RemoteBulkOrderDataSource } from '@/pro/infrastructure/bulk_order/datasources/remote_bulk_order_data_source';
import { RemoteBannersDataSource } from '@/pro/infrastructure/banners/datasources/remote_banners_data_source';
import { RemoteNewsDataSource } from '@/pro/infrastructure/news/datasources/remote_news_data_source';
import { RemoteMessagingDataSource } from '@/pro/infrastructure/messaging/datasources/remote_messaging_data_source';
import { RemoteOrdersDataSource } from '@/pro/infrastructure/orders/datasources/remote_orders_data_source';
import { RemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import { RemoteQuotesDataSource } from '@/pro/infrastructure/quotes/datasources/remote_quotes_data_source';
import { RemoteStockAlertsDataSource } from '@/pro/infrastructure/stock_alerts/datasources/remote_stock_alerts_data_source';
import { LocalSearchHistoryDataSource } from '@/pro/infrastructure/search/datasources/local_search_history_data_source';
import { RemoteSearchDataSource } from '@/pro/infrastructure/search/datasources/remote_search_data_source';
import { RemoteOffersDataSource } from '@/pro/infrastructure/offers/datasources/remote_offers_data_source';
import { LocalBiometricDataSource } from '@/pro/infrastructure/biometric/datasources/local_biometric_data_source';
import { LocalIdentificationDataSource } from '@/pro/infrastructure/identification/datasources/local_identification_data_source';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { LocalAuthDataSource as BonusLocalAuthDataSource } from '@/bonus/infrastructure/auth/datasources/local_auth_data_source';
import { RemoteAuthDataSource as BonusRemoteAuthDataSource } from '@/bonus/infrastructure/auth/datasources/remote_auth_data_source';
import { AuthInterceptor as BonusAuthInterceptor } from '@/bonus/infrastructure/auth/interceptors/auth_interceptor';
import { LocalBiometricDataSource as BonusLocalBiometricDataSource } from '@/bonus/infrastructure/biometric/datasources/local_biometric_data_source';
import { LocalBonusSource } from '@/bonus/infrastructure/bonus/datasources/local_bonus_source';
import { LocalSearchHistorySource } from '@/bonus/infrastructure/catalog/datasources/local_search_history_source';
import {
  partnerClubActionPath,
  RemoteActionSource,
} from '@/bonus/infrastructure/action/datasources/remote_action_source';
import { RemoteBasketItemSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_item_source';
import { RemoteBasketSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_source';
import { RemoteBasketTicketSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_ticket_source';
import { RemoteBonusSource } from '@/bonus/infrastructure/bonus/datasources/remote_bonus_source';
import { RemoteCatalogSource } from '@/bonus/infrastructure/catalog/datasources/remote_catalog_source';
import { RemoteOrderSource } from '@/bonus/infrastructure/order/datasources/remote_order_source';
import { RemotePayoutSource } from '@/bonus/infrastructure/payout/datasources/remote_payout_source';
import { LocalIdentificationDataSource as BonusLocalIdentificationDataSource } from '@/bonus/infrastructure/identification/datasources/local_identification_data_source';
import { LocalUserProfileSource } from '@/bonus/infrastructure/user/datasources/local_user_profile_source';
import { RemoteUserProfileSource } from '@/bonus/infrastructure/user/datasources/remote_user_profile_source';
import { RemoteContentSource } from '@/bonus/infrastructure/content/datasources/remote_content_source';
import { RemoteUserDataSource } from '@/pro/infrastructure/user/remote_user_data_source';
import { DeviceOfflineDraftRepository } from '@/pro/infrastructure/cart/repositories/device_offline_draft_repository';
import { CartBloc } from '@/pro/presentation/cart/cart_bloc';
import { SettingsBloc } from '@/pro/presentation/settings/settings_bloc';
import { ConnectivityBloc } from '@/shared/core/connectivity/connectivity_bloc';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { DeviceSidProvider } from '@/shared/core/identity/device_sid_provider';
import { HttpClientNames, type HttpClientName } from '@/shared/core/network/http_client_module';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { ThemeCubit } from '@/shared/settings/theme_cubit';
import { promoPageServices } from './promo_pages';
import type { Modules } from './registration';
import { BonusContentTokens as BC } from './tokens/bonus_content_tokens';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusLegacyTokens as BL } from './tokens/bonus_legacy_tokens';
import { BonusMotivationTokens as BM } from './tokens/bonus_motivation_tokens';
import { BonusSellingTokens as BS } from './tokens/bonus_selling_tokens';
import { ProAccountTokens as A } from './tokens/pro_account_tokens';
import { ProBulkOrderTokens as L } from './tokens/pro_bulk_order_tokens';
import { ProCartTokens as C } from './tokens/pro_cart_tokens';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProCatalogTokens as K } from './tokens/pro_catalog_tokens';
import { ProFrameTokens as F } from './tokens/pro_frame_tokens';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProMessagingTokens as M } from './tokens/pro_messaging_tokens';
import { ProOrdersTokens as O } from './tokens/pro_orders_tokens';
import { ProProfileTokens as PF } from './tokens/pro_profile_tokens';
import { ProSearchTokens as Q } from './tokens/pro_search_tokens';
import { ProQuotesTokens as QT } from './tokens/pro_quotes_tokens';
import { ProStockAlertsTokens as S } from './tokens/pro_stock_alerts_tokens';
import { ProTermsTokens as R } from './tokens/pro_terms_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneRouting } from './zone_routing';

/** One singleton built during registration, with its place in the app's order of construction. */
export interface SingletonRow {
  /** The place in the app's full order of construction: rows of later features fill the gaps. */
  readonly order: number;
  /** What the row builds, as the logs and tests name it. */
  readonly builds: string;
  /**
   * Constructs and registers in one step. Until it is called the row is plain data, which lets
   * tests compare `order` and `builds` without building anything.
   */
  readonly register: () => void;
}

/**
 * Every singleton built during registration, in the app's order of construction, read top to
 * bottom. A row runs after every feature has registered its factories and lazy singletons, so it
 * may reach any of them; it may reach a singleton only of a row above it. Numbers are whole and
 * rising; the numbers between them belong to the rows of features this build does not hold yet.
 */
export function singletonRows(sl: ServiceLocator, modules: Modules): readonly SingletonRow[] {
  // Taken out for the rows below, but not called here: a platform method runs only inside a row's
  // closure.
  const { app } = modules;
  // A function and not a value, because the client does not exist yet when the list is made: row 5
  // registers it. Each call returns the instance registered under the PRO name.
  const proClient = () => sl.get(T.httpClient, { instanceName: HttpClientNames.pro });
  // Usable from row 40 on, where the BONUS client is registered; the first row that calls it is
  // 42.
  const bonusClient = () => sl.get(T.httpClient, { instanceName: HttpClientNames.bonus });
  /** One of the five named clients; all report failed requests through the one crash reporter. */
  const client = (name: HttpClientName) => () =>
    sl.registerSingleton(T.httpClient, modules.http[name](sl.get(T.crashReporter)), { instanceName: name });

  // The client rows are 5, 39, 40, 41 and 45. The string given to `client` serves twice, as the
  // name of the method on `modules.http` and as the instance name in the locator, so it has to
  // match the name by which consumers look the client up.
  return [
    {
      order: 1,
      builds: 'SecureStorage',
      // Rows 3 and 4 read this store straight away, and row 38 reaches it through the session
      // repository, so it cannot move below them.
      register: () => sl.registerSingleton(T.secureStorage, app.secureStorage()),
    },
    {
      order: 2,
      builds: 'ConnectivityService',
      // Row 11 needs it during registration; the feature repositories take the same instance
      // later, when they are resolved.
      register: () => sl.registerSingleton(T.connectivity, app.connectivity()),
    },
    {
      order: 3,
      builds: 'bonus::LocalAuthDataSource',
      // The PRO and BONUS zones have classes with the same name. The imports rename the BONUS one,
      // the `builds` text carries a prefix, and the tokens come from different sets, so the two
      // cannot be confused in the locator.
      register: () =>
        sl.registerSingleton(BL.localAuthDataSource, new BonusLocalAuthDataSource(sl.get(T.secureStorage))),
    },
    {
      order: 4,
      builds: 'pro::LocalAuthDataSource',
      // Works on the same secure storage as row 3 but is a separate object under a PRO token. Row
      // 36 takes it from there.
      register: () =>
        sl.registerSingleton(P.localAuthDataSource, new LocalAuthDataSource(sl.get(T.secureStorage))),
    },
    // Builds the lazy crash reporter first: every client reports through that one instance.
    { order: 5, builds: 'proClient', register: client('proClient') },
    {
      order: 6,
      builds: 'RemoteOffersDataSource',
      // The first row to call `proClient()`. It works because row 5 has already run; a PRO data
      // source moved above that row would ask for a client that is not registered.
      register: () => sl.registerSingleton(H.remoteOffersDataSource, new RemoteOffersDataSource(proClient())),
    },
    {
      order: 7,
      builds: 'RemoteFinanceDataSource',
      register: () =>
        sl.registerSingleton(D.remoteFinanceDataSource, new RemoteFinanceDataSource(proClient())),
    },
    {
      order: 8,
      builds: 'RemoteSearchDataSource',
      // The search repository in the search feature's factories resolves this token, so every
      // repository made there shares this one source.
      register: () => sl.registerSingleton(Q.remoteSearchDataSource, new RemoteSearchDataSource(proClient())),
    },
    {
      order: 9,
      builds: 'RemoteDiscountsDataSource',
      // The terms test looks for this row by number and name, as it does for row 23, so a change
      // to either value has to be made there too.
      register: () =>
        sl.registerSingleton(R.remoteDiscountsDataSource, new RemoteDiscountsDataSource(proClient())),
    },
    {
      order: 10,
      builds: 'RemoteUserDataSource',
      register: () => sl.registerSingleton(P.remoteUserDataSource, new RemoteUserDataSource(proClient())),
    },
    // Starts its first connectivity check and its subscription to changes at once.
    {
      order: 11,
      builds: 'ConnectivityBloc',
      // Needs the connectivity service of row 2, because its work begins in the constructor and
      // cannot wait for a later registration.
      register: () => sl.registerSingleton(T.connectivityBloc, new ConnectivityBloc(sl.get(T.connectivity))),
    },
    {
      order: 12,
      builds: 'RemoteStockAlertsDataSource',
      // Its number and name are checked by the stock alerts test.
      register: () =>
        sl.registerSingleton(S.remoteStockAlertsDataSource, new RemoteStockAlertsDataSource(proClient())),
    },
    {
      order: 13,
      builds: 'pro::LocalBiometricDataSource',
      // The first row to read the preferences store. No row in this list registers that store, so
      // it has to be resolvable from the locator before this point.
      register: () =>
        sl.registerSingleton(A.localBiometricDataSource, new LocalBiometricDataSource(sl.get(T.preferences))),
    },
    {
      order: 14,
      builds: 'RemoteIncentivesDataSource',
      register: () =>
        sl.registerSingleton(N.remoteIncentivesDataSource, new RemoteIncentivesDataSource(proClient())),
    },
    // Reads the stored notification switches, so the first frame has them.
    {
      order: 15,
      builds: 'SettingsBloc',
      // Built here and not at first use, since a lazy holder would read its switches only when a
      // screen asked for them.
      register: () => sl.registerSingleton(PF.settingsBloc, new SettingsBloc(sl.get(T.preferences))),
    },
    // Reads the stored theme, so the first frame has it.
    {
      order: 16,
      builds: 'ThemeCubit',
      register: () => sl.registerSingleton(T.themeCubit, new ThemeCubit(sl.get(T.preferences))),
    },
    {
      order: 17,
      builds: 'LocalUserProfileSource',
      register: () =>
        sl.registerSingleton(BL.localUserProfileSource, new LocalUserProfileSource(sl.get(T.preferences))),
    },
    {
      order: 18,
      builds: 'pro::LocalIdentificationDataSource',
      // The provider is made in place and has no token. Row 21 makes another for the BONUS zone,
      // so the two zones share the preferences store underneath but not the provider object.
      register: () =>
        sl.registerSingleton(
          P.localIdentificationDataSource,
          new LocalIdentificationDataSource(new DeviceSidProvider(sl.get(T.preferences))),
        ),
    },
    {
      order: 19,
      builds: 'RemoteCatalogDataSource',
      // Takes the catalog id from the build settings as well as the client. The setting is read
      // when the row runs, so listing the rows does not need it.
      register: () =>
        sl.registerSingleton(
          K.remoteCatalogDataSource,
          new RemoteCatalogDataSource(proClient(), modules.api.proCatalogId),
        ),
    },
    {
      order: 20,
      builds: 'RemoteDeliveriesDataSource',
      register: () =>
        sl.registerSingleton(D.remoteDeliveriesDataSource, new RemoteDeliveriesDataSource(proClient())),
    },
    {
      order: 21,
      builds: 'bonus::LocalIdentificationDataSource',
      // The counterpart of row 18, with its own provider and a BONUS token; row 59 comes later and
      // takes a device identification service from the same token set.
      register: () =>
        sl.registerSingleton(
          BL.localIdentificationDataSource,
          new BonusLocalIdentificationDataSource(new DeviceSidProvider(sl.get(T.preferences))),
        ),
    },
    {
      order: 22,
      builds: 'RemoteBannersDataSource',
      register: () =>
        sl.registerSingleton(H.remoteBannersDataSource, new RemoteBannersDataSource(proClient())),
    },
    {
      order: 23,
      builds: 'RemoteAddressesDataSource',
      // Shared by every addresses repository that the terms feature makes, while the repositories
      // themselves are new at each resolution.
      register: () =>
        sl.registerSingleton(R.remoteAddressesDataSource, new RemoteAddressesDataSource(proClient())),
    },
    {
      order: 24,
      builds: 'RemoteNewsDataSource',
      register: () => sl.registerSingleton(H.remoteNewsDataSource, new RemoteNewsDataSource(proClient())),
    },
    {
      order: 25,
      builds: 'bonus::LocalBiometricDataSource',
      // Same store as row 13, but a different class and token, so each zone has its own source for
      // the biometric setting.
      register: () =>
        sl.registerSingleton(
          BL.localBiometricDataSource,
          new BonusLocalBiometricDataSource(sl.get(T.preferences)),
        ),
    },
    {
      order: 26,
      builds: 'RemoteMessagingDataSource',
      register: () =>
        sl.registerSingleton(M.remoteMessagingDataSource, new RemoteMessagingDataSource(proClient())),
    },
    {
      order: 27,
      builds: 'RemoteSalesDocumentsDataSource',
      register: () =>
        sl.registerSingleton(
          D.remoteSalesDocumentsDataSource,
          new RemoteSalesDocumentsDataSource(proClient()),
        ),
    },
    {
      order: 28,
      builds: 'LocalUserDataSource',
      // Has to stand above row 36, which takes it as a constructor argument.
      register: () =>
        sl.registerSingleton(P.localUserDataSource, new LocalUserDataSource(sl.get(T.preferences))),
    },
    {
      order: 29,
      builds: 'RemoteQuotesDataSource',
      register: () =>
        sl.registerSingleton(QT.remoteQuotesDataSource, new RemoteQuotesDataSource(proClient())),
    },
    {
      order: 30,
      builds: 'RemoteBulkOrderDataSource',
      register: () =>
        sl.registerSingleton(L.remoteBulkOrderDataSource, new RemoteBulkOrderDataSource(proClient())),
    },
    {
      order: 31,
      builds: 'RemoteAccountDataSource',
      register: () =>
        sl.registerSingleton(A.remoteAccountDataSource, new RemoteAccountDataSource(proClient())),
    },
    {
      order: 32,
      builds: 'RemoteOrdersDataSource',
      register: () => sl.registerSingleton(O.remoteOrdersDataSource, new RemoteOrdersDataSource(proClient())),
    },
    {
      order: 33,
      builds: 'LocalSearchHistorySource',
      // The BONUS search history. The PRO one follows in row 34 with a very similar class name,
      // and both work on the same preferences store, so take care which token a change is meant
      // for.
      register: () =>
        sl.registerSingleton(
          BS.localSearchHistorySource,
          new LocalSearchHistorySource(sl.get(T.preferences)),
        ),
    },
    {
      order: 34,
      builds: 'LocalSearchHistoryDataSource',
      // Resolved by the PRO search repository together with the remote source of row 8.
      register: () =>
        sl.registerSingleton(
          Q.localSearchHistoryDataSource,
          new LocalSearchHistoryDataSource(sl.get(T.preferences)),
        ),
    },
    {
      order: 35,
      builds: 'LocalBonusSource',
      register: () => sl.registerSingleton(BL.localBonusSource, new LocalBonusSource(sl.get(T.preferences))),
    },
    // Nothing resolves it in this release.
    {
      order: 36,
      builds: 'DeviceOfflineDraftRepository',
      // Depends on rows 4 and 28 for the auth and the user source, so it can stand anywhere below
      // row 28 but not above it.
      register: () =>
        sl.registerSingleton(
          C.offlineDraftRepository,
          new DeviceOfflineDraftRepository(sl.get(P.localAuthDataSource), sl.get(P.localUserDataSource)),
        ),
    },
    {
      order: 37,
      builds: 'pro::RemoteAuthDataSource',
      // Built well before the interceptor of row 57, whose use cases are resolved while that row
      // runs.
      register: () => sl.registerSingleton(P.remoteAuthDataSource, new RemoteAuthDataSource(proClient())),
    },
    // In its resolving state, with a session repository of its own.
    {
      order: 38,
      builds: 'AppModeBloc',
      // Resolving the session repository reads the secure storage of row 1 and works out the zone
      // session ends on the spot. Row 52 hands this holder to the router, so it must stay above
      // that row.
      register: () => sl.registerSingleton(T.appModeBloc, new AppModeBloc(sl.get(T.sessionRepository))),
    },
    { order: 39, builds: 'publicClient', register: client('publicClient') },
    { order: 40, builds: 'bonusClient', register: client('bonusClient') },
    { order: 41, builds: 'gatewayClient', register: client('gatewayClient') },
    {
      order: 42,
      builds: 'bonus::RemoteAuthDataSource',
      // The first data source on the BONUS client, two rows after the client itself. Moving it
      // above row 40 would break the lookup.
      register: () =>
        sl.registerSingleton(BL.remoteAuthDataSource, new BonusRemoteAuthDataSource(bonusClient())),
    },
    {
      order: 43,
      builds: 'RemoteUserProfileSource',
      register: () =>
        sl.registerSingleton(BL.remoteUserProfileSource, new RemoteUserProfileSource(bonusClient())),
    },
    {
      order: 44,
      builds: 'RemoteContentSource',
      // The second argument is a path handed to the source along with the client; it is fixed here
      // and does not come from the build settings.
      register: () =>
        sl.registerSingleton(BC.remoteContentSource, new RemoteContentSource(bonusClient(), '/content')),
    },
    { order: 45, builds: 'controlClient', register: client('controlClient') },
    {
      order: 46,
      builds: 'RemoteBonusSource',
      register: () => sl.registerSingleton(BL.remoteBonusSource, new RemoteBonusSource(bonusClient())),
    },
    {
      order: 47,
      builds: 'RemoteBasketSource',
      // The basket has three sources, here and in rows 50 and 55, each with its own token and all
      // on the one BONUS client.
      register: () => sl.registerSingleton(BS.remoteBasketSource, new RemoteBasketSource(bonusClient())),
    },
    {
      order: 48,
      builds: 'RemoteActionSource',
      // The path constant is imported from the same module as the class, so the value stays with
      // the source that uses it.
      register: () =>
        sl.registerSingleton(
          BS.remoteActionSource,
          new RemoteActionSource(bonusClient(), partnerClubActionPath),
        ),
    },
    {
      order: 49,
      builds: 'RemoteOrderSource',
      register: () => sl.registerSingleton(BS.remoteOrderSource, new RemoteOrderSource(bonusClient())),
    },
    {
      order: 50,
      builds: 'RemoteBasketTicketSource',
      register: () =>
        sl.registerSingleton(BS.remoteBasketTicketSource, new RemoteBasketTicketSource(bonusClient())),
    },
    // Empty until the session listener refreshes it; it keeps the one repository built for it.
    {
      order: 51,
      builds: 'CartBloc',
      // The cart repository is resolved at this moment. Whatever its factory asks for must
      // therefore come from a row above or from a lazy or factory registration.
      register: () => sl.registerSingleton(F.cartBloc, new CartBloc(sl.get(C.cartRepository))),
    },
    {
      order: 52,
      builds: 'AppRouter',
      // Needs the zone holder of row 38 and the crash reporter that row 5 has already built. The
      // promo page services and the zone routing are put together while this row runs, so anything
      // they resolve eagerly has to be available by now. The spread comes last, so a key it shared
      // with those above it would win.
      register: () =>
        sl.registerSingleton(
          T.appRouter,
          new AppRouter({
            appModeBloc: sl.get(T.appModeBloc),
            crashReporter: sl.get(T.crashReporter),
            promoPages: promoPageServices(sl, modules),
            ...zoneRouting(sl, modules),
          }),
        ),
    },
    {
      order: 53,
      builds: 'RemoteCatalogSource',
      register: () => sl.registerSingleton(BS.remoteCatalogSource, new RemoteCatalogSource(bonusClient())),
    },
    // Reading the router builds the route tree and subscribes its refresh to the zone state, before
    // start-up sends the first zone event.
    {
      order: 54,
      builds: 'AppNavigator',
      // Two tokens lead to routing: `T.appRouter` is the object of row 52, whose `settled` flag
      // the root view reads, and `T.router` is the navigator taken from it. Back navigation and
      // the link handler resolve the second one, so they cannot be built before this row.
      register: () => sl.registerSingleton(T.router, sl.get(T.appRouter).router),
    },
    {
      order: 55,
      builds: 'RemoteBasketItemSource',
      // Not the same as the basket source of row 47 or the ticket source of row 50: it is
      // registered under a token of its own.
      register: () =>
        sl.registerSingleton(BS.remoteBasketItemSource, new RemoteBasketItemSource(bonusClient())),
    },
    {
      order: 56,
      builds: 'RemotePayoutSource',
      register: () => sl.registerSingleton(BL.remotePayoutSource, new RemotePayoutSource(bonusClient())),
    },
    // Builds the lazy auth repository first, so the interceptor and every later resolution share it.
    {
      order: 57,
      builds: 'pro::AuthInterceptor',
      // Every argument is resolved here, once, and the interceptor keeps those instances for its
      // lifetime. The last argument is the PRO client itself, so row 5 must have run. The terms
      // test adds the interceptor to that client as a separate step after configuration.
      register: () =>
        sl.registerSingleton(
          P.authInterceptor,
          new AuthInterceptor(
            sl.get(P.getCurrentUser),
            sl.get(P.refreshToken),
            sl.get(P.signOut),
            sl.get(P.identificationDevice),
            proClient(),
          ),
        ),
    },
    {
      order: 58,
      builds: 'RemoteMotivationSource',
      // Needs only the BONUS client, so its place near the end is a matter of the listed order and
      // not of a dependency on the rows just above.
      register: () =>
        sl.registerSingleton(BM.remoteMotivationSource, new RemoteMotivationSource(bonusClient())),
    },
    // Builds the lazy former BONUS session first; the interceptor keeps it after the BONUS binding
    // re-binds the key, and is attached to no client.
    {
      order: 59,
      builds: 'bonus::AuthInterceptor',
      // The arguments come from two token sets: the three session use cases from the identity
      // tokens, the device identification from the legacy ones. In the PRO interceptor of row 57
      // all four come from one set. Since they are fetched while the row runs, a later change to a
      // binding does not reach an interceptor that is already built.
      register: () =>
        sl.registerSingleton(
          BL.authInterceptor,
          new BonusAuthInterceptor(
            sl.get(B.getCurrentUser),
            sl.get(B.refreshToken),
            sl.get(B.signOut),
            sl.get(BL.identificationDevice),
            bonusClient(),
          ),
        ),
    },
  ];
}
