import type { FailureOr } from '@/shared/core/failures/failure_or';
import type {
  GoodsSummaryItem,
  ReorderResult,
  SalesDocument,
  SalesDocumentsPage,
} from '../entities/sales_document';
import {
  goodsSummaryLimit,
  salesDocumentsPageSize,
  type ISalesDocumentsRepository,
} from '../repositories/sales_documents_repository';

/** A page of 20 documents from offset `skip`. */
export class GetSalesDocuments {
  constructor(private readonly repository: ISalesDocumentsRepository) {}

  call(skip: number): Promise<FailureOr<SalesDocumentsPage>> {
    return this.repository.getList(skip, salesDocumentsPageSize);
  }
}

/** One document with its lines. */
export class GetSalesDocument {
  constructor(private readonly repository: ISalesDocumentsRepository) {}

  call(id: string): Promise<FailureOr<SalesDocument>> {
    return this.repository.getDetail(id);
  }
}

/** Puts the document's goods into the cart on the server. */
export class ReorderSalesDocument {
  constructor(private readonly repository: ISalesDocumentsRepository) {}

  call(id: string): Promise<FailureOr<ReorderResult>> {
    return this.repository.reorder(id);
  }
}

/** The 8 goods the customer buys most. */
export class GetGoodsSummary {
  constructor(private readonly repository: ISalesDocumentsRepository) {}

  call(): Promise<FailureOr<readonly GoodsSummaryItem[]>> {
    return this.repository.getGoodsSummary(goodsSummaryLimit);
  }
}
