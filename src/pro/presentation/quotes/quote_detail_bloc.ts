import { QuoteLine, type AddQuoteToCartResult } from '@/pro/domain/quotes/entities/quote';
import type {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { QuoteDetailState, QuoteDetailStatus } from './quote_detail_state';

/**
 * One quote: loads it with the priced lines in stock chosen, lets the customer choose lines and
 * quantities, adds the chosen ones to the cart in one request and fetches the PDF's address.
 * Emissions after close are dropped.
 */
export class QuoteDetailBloc extends SafeEmit(Cubit<QuoteDetailState>) {
  constructor(
    private readonly getQuote: GetQuote,
    private readonly addQuoteToCart: AddQuoteToCart,
    private readonly getPrintUrl: GetQuotePrintUrl,
    private readonly id: string,
  ) {
    super('QuoteDetailBloc', QuoteDetailState.initial());
  }

  async load(): Promise<void> {
    this.emit(QuoteDetailState.initial());
    const result = await this.getQuote.call(this.id);
    if (result.kind === 'failure') {
      this.emit(
        QuoteDetailState.create({
          ...QuoteDetailState.initial(),
          status: QuoteDetailStatus.failure,
          failure: result.failure,
        }),
      );
      return;
    }
    const quote = result.value;
    this.emit(
      QuoteDetailState.create({
        status: QuoteDetailStatus.success,
        quote,
        failure: undefined,
        selectedIds: unique(
          quote.lines.filter((line) => QuoteLine.isPriced(line) && line.inStock).map((line) => line.id),
        ),
        qtyById: new Map(quote.lines.map((line) => [line.id, line.qty])),
        submitting: false,
      }),
    );
  }

  /** Chooses the line, or leaves it out when it was chosen. */
  toggle(id: string): void {
    const selected = this.state.selectedIds;
    const next = selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
    this.emit(QuoteDetailState.copyWith(this.state, { selectedIds: next }));
  }

  /** Leaves every line out when all priced lines are chosen; otherwise chooses all priced lines. */
  toggleAll(): void {
    const next = QuoteDetailState.allSelected(this.state)
      ? []
      : unique(QuoteDetailState.pricedLines(this.state).map((line) => line.id));
    this.emit(QuoteDetailState.copyWith(this.state, { selectedIds: next }));
  }

  /** Sets the line's quantity; below 1 it is ignored. */
  setQty(id: string, qty: number): void {
    if (!(qty >= 1)) return;
    const next = new Map(this.state.qtyById);
    next.set(id, qty);
    this.emit(QuoteDetailState.copyWith(this.state, { qtyById: next }));
  }

  /**
   * Adds the chosen lines to the cart, with the quantities that differ from the manager's. Gives
   * the server's counts, or none when nothing could be sent or the request failed; the choice stays.
   */
  async submit(): Promise<AddQuoteToCartResult | undefined> {
    const quote = this.state.quote;
    if (quote === undefined || this.state.selectedIds.length === 0) return undefined;
    this.emit(QuoteDetailState.copyWith(this.state, { submitting: true }));
    const itemIds = [...this.state.selectedIds];
    const overrides = new Map<string, number>();
    for (const line of quote.lines) {
      if (!QuoteDetailState.isSelected(this.state, line.id)) continue;
      const qty = QuoteDetailState.qtyOf(this.state, line);
      if (qty !== line.qty) overrides.set(line.id, qty);
    }
    const result = await this.addQuoteToCart.call(
      quote.id,
      itemIds,
      overrides.size > 0 ? overrides : undefined,
    );
    this.emit(QuoteDetailState.copyWith(this.state, { submitting: false }));
    return result.kind === 'success' ? result.value : undefined;
  }

  /** The PDF's address; none when it could not be had or is empty. */
  async fetchPrintUrl(): Promise<string | undefined> {
    const result = await this.getPrintUrl.call(this.id);
    return result.kind === 'success' && result.value !== '' ? result.value : undefined;
  }
}

/** The ids once each, in first-seen order. */
function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
