/**
 * Test support for route tables rendered without the tab shell's pages: the holders of the account
 * pages, the news pages and the checkout's addresses fail loudly when built, the cart page gets a gift-progress
 * holder and silent analytics, the documents hub a customer without a manager and with no debt
 * (its calls open nothing), the profile hub a customer without a manager, the orders pages a server of no orders but the one each order page asks
 * for, the quotes pages a customer without quotes, the product page a catalog that answers "Товар <id>" at once, the catalog products an empty
 * catalog and a customer without campaigns, the search no recent queries and no suggestions, the home a feed of one product bought before (every
 * other part offline), and the shell is always online. Tests only.
 */
import { SilentAnalyticsService } from '@/pro/core/analytics/silent_analytics_service';
import { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { CancelOrder, GetOrder, GetOrders } from '@/pro/domain/orders/usecases/orders_usecases';
import { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
import { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
import { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import {
  GetCartIncentiveProgress,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import { QuotesPage } from '@/pro/domain/quotes/entities/quote';
import type { IQuotesRepository } from '@/pro/domain/quotes/repositories/quotes_repository';
import {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import { memoryPreferences } from '@/test/memory_preferences';
import { CatalogTreeBloc } from '../../catalog/bloc/catalog_tree_bloc';
import {
  instantCatalog,
  notEligibleIncentives,
  productsBlocOver,
} from '../../catalog/testing/scripted_catalog';
import { DocumentsHubCubit } from '../../documents/documents_hub_cubit';
import { ScriptedFinanceRepository, ScriptedManagerRepository } from '../../finance/testing/scripted_finance';
import { scriptedHomeFeedBloc } from '../../home/testing/scripted_home_feed';
import { CartIncentiveProgressCubit } from '../../incentives/cart_incentive_progress_cubit';
import { OrderDetailBloc } from '../../orders/order_detail_bloc';
import { OrdersListBloc } from '../../orders/orders_list_bloc';
import { ScriptedOrdersRepository, testOrder } from '../../orders/testing/scripted_orders_repository';
import { ProductBloc } from '../../product/product_bloc';
import { ProfileHubCubit } from '../../profile/profile_hub_cubit';
import { QuoteDetailBloc } from '../../quotes/quote_detail_bloc';
import { QuotesListBloc } from '../../quotes/quotes_list_bloc';
import { MemorySearch, searchBlocOver } from '../../search/testing/scripted_search';
import type { ProRouteDeps } from '../pro_routes';

/** A customer without quotes: the list is empty and every quote is not found. */
const noQuotes: IQuotesRepository = {
  getList: async () => success(QuotesPage.create({ items: [], total: 0 })),
  getDetail: async () => failed(Failure.notFound()),
  addToCart: async () => failed(Failure.notFound()),
  getPrintUrl: async () => failed(Failure.notFound()),
};

function notBuiltHere(): never {
  throw new Error('This page is not built in this test');
}

/** The route deps beyond the sign-in pages' holders, for tests that never leave the sign-in pages. */
export const outsideSignInDeps: Omit<
  ProRouteDeps,
  'smsRequestBloc' | 'smsConfirmBloc' | 'requestPartnerBloc'
> = {
  securityBloc: notBuiltHere,
  changePasswordBloc: notBuiltHere,
  sessionsBloc: notBuiltHere,
  productBloc: (id) =>
    new ProductBloc(
      new GetProductFull(instantCatalog),
      new GetAnalogues(instantCatalog),
      new GetCoPurchase(instantCatalog),
      id,
    ),
  subscribeStockAlert: notBuiltHere,
  catalogProductsBloc: (category) => productsBlocOver(instantCatalog, notEligibleIncentives, category),
  preferences: memoryPreferences,
  searchBloc: () => searchBlocOver(new MemorySearch(), instantCatalog),
  stockAlertsBloc: notBuiltHere,
  // The home lists one product bought before, named as the product page's catalog names it.
  homeFeedBloc: () =>
    scriptedHomeFeedBloc({
      reorder: async () =>
        success([
          GoodsSummaryItem.create({ itemId: '400101', name: 'Товар 400101', currency: 'RUB', docCount: 3 }),
        ]),
    }),
  getProductFull: () => new GetProductFull(instantCatalog),
  newsListBloc: notBuiltHere,
  newsDetailBloc: notBuiltHere,
  // A customer who does not take part: the card never shows.
  cartIncentiveProgressCubit: () =>
    new CartIncentiveProgressCubit(
      new GetCartIncentiveProgress(notEligibleIncentives),
      new GetIncentivesEligibility(notEligibleIncentives),
    ),
  analyticsService: () => new SilentAnalyticsService(),
  addressesListBloc: notBuiltHere,
  priceConditionsCubit: notBuiltHere,
  incentivesBloc: notBuiltHere,
  inboxBloc: notBuiltHere,
  conversationBloc: notBuiltHere,
  documentsHubCubit: () =>
    new DocumentsHubCubit(
      new GetManager(new ScriptedManagerRepository()),
      new GetArrearsSummary(new ScriptedFinanceRepository()),
    ),
  financeBloc: notBuiltHere,
  externalLinks: () => ({ open: async () => false, canOpen: async () => false }),
  deliveriesListBloc: notBuiltHere,
  deliveryDetailBloc: notBuiltHere,
  salesDocumentsListBloc: notBuiltHere,
  salesDocumentDetailBloc: notBuiltHere,
  ordersListBloc: () => new OrdersListBloc(new GetOrders(new ScriptedOrdersRepository())),
  // Every order page finds an order of its own id, numbered by it.
  orderDetailBloc: (id) => {
    const orders = new ScriptedOrdersRepository([testOrder(id, { number: id })]);
    return new OrderDetailBloc(new GetOrder(orders), new CancelOrder(orders), id);
  },
  quotesListBloc: () => new QuotesListBloc(new GetQuotes(noQuotes)),
  quoteDetailBloc: (id) =>
    new QuoteDetailBloc(
      new GetQuote(noQuotes),
      new AddQuoteToCart(noQuotes),
      new GetQuotePrintUrl(noQuotes),
      id,
    ),
  bulkOrderBloc: notBuiltHere,
  filePicker: notBuiltHere,
  profileHubCubit: () => new ProfileHubCubit(new GetManager(new ScriptedManagerRepository())),
  analyticsConsentStore: notBuiltHere,
  shell: {
    connectivity: { state: { online: true }, subscribe: () => () => undefined },
    catalogSheet: () => null,
    catalogTreeBloc: () => new CatalogTreeBloc(new GetSectionsTree(instantCatalog)),
  },
};
