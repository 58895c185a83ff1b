import type { FailureOr } from '@/shared/core/failures/failure_or';
import type {
  GoodsSummaryItem,
  ReorderResult,
  SalesDocument,
  SalesDocumentsPage,
} from '../entities/sales_document';

/** The page size of the documents list and the length of the goods summary. */
export const salesDocumentsPageSize = 20;
export const goodsSummaryLimit = 8;

/**
 * The customer's sales documents over the distributor API. Every operation checks connectivity
 * first (offline: `NetworkFailure`, no request) and answers any error as the shared failure.
 * Nothing is cached.
 */
export interface ISalesDocumentsRepository {
  /** The documents from offset `skip`, `limit` a page. */
  getList(skip: number, limit: number): Promise<FailureOr<SalesDocumentsPage>>;
  /** One document with its lines; an empty, "." or ".." id is `NotFoundFailure` with no request. */
  getDetail(id: string): Promise<FailureOr<SalesDocument>>;
  /** Asks the server to put the document's goods into the cart; answers its counters. */
  reorder(id: string): Promise<FailureOr<ReorderResult>>;
  /** The goods the customer buys most, by the number of documents, at most `limit`. */
  getGoodsSummary(limit: number): Promise<FailureOr<readonly GoodsSummaryItem[]>>;
}
