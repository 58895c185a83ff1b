/*
 * Keeps the absolute path patterns of the documents tab by route name and builds ready locations
 * from them. The product and news patterns have no builder here: `pro_locations` picks them by a
 * key made of the tab's name and a suffix, as in `documents` + `NewsDetail`, so renaming such a
 * key breaks that lookup.
 */
import { fillRoutePattern } from '@/shared/core/routing/route_location';

/** The routes of the documents tab ("Клиентам"). */
export const DocumentsRoutePatterns = {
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
} as const;

export type DocumentsRouteName = keyof typeof DocumentsRoutePatterns;

const P = DocumentsRoutePatterns;

/**
 * These builders are merged with those of the other tabs into `ProLocations`, which throws while
 * its module loads if two builders share a name.
 */
export const DocumentsLocations = {
  documents: (): string => fillRoutePattern(P.documents),
  orders: (): string => fillRoutePattern(P.documentsOrders),
  orderDetail: (id: string): string => fillRoutePattern(P.documentsOrderDetail, { id }),
  quotes: (): string => fillRoutePattern(P.documentsQuotes),
  quoteDetail: (id: string): string => fillRoutePattern(P.documentsQuoteDetail, { id }),
  deliveries: (): string => fillRoutePattern(P.documentsDeliveries),
  deliveryDetail: (id: string): string => fillRoutePattern(P.documentsDeliveryDetail, { id }),
  salesDocuments: (): string => fillRoutePattern(P.documentsSalesDocuments),
  // With the id "7" this gives "/pro/documents/sales-documents/7".
  salesDocumentDetail: (id: string): string => fillRoutePattern(P.documentsSalesDocumentDetail, { id }),
  finance: (): string => fillRoutePattern(P.documentsFinance),
  bulkOrder: (): string => fillRoutePattern(P.documentsBulkOrder),
} as const;
