/*
 * Connects the PRO and BONUS zones to the top router: each zone's route table gets the services
 * its screens are built from, and each zone gets a redirect function. Nearly all services are
 * passed as functions or getters, so handing them over looks nothing up in the locator, and a key
 * that is bound again before its first lookup gives the new binding. The redirects work the same
 * way and read the sign-in state anew on each call.
 */
import type { AppRouterOptions } from '@/app/routes/app_router';
import { AuthState } from '@/bonus/presentation/auth/auth_state';
import type { MessageScreenServices } from '@/bonus/presentation/main/message_screen';
import type { ScannerCameraServices } from '@/bonus/presentation/qr_scan/scanner_set_up';
import { AuthGuard } from '@/bonus/presentation/routes/auth_guard';
import { BonusRoutes } from '@/bonus/presentation/routes/bonus_routes';
import type { ProShellServices } from '@/pro/presentation/main/app_shell';
import { ProRoutes } from '@/pro/presentation/routes/pro_routes';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { BonusContentTokens as BC } from './tokens/bonus_content_tokens';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusMotivationTokens as BM } from './tokens/bonus_motivation_tokens';
import { BonusWalletTokens as BW } from './tokens/bonus_wallet_tokens';
import { BonusQrScanTokens as BQ } from './tokens/bonus_qr_scan_tokens';
import { BonusOrderTokens as BO } from './tokens/bonus_order_tokens';
import { BonusSellingTokens as BS } from './tokens/bonus_selling_tokens';
import { ProAccountTokens as A } from './tokens/pro_account_tokens';
import { ProCatalogTokens as C } from './tokens/pro_catalog_tokens';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProBulkOrderTokens as L } from './tokens/pro_bulk_order_tokens';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
import { ProMessagingTokens as M } from './tokens/pro_messaging_tokens';
import { ProOrdersTokens as O } from './tokens/pro_orders_tokens';
import { ProProfileTokens as PF } from './tokens/pro_profile_tokens';
import { ProQuotesTokens as QT } from './tokens/pro_quotes_tokens';
import { ProSearchTokens as Q } from './tokens/pro_search_tokens';
import { ProStockAlertsTokens as S } from './tokens/pro_stock_alerts_tokens';
import { ProTermsTokens as R } from './tokens/pro_terms_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneNoticeSources } from './zone_notices';
import type { Modules } from './registration';

// The section picker loads when it is first opened.
const CatalogSheetView = lazyScreen(
  () => import('@/pro/presentation/catalog/widgets/catalog_sheet'),
  'CatalogSheetView',
  'pro',
);

/** What both camera scanners of the BONUS zone are built from; the scanner's code loads on first use. */
function scannerCameraServices(sl: ServiceLocator, modules: Pick<Modules, 'app'>): ScannerCameraServices {
  // `zoneRouting` calls this twice, for `qrScan` and for `receiptScanner`. The two objects are
  // separate but use the same lookups, so a change here reaches both scanners.
  return {
    // Nothing is kept between calls, so whether two calls share one scanner is decided by the app
    // module.
    codeScanner: () => modules.app.codeScanner(),
    statusBar: () => sl.get(T.statusBar),
    externalLinks: () => sl.get(T.externalLinks),
  };
}

/** The PRO tab shell's zone notices (connectivity, rollout) and its catalog section picker. */
function proShellServices(sl: ServiceLocator): ProShellServices {
  // One object serves both getters below. It remembers the rollout services it has built, so
  // calling `zoneNoticeSources` inside a getter instead would build them again on each read.
  const notices = zoneNoticeSources(sl);
  return {
    // Has to stay a getter: copying the value, or spreading `notices` into this object, would read
    // the source at once and resolve the connectivity holder while the routes are still being
    // declared.
    get connectivity() {
      return notices.connectivity;
    },
    // The first read looks up the rollout flags, the notice store and the updater; later reads
    // return the same services.
    get updates() {
      return notices.updates;
    },
    catalogSheet: CatalogSheetView,
    catalogTreeBloc: () => sl.get(C.catalogTreeBloc),
  };
}

/** The chat placeholder's link launcher (resolved when it is first read) and support line. */
function messageScreenServices(sl: ServiceLocator, modules: Pick<Modules, 'bonusSupportPhone'>) {
  // The function declares no return type, so this annotation is what checks the object against
  // `MessageScreenServices`. Of its two members only `links` is deferred: `supportPhone` is copied
  // when the routes are declared, and a later change in `modules` would not show.
  const services: MessageScreenServices = {
    get links() {
      return sl.get(T.externalLinks);
    },
    supportPhone: modules.bonusSupportPhone,
  };
  return services;
}

/**
 * The BONUS sign-in state the guard reads. The BONUS repositories are bound by the BONUS bridge;
 * until it binds them no seller can have a session, and the sign-in holder cannot be built.
 */
function bonusAuthState(sl: ServiceLocator): AuthState {
  // The check is on the repository's key although the value comes from `appAuthBloc`: without the
  // repository the bloc is not looked up at all and the guard gets the initial state. Nothing is
  // cached, so the first redirect after the repository is registered already reads the real
  // holder.
  return sl.isRegistered(B.authRepository) ? sl.get(B.appAuthBloc).state : AuthState.initial();
}

/** The zones' own route tables and redirects that the top router mounts under "/pro" and "/bonus". */
export function zoneRouting(
  sl: ServiceLocator,
  modules: Pick<Modules, 'bonusSupportPhone' | 'app'>,
): Pick<AppRouterOptions, 'zoneRoutes' | 'zoneGuards'> {
  // Both tables are built as soon as `zoneRouting` is called, while the guards run only when they
  // are called with a location.
  return {
    zoneRoutes: {
      pro: ProRoutes.routes({
        // Each entry asks the locator again on every call. Whether two calls give the same object
        // therefore depends on how the key was registered, as a singleton or as a factory, and not
        // on this table.
        smsRequestBloc: () => sl.get(P.smsRequestBloc),
        smsConfirmBloc: () => sl.get(P.smsConfirmBloc),
        requestPartnerBloc: () => sl.get(P.requestPartnerBloc),
        securityBloc: () => sl.get(A.securityBloc),
        changePasswordBloc: () => sl.get(A.changePasswordBloc),
        sessionsBloc: () => sl.get(A.sessionsBloc),
        // Entries with an argument pass it on unchanged through `getWithParam`:
        // `productBloc('A1')` becomes a lookup of `C.productBloc` with `'A1'`. A plain `get` would
        // lose the id.
        productBloc: (id) => sl.getWithParam(C.productBloc, id),
        catalogProductsBloc: (category) => sl.getWithParam(C.catalogProductsBloc, category),
        preferences: () => sl.get(T.preferences),
        searchBloc: () => sl.get(Q.searchBloc),
        // `S` is the stock alert token set here. The BONUS selling keys, which the BONUS bindings
        // import as `S`, are `BS` in this file, so lines cannot be moved between the two without
        // checking the aliases.
        stockAlertsBloc: () => sl.get(S.stockAlertsBloc),
        homeFeedBloc: () => sl.get(H.homeFeedBloc),
        newsListBloc: () => sl.get(H.newsListBloc),
        newsDetailBloc: (routeKey) => sl.getWithParam(H.newsDetailBloc, routeKey),
        getProductFull: () => sl.get(C.getProductFull),
        subscribeStockAlert: () => sl.get(S.subscribeStockAlert),
        cartIncentiveProgressCubit: () => sl.get(N.cartIncentiveProgressCubit),
        analyticsService: () => sl.get(P.analyticsService),
        addressesListBloc: () => sl.get(R.addressesListBloc),
        priceConditionsCubit: () => sl.get(R.priceConditionsCubit),
        incentivesBloc: () => sl.get(N.incentivesBloc),
        inboxBloc: () => sl.get(M.inboxBloc),
        conversationBloc: (id) => sl.getWithParam(M.conversationBloc, id),
        documentsHubCubit: () => sl.get(D.documentsHubCubit),
        financeBloc: () => sl.get(D.financeBloc),
        externalLinks: () => sl.get(T.externalLinks),
        deliveriesListBloc: () => sl.get(D.deliveriesListBloc),
        deliveryDetailBloc: (id) => sl.getWithParam(D.deliveryDetailBloc, id),
        salesDocumentsListBloc: () => sl.get(D.salesDocumentsListBloc),
        salesDocumentDetailBloc: (id) => sl.getWithParam(D.salesDocumentDetailBloc, id),
        ordersListBloc: () => sl.get(O.ordersListBloc),
        orderDetailBloc: (id) => sl.getWithParam(O.orderDetailBloc, id),
        quotesListBloc: () => sl.get(QT.quotesListBloc),
        quoteDetailBloc: (id) => sl.getWithParam(QT.quoteDetailBloc, id),
        bulkOrderBloc: () => sl.get(L.bulkOrderBloc),
        filePicker: () => sl.get(T.filePicker),
        profileHubCubit: () => sl.get(PF.profileHubCubit),
        // The BONUS profile gets the same key as its `consentStore`, so binding it differently
        // changes the consent store of both zones.
        analyticsConsentStore: () => sl.get(T.analyticsConsentStore),
        shell: proShellServices(sl),
      }),
      bonus: BonusRoutes.routes({
        home: {
          homeBloc: () => sl.get(F.homeBloc),
          // This key is handed out three times: here, at the top level of the table and under
          // `payouts`. Its registration decides whether those places share one list or each get
          // their own.
          bonusListBloc: () => sl.get(BW.bonusListBloc),
          statusBar: () => sl.get(T.statusBar),
        },
        profile: {
          profileBloc: () => sl.get(B.profileBloc),
          consentStore: () => sl.get(T.analyticsConsentStore),
        },
        bonusListBloc: () => sl.get(BW.bonusListBloc),
        additionalBonusListBloc: () => sl.get(BM.additionalBonusListBloc),
        // The BONUS detail entries take no argument, unlike the PRO ones, so the locator is not
        // told which record to show.
        additionalBonusDetailBloc: () => sl.get(BM.additionalBonusDetailBloc),
        payouts: {
          payoutListBloc: () => sl.get(BW.payoutListBloc),
          bonusListBloc: () => sl.get(BW.bonusListBloc),
          payoutDetailBloc: () => sl.get(BW.payoutDetailBloc),
        },
        payoutRequestBloc: () => sl.get(BW.payoutRequestBloc),
        orderListBloc: () => sl.get(BO.orderListBloc),
        orderDetailBloc: () => sl.get(BO.orderDetailBloc),
        signInCodeConfirmBloc: () => sl.get(B.signInCodeConfirmBloc),
        signUpBloc: () => sl.get(B.signUpBloc),
        helpSellerBloc: () => sl.get(BC.helpSellerBloc),
        helpSellerDetailBloc: () => sl.get(BC.helpSellerDetailBloc),
        privacyPolicyBloc: () => sl.get(BC.privacyPolicyBloc),
        // The BONUS tab shell's zone notices (connectivity, rollout).
        shell: zoneNoticeSources(sl),
        chat: messageScreenServices(sl, modules),
        qrScan: { qrScanBloc: () => sl.get(BQ.qrScanBloc), camera: scannerCameraServices(sl, modules) },
        receiptScanner: scannerCameraServices(sl, modules),
        catalogDetail: { catalogDetailBloc: () => sl.get(BS.catalogDetailBloc) },
        // Shares only its name with the PRO table's `searchBloc`, which resolves `Q.searchBloc`.
        searchBloc: () => sl.get(BS.searchBloc),
        actionDetailBloc: () => sl.get(F.actionDetailBloc),
        receiptCapture: { receiptCamera: () => modules.app.receiptCamera() },
        basketCreate: { basketCreateBloc: () => sl.get(BS.basketCreateBloc) },
      }),
    },
    zoneGuards: {
      // The root view provides these same holders.
      pro: (location) =>
        ProRoutes.redirect(location, sl.get(P.appAuthBloc).state, sl.get(P.appUserBloc).state),
      // The PRO guard looks up its two holders without a check, so both must be registered before
      // its first call. This one can run earlier, because `bonusAuthState` covers the unregistered
      // case.
      bonus: (location) => AuthGuard.redirect(location, bonusAuthState(sl)),
    },
  };
}
