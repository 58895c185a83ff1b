import type { RequestHandler } from 'msw';
import { bonusCatalogHandlers } from './bonus_sales/bonus_catalog_handlers';
import { bonusSalesHandlers } from './bonus_sales/bonus_sales_handlers';
import { bonusActionsHandlers } from './bonus_actions/bonus_actions_handlers';
import { bonusContentHandlers } from './bonus_content/bonus_content_handlers';
import { bonusMotivationHandlers } from './bonus_motivation/bonus_motivation_handlers';
import { bonusWalletHandlers } from './bonus_wallet/bonus_wallet_handlers';
import { bonusSessionHandlers } from './bonus_session/bonus_session_handlers';
import { networkHandlers } from './network/network_handlers';
import { promoCatalogHandlers } from './promo_catalog/promo_catalog_handlers';
import { proBulkOrderHandlers } from './pro_bulk_order/pro_bulk_order_handlers';
import { proCatalogHandlers } from './pro_catalog/pro_catalog_handlers';
import { proCatalogItemsHandlers } from './pro_catalog/pro_catalog_items_handlers';
import { proAccountHandlers } from './pro_account/pro_account_handlers';
import { proAnalyticsHandlers } from './pro_analytics/pro_analytics_handlers';
import { proAuthHandlers } from './pro_auth/pro_auth_handlers';
import { proCartHandlers } from './pro_cart/pro_cart_handlers';
import { proHomeHandlers } from './pro_home/pro_home_handlers';
import { proNewsHandlers } from './pro_home/pro_news_handlers';
import { proOrdersHandlers } from './pro_orders/pro_orders_handlers';
import { proQuotesHandlers } from './pro_quotes/pro_quotes_handlers';
import { proDiscountsHandlers } from './pro_discounts/pro_discounts_handlers';
import { proDocumentsHandlers } from './pro_documents/pro_documents_handlers';
import { proMessagingHandlers } from './pro_messaging/pro_messaging_handlers';
import { proIncentivesHandlers } from './pro_incentives/pro_incentives_handlers';
import { proPasskeyHandlers } from './pro_passkey/pro_passkey_handlers';
import { proStockAlertsHandlers } from './pro_stock_alerts/pro_stock_alerts_handlers';
import { proSearchHandlers } from './pro_search/pro_search_handlers';
import { proUserHandlers } from './pro_user/pro_user_handlers';
import { promoControlHandlers } from './promo_control/promo_control_handlers';
import { promoLeadsHandlers } from './promo_leads/promo_leads_handlers';
import { promoMediaHandlers } from './promo_media/promo_media_handlers';
import { rolloutHandlers } from './rollout/rollout_handlers';
import { systemHandlers } from './system/system_handlers';

/** Every handler of both stand-in servers. Each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...networkHandlers,
  ...proAuthHandlers,
  ...proAccountHandlers,
  ...proPasskeyHandlers,
  ...proUserHandlers,
  ...rolloutHandlers,
  ...proAnalyticsHandlers,
  ...promoCatalogHandlers,
  ...promoLeadsHandlers,
  ...promoControlHandlers,
  ...promoMediaHandlers,
  ...proCartHandlers,
  ...proOrdersHandlers,
  ...proQuotesHandlers,
  ...proDocumentsHandlers,
  ...bonusSessionHandlers,
  ...bonusSalesHandlers,
  ...bonusCatalogHandlers,
  ...bonusWalletHandlers,
  ...bonusActionsHandlers,
  ...bonusContentHandlers,
  ...bonusMotivationHandlers,
  ...proCatalogHandlers,
  ...proSearchHandlers,
  ...proCatalogItemsHandlers,
  ...proBulkOrderHandlers,
  ...proHomeHandlers,
  ...proNewsHandlers,
  ...proMessagingHandlers,
  ...proIncentivesHandlers,
  ...proStockAlertsHandlers,
  ...proDiscountsHandlers,
];
