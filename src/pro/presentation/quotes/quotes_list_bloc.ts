import type { GetQuotes } from '@/pro/domain/quotes/usecases/quotes_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { QuoteListFilter } from './quote_list_filter';
import { QuotesListState, QuotesStatus } from './quotes_list_state';

/**
 * The quotes list: the first 20 quotes of the chosen filter. A reply is applied only while its
 * filter is still the one asked for last, so a slow reply of a filter left meanwhile never shows;
 * two requests of the same filter both apply, in the order they answer. Emissions after close are
 * dropped.
 */
export class QuotesListBloc extends SafeEmit(Cubit<QuotesListState>) {
  /** The filter of the latest request; none before the first. */
  private latest: QuoteListFilter | undefined;

  constructor(private readonly getQuotes: GetQuotes) {
    super('QuotesListBloc', QuotesListState.initial());
  }

  /** Loads the quotes of the state's filter. */
  load(): Promise<void> {
    return this._fetch(this.state.filter);
  }

  /** Loads the quotes of `filter`, unless they are the ones already shown. */
  async changeFilter(filter: QuoteListFilter): Promise<void> {
    if (filter === this.state.filter && this.state.status === QuotesStatus.success) return;
    await this._fetch(filter);
  }

  private async _fetch(filter: QuoteListFilter): Promise<void> {
    this.latest = filter;
    this.emit(QuotesListState.copyWith(this.state, { status: QuotesStatus.loading, filter }));
    const result = await this.getQuotes.call(QuoteListFilter.statusWord(filter));
    if (this.latest !== filter) return;
    if (result.kind === 'success') {
      this.emit(
        QuotesListState.copyWith(this.state, { status: QuotesStatus.success, quotes: result.value.items }),
      );
    } else {
      this.emit(
        QuotesListState.copyWith(this.state, { status: QuotesStatus.failure, failure: result.failure }),
      );
    }
  }
}
