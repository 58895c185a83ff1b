import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { ProRouteName } from './pro_locations';
import { DocumentsRoutePatterns } from './documents_locations';
import { newsRoute, param, productRoute } from './tab_pages';

const placeholders = () => import('./pro_placeholder_screens');
const BulkOrderScreen = lazyScreen(placeholders, 'BulkOrderScreen');
const DeliveriesScreen = lazyScreen(placeholders, 'DeliveriesScreen');
const DeliveryDetailScreen = lazyScreen(placeholders, 'DeliveryDetailScreen');
const DocumentsHubScreen = lazyScreen(placeholders, 'DocumentsHubScreen');
const FinanceScreen = lazyScreen(placeholders, 'FinanceScreen');
const OrderDetailScreen = lazyScreen(placeholders, 'OrderDetailScreen');
const OrdersListScreen = lazyScreen(placeholders, 'OrdersListScreen');
const QuoteDetailScreen = lazyScreen(placeholders, 'QuoteDetailScreen');
const QuotesScreen = lazyScreen(placeholders, 'QuotesScreen');
const SalesDocumentDetailScreen = lazyScreen(placeholders, 'SalesDocumentDetailScreen');
const SalesDocumentsScreen = lazyScreen(placeholders, 'SalesDocumentsScreen');

/** Builders of the holders the documents tab's pages own (none yet); the composition root fills them. */
export type DocumentsPageHolders = object;

/**
 * The documents tab ("Клиентам"): the hub with, in this order, the product page, orders, quotes,
 * deliveries, sales documents (each with its detail page), finance, the bulk order and the news.
 */
export function documentsBranch(_holders: DocumentsPageHolders): ShellBranch<ProRouteName> {
  return {
    routes: [
      page(DocumentsRoutePatterns.documents, () => <DocumentsHubScreen />, {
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
  };
}
