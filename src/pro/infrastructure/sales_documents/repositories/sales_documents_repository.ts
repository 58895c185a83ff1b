/*
 * Serves sales documents to the domain by passing remote calls through one shared runner. A method
 * hands the runner a function that fetches and, where the data source returns raw documents,
 * converts them to entities. The runner checks connectivity first, then answers with a success or
 * a failure value. Conversion happens inside that function, so an error thrown while reading is
 * handled like one from the request.
 */
import {
  SalesDocumentsPage,
  type GoodsSummaryItem,
  type ReorderResult,
  type SalesDocument,
} from '@/pro/domain/sales_documents/entities/sales_document';
import type { ISalesDocumentsRepository } from '@/pro/domain/sales_documents/repositories/sales_documents_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteSalesDocumentsDataSource } from '../datasources/remote_sales_documents_data_source';
import { SalesDocumentDto } from '../dto/sales_document_dto';

/** The reason under which this repository's unexpected errors are reported. */
export const salesDocumentsRepositoryReason = 'sales_documents/repositories/sales_documents_repository';

/** The customer's sales documents over the distributor API; nothing is kept between calls. */
export class SalesDocumentsRepository implements ISalesDocumentsRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteSalesDocumentsDataSource,
    connectivity: ConnectivityService,
  ) {
    // Connectivity is not kept as a field; it lives in the runner, so a remote call made outside
    // `calls` would skip the check.
    this.calls = sharedRepositoryCall({ reason: salesDocumentsRepositoryReason, connectivity });
  }

  /**
   * `limit` must not be 0, because the data source divides by it to find the page: skip 20 with
   * limit 20 asks for page 2.
   */
  getList(skip: number, limit: number): Promise<FailureOr<SalesDocumentsPage>> {
    return this.calls.online(async () => {
      const page = await this.remote.getList(skip, limit);
      // `toEntity` can be passed to `map` unbound, since it does not use `this` and takes no
      // second parameter. `skip` is the requested value, not one read from the answer.
      return SalesDocumentsPage.create({
        items: page.items.map(SalesDocumentDto.toEntity),
        total: page.total,
        skip,
      });
    });
  }

  getDetail(id: string): Promise<FailureOr<SalesDocument>> {
    return this.calls.online(async () => SalesDocumentDto.toEntity(await this.remote.getDetail(id)));
  }

  reorder(id: string): Promise<FailureOr<ReorderResult>> {
    // No conversion is needed, as the data source already builds the `ReorderResult`.
    return this.calls.online(() => this.remote.reorder(id));
  }

  getGoodsSummary(limit: number): Promise<FailureOr<readonly GoodsSummaryItem[]>> {
    // The copy is frozen, not the array the data source returned. The freeze is shallow: it covers
    // the list, not the items in it.
    return this.calls.online(async () => Object.freeze([...(await this.remote.getGoodsSummary(limit))]));
  }
}
