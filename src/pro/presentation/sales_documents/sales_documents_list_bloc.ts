import { SalesDocumentsPage } from '@/pro/domain/sales_documents/entities/sales_document';
import type { GetSalesDocuments } from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { SalesDocsStatus, SalesDocumentsListState } from './sales_documents_list_state';

/**
 * The customer's sales documents, 20 a page, filtered locally by the search text. Every `load` (a
 * pull runs one) starts a new generation: a further page asked before it only ends the load-more
 * flag when it arrives, so a page of the replaced list never lands in the new one. The next page is
 * asked from the number of documents held, so a short page is followed by the same page again.
 * Answers after close are dropped.
 */
export class SalesDocumentsListBloc extends SafeEmit(Cubit<SalesDocumentsListState>) {
  private generation = 0;

  constructor(
    private readonly getSalesDocuments: GetSalesDocuments,
    initial: SalesDocumentsListState = SalesDocumentsListState.initial(),
  ) {
    super('SalesDocumentsListBloc', initial);
  }

  /** Reloads the first page, replacing the list; resolves when its answer is applied. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.copy({ status: SalesDocsStatus.loading }));
    const result = await this.getSalesDocuments.call(0);
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      this.emit(
        this.copy({
          status: SalesDocsStatus.success,
          documents: result.value.items,
          hasMore: SalesDocumentsPage.hasMore(result.value),
        }),
      );
    } else {
      this.emit(this.copy({ status: SalesDocsStatus.failure, failure: result.failure }));
    }
  }

  /** Appends the next page, unless one is loading or there is none; a failure keeps `hasMore`. */
  async loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    const generation = this.generation;
    this.emit(this.copy({ isLoadingMore: true }));
    const result = await this.getSalesDocuments.call(this.state.documents.length);
    if (generation !== this.generation) {
      this.emit(this.copy({ isLoadingMore: false }));
      return;
    }
    if (result.kind === 'success') {
      const page = result.value;
      const merged = [...this.state.documents, ...page.items];
      this.emit(
        this.copy({
          isLoadingMore: false,
          documents: merged,
          hasMore: merged.length < page.total && page.items.length > 0,
        }),
      );
    } else {
      this.emit(this.copy({ isLoadingMore: false, failure: result.failure }));
    }
  }

  /** Keeps the search text as typed; nothing is fetched. */
  setQuery(query: string): void {
    this.emit(this.copy({ query }));
  }

  private copy(changes: Partial<SalesDocumentsListState>): SalesDocumentsListState {
    return SalesDocumentsListState.copyWith(this.state, changes);
  }
}
