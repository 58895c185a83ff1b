import type { ReorderResult } from '@/pro/domain/sales_documents/entities/sales_document';
import type {
  GetSalesDocument,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { SalesDocDetailStatus, SalesDocumentDetailState } from './sales_document_detail_state';

/** The sales document of one id and its reorder into the cart; emits after close are dropped. */
export class SalesDocumentDetailBloc extends SafeEmit(Cubit<SalesDocumentDetailState>) {
  constructor(
    private readonly getSalesDocument: GetSalesDocument,
    private readonly reorderSalesDocument: ReorderSalesDocument,
    readonly id: string,
    initial: SalesDocumentDetailState = SalesDocumentDetailState.initial(),
  ) {
    super('SalesDocumentDetailBloc', initial);
  }

  /** Starts from the initial state (the document shown before goes), then the outcome. */
  async load(): Promise<void> {
    this.emit(SalesDocumentDetailState.initial());
    const result = await this.getSalesDocument.call(this.id);
    this.emit(
      result.kind === 'success'
        ? SalesDocumentDetailState.create({
            status: SalesDocDetailStatus.success,
            document: result.value,
            reordering: false,
            failure: undefined,
          })
        : SalesDocumentDetailState.create({
            status: SalesDocDetailStatus.failure,
            document: undefined,
            reordering: false,
            failure: result.failure,
          }),
    );
  }

  /**
   * Asks the server to put the document's goods into the cart. Gives the server's counters, or
   * nothing when the request failed or a reorder already runs (that one is left to finish).
   */
  async reorder(): Promise<ReorderResult | undefined> {
    if (this.state.reordering) return undefined;
    this.emit(SalesDocumentDetailState.withReordering(this.state, true));
    const result = await this.reorderSalesDocument.call(this.id);
    this.emit(SalesDocumentDetailState.withReordering(this.state, false));
    return result.kind === 'success' ? result.value : undefined;
  }
}
