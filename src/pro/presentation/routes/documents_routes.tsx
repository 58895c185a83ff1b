/*
 * Builds the route tree of the documents tab, turning a set of holder builders into nested pages
 * under one hub page. Each list page is the parent of its detail page, and the product and news
 * pages come from helpers shared with other tabs. Screens load lazily and mostly receive the
 * builders uncalled, so a holder is made by the screen and not while the tree is put together. The
 * nested segments repeat the patterns of `documents_locations`, from which locations are built, so
 * a path or name has to change in both places together.
 */
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { FilePicker } from '@/shared/core/platform/file_picker';
import type { BulkOrderBloc } from '../bulk_order/bulk_order_bloc';
import type { DeliveriesListBloc } from '../deliveries/deliveries_list_bloc';
import type { DeliveryDetailBloc } from '../deliveries/delivery_detail_bloc';
import type { DocumentsHubCubit } from '../documents/documents_hub_cubit';
import type { FinanceBloc } from '../finance/finance_bloc';
import type { SalesDocumentDetailBloc } from '../sales_documents/sales_document_detail_bloc';
import type { SalesDocumentsListBloc } from '../sales_documents/sales_documents_list_bloc';
import type { OrderDetailBloc } from '../orders/order_detail_bloc';
import type { OrdersListBloc } from '../orders/orders_list_bloc';
import type { QuoteDetailBloc } from '../quotes/quote_detail_bloc';
import type { QuotesListBloc } from '../quotes/quotes_list_bloc';
import type { ProRouteName } from './pro_locations';
import { DocumentsRoutePatterns } from './documents_locations';
import { newsRoute, param, productRoute, type NewsPageHolders, type ProductPageHolders } from './tab_pages';

/**
 * The dynamic import lets the bundler put the screen in a chunk of its own. The bloc imports above
 * are type-only and vanish from the emitted code, so they don't pull the feature modules in; a
 * static value import of a screen would undo the split.
 */
const DeliveriesScreen = lazyScreen(
  () => import('../deliveries/deliveries_screen'),
  'DeliveriesScreen',
  'pro',
);
const DeliveryDetailScreen = lazyScreen(
  () => import('../deliveries/delivery_detail_screen'),
  'DeliveryDetailScreen',
  'pro',
);
const SalesDocumentsScreen = lazyScreen(
  () => import('../sales_documents/screens/sales_documents_screen'),
  'SalesDocumentsScreen',
  'pro',
);
/**
 * List and detail are separate lazy screens, so opening a detail location directly doesn't depend
 * on the list's own import expression.
 */
const SalesDocumentDetailScreen = lazyScreen(
  () => import('../sales_documents/screens/sales_document_detail_screen'),
  'SalesDocumentDetailScreen',
  'pro',
);

const DocumentsHubScreen = lazyScreen(
  () => import('../documents/documents_hub_screen'),
  'DocumentsHubScreen',
  'pro',
);
const FinanceScreen = lazyScreen(() => import('../finance/finance_screen'), 'FinanceScreen', 'pro');

const OrdersListScreen = lazyScreen(() => import('../orders/orders_list_screen'), 'OrdersListScreen', 'pro');
const OrderDetailScreen = lazyScreen(
  () => import('../orders/order_detail_screen'),
  'OrderDetailScreen',
  'pro',
);
const BulkOrderScreen = lazyScreen(() => import('../bulk_order/bulk_order_screen'), 'BulkOrderScreen', 'pro');

const QuotesScreen = lazyScreen(() => import('../quotes/quotes_screen'), 'QuotesScreen', 'pro');
const QuoteDetailScreen = lazyScreen(
  () => import('../quotes/quote_detail_screen'),
  'QuoteDetailScreen',
  'pro',
);

/** Builders of the holders the documents tab's pages own; each call gives a fresh holder. */
export interface DocumentsPageHolders extends ProductPageHolders, NewsPageHolders {
  /**
   * Handed to the hub screen uncalled; calling it in the route's render function instead would
   * build another cubit on each run of that function.
   */
  readonly documentsHubCubit: () => DocumentsHubCubit;
  readonly financeBloc: () => FinanceBloc;
  /** The platform's URL launcher, through which the hub calls the manager. */
  readonly externalLinks: () => ExternalLinks;
  readonly deliveriesListBloc: () => DeliveriesListBloc;
  /**
   * The id is an argument because the route passes the same builder for every delivery, next to
   * the id read from the path. The other detail builders below follow the same shape.
   */
  readonly deliveryDetailBloc: (id: string) => DeliveryDetailBloc;
  readonly salesDocumentsListBloc: () => SalesDocumentsListBloc;
  /**
   * Its page is keyed by the id like the other detail pages, so one holder never has to switch to
   * another document.
   */
  readonly salesDocumentDetailBloc: (id: string) => SalesDocumentDetailBloc;
  readonly ordersListBloc: () => OrdersListBloc;
  readonly orderDetailBloc: (id: string) => OrderDetailBloc;
  readonly quotesListBloc: () => QuotesListBloc;
  /**
   * The quote page also gets the URL launcher, which the other detail pages of this tab do
   * without.
   */
  readonly quoteDetailBloc: (id: string) => QuoteDetailBloc;
  /**
   * Goes to the bulk order screen together with `filePicker`, both uncalled, so the screen decides
   * when each is resolved.
   */
  readonly bulkOrderBloc: () => BulkOrderBloc;
  /** The platform's file picker, for the bulk order's file import. */
  readonly filePicker: () => FilePicker;
}

/**
 * The documents tab ("Клиентам"): the hub with, in this order, the product page, orders, quotes,
 * deliveries, sales documents (each with its detail page), finance, the bulk order and the news.
 */
export function documentsBranch(holders: DocumentsPageHolders): ShellBranch<ProRouteName> {
  // Only the root page has an absolute path; the nested ones give their own segment.
  // "/pro/documents", "orders" and ":id" together stand for "/pro/documents/orders/:id", the
  // pattern listed as `documentsOrderDetail`. The detail pages use the id as the React key: going
  // from order 5 to order 6 changes the key from "5" to "6", so React unmounts the old screen with
  // its state and mounts a new one. Without the key the same instance would stay and merely get
  // new props. `externalLinks` is called as the hub or a quote renders, while the `createBloc` and
  // `createCubit` builders are passed on as functions.
  return {
    routes: [
      page(
        DocumentsRoutePatterns.documents,
        () => <DocumentsHubScreen createCubit={holders.documentsHubCubit} links={holders.externalLinks()} />,
        {
          name: 'documents',
          routes: [
            productRoute('documents', holders),
            page('orders', () => <OrdersListScreen createBloc={holders.ordersListBloc} />, {
              name: 'documentsOrders',
              routes: [
                page(
                  ':id',
                  ({ params }) => (
                    // A new id is a new page with its own holder.
                    <OrderDetailScreen
                      key={param(params, 'id')}
                      id={param(params, 'id')}
                      createBloc={holders.orderDetailBloc}
                    />
                  ),
                  { name: 'documentsOrderDetail' },
                ),
              ],
            }),
            page('quotes', () => <QuotesScreen createBloc={holders.quotesListBloc} />, {
              name: 'documentsQuotes',
              routes: [
                page(
                  ':id',
                  ({ params }) => (
                    // A new id is a new page with its own holder.
                    <QuoteDetailScreen
                      key={param(params, 'id')}
                      id={param(params, 'id')}
                      createBloc={holders.quoteDetailBloc}
                      links={holders.externalLinks()}
                    />
                  ),
                  { name: 'documentsQuoteDetail' },
                ),
              ],
            }),
            page('deliveries', () => <DeliveriesScreen createBloc={holders.deliveriesListBloc} />, {
              name: 'documentsDeliveries',
              routes: [
                page(
                  ':id',
                  ({ params }) => (
                    // A new id is a new page with its own holder.
                    <DeliveryDetailScreen
                      key={param(params, 'id')}
                      id={param(params, 'id')}
                      createBloc={holders.deliveryDetailBloc}
                    />
                  ),
                  { name: 'documentsDeliveryDetail' },
                ),
              ],
            }),
            page(
              'sales-documents',
              () => <SalesDocumentsScreen createBloc={holders.salesDocumentsListBloc} />,
              {
                name: 'documentsSalesDocuments',
                routes: [
                  page(
                    ':id',
                    ({ params }) => (
                      <SalesDocumentDetailScreen
                        key={param(params, 'id')}
                        id={param(params, 'id')}
                        createBloc={holders.salesDocumentDetailBloc}
                      />
                    ),
                    { name: 'documentsSalesDocumentDetail' },
                  ),
                ],
              },
            ),
            page('finance', () => <FinanceScreen createBloc={holders.financeBloc} />, {
              name: 'documentsFinance',
            }),
            page(
              'bulk-order',
              () => <BulkOrderScreen createBloc={holders.bulkOrderBloc} filePicker={holders.filePicker} />,
              { name: 'documentsBulkOrder' },
            ),
            newsRoute('documents', holders),
          ],
        },
      ),
    ],
  };
}
