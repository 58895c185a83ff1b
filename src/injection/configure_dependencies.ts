/*
 * Builds the app's object graph: it reads the build's settings into one `Modules` bundle, then
 * hands that bundle and the locator to every feature and to the singleton rows. Features only need
 * the locator and the bundle, so they know nothing of one another here. The steps run in a fixed
 * order, because later ones may resolve what earlier ones registered. Callers have to await the
 * result before they resolve services, since nearly everything is registered after the first
 * asynchronous step.
 */
import { apiConfig } from '@/shared/core/config/api_config';
import { bonusSupportPhone } from '@/shared/core/config/bonus_support_phone';
import { contactPhone } from '@/shared/core/config/contact_phone';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { pitchSettings } from '@/shared/core/config/pitch_settings';
import { locator, type ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import type { AppModule } from '@/shared/core/platform/app_module';
import { registerBonusAction } from './register_bonus_action';
import { registerBonusBasket } from './register_bonus_basket';
import { registerBonusCatalog } from './register_bonus_catalog';
import { registerBonusContent } from './register_bonus_content';
import { registerBonusFrame } from './register_bonus_frame';
import { registerBonusIdentity } from './register_bonus_identity';
import { registerBonusLegacy } from './register_bonus_legacy';
import { registerAdditionalBonusDetail, registerBonusMotivation } from './register_bonus_motivation';
import { registerBonusOrder } from './register_bonus_order';
import { registerBonusPayout } from './register_bonus_payout';
import { registerBonusQrScan } from './register_bonus_qr_scan';
import { registerBonusWallet } from './register_bonus_wallet';
import { registerProAccount } from './register_pro_account';
import { registerProBulkOrder } from './register_pro_bulk_order';
import { registerProCart } from './register_pro_cart';
import { registerProDocuments } from './register_pro_documents';
import { registerProHome } from './register_pro_home';
import { registerProCatalog } from './register_pro_catalog';
import { registerProIncentives } from './register_pro_incentives';
import { registerProMessaging } from './register_pro_messaging';
import { registerProOrders } from './register_pro_orders';
import { registerProProfile } from './register_pro_profile';
import { registerProSearch } from './register_pro_search';
import { registerProQuotes } from './register_pro_quotes';
import { registerProStockAlerts } from './register_pro_stock_alerts';
import { registerProIdentity } from './register_pro_identity';
import { registerProTerms } from './register_pro_terms';
import { registerPromoCatalog } from './register_promo_catalog';
import { registerPromoCheck } from './register_promo_check';
import { registerPromoMedia } from './register_promo_media';
import { registerShell } from './register_shell';
import type { FeatureRegistration, Modules } from './registration';
import { singletonRows } from './singletons';
import { ShellTokens } from './tokens/shell_tokens';

/** Every feature's registrations; each adds its own module here. */
const features: readonly FeatureRegistration[] = [
  registerShell,
  registerProIdentity,
  registerProAccount,
  registerProCart,
  registerProOrders,
  registerProQuotes,
  registerProBulkOrder,
  registerProDocuments,
  registerProCatalog,
  registerProSearch,
  registerProIncentives,
  registerProStockAlerts,
  registerProTerms,
  registerProHome,
  registerProMessaging,
  registerProProfile,
  registerPromoCatalog,
  registerPromoMedia,
  registerBonusIdentity,
  registerPromoCheck,
  registerBonusBasket,
  registerBonusCatalog,
  registerBonusAction,
  registerBonusOrder,
  registerBonusQrScan,
  registerBonusFrame,
  registerBonusWallet,
  registerBonusPayout,
  registerBonusContent,
  registerBonusMotivation,
  registerBonusLegacy,
];

/**
 * Registers every service into the locator. The task sheet's holder, built with nothing, comes
 * first; the preferences store is the one asynchronous entry and is awaited next; then each feature registers its factories and lazy singletons, and finally the
 * singletons are built, row by row, in the app's order of construction (`singletons.ts`).
 * Nothing is caught: a failure ends registration there.
 */
export async function initServiceLocator(sl: ServiceLocator, modules: Modules): Promise<ServiceLocator> {
  // Takes no modules and runs before the first await, so this entry is present even when loading
  // the preferences fails.
  registerAdditionalBonusDetail(sl);
  // The features and rows below run synchronously, so the store has to be loaded by then for them
  // to resolve it directly. A rejection leaves the function here, with no feature registered and
  // no singleton built.
  await sl.registerSingletonAsync(ShellTokens.preferences, () => modules.app.preferences());
  // The features run in list order and their results are not awaited, so a registration must
  // finish its work synchronously. All of them receive the same `modules` object.
  for (const feature of features) feature(sl, modules);
  // The rows come after all features because building a singleton may resolve a feature's entry.
  // The loop follows the array's order and does not sort by `row.order`, so a new row has to be
  // placed where its number belongs. If a row throws, the rows before it stay registered.
  for (const row of singletonRows(sl, modules)) row.register();
  return sl;
}

/** Fills the process-wide locator once at start-up; `modules.app` is the platform's instances. */
export async function configureDependencies(app: AppModule, sl: ServiceLocator = locator): Promise<void> {
  // The settings are read while this argument is built, before anything is registered, so a reader
  // that throws rejects the promise and leaves the locator untouched. `apiConfig()` is called
  // twice, once for the HTTP clients and once for the registrations, which therefore rely on both
  // calls giving the same settings.
  await initServiceLocator(sl, {
    app,
    http: new HttpClientModule(apiConfig()),
    api: apiConfig(),
    linkHosts: readLinkHosts(),
    contactPhone: contactPhone(),
    pitch: pitchSettings(),
    bonusSupportPhone: bonusSupportPhone(),
  });
}
