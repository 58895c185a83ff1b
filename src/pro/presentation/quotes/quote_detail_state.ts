import { Quote, QuoteLine } from '@/pro/domain/quotes/entities/quote';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const QuoteDetailStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type QuoteDetailStatus = (typeof QuoteDetailStatus)[keyof typeof QuoteDetailStatus];

/** One quote's page: the quote, the lines chosen for the cart and their quantities. */
export interface QuoteDetailState {
  readonly status: QuoteDetailStatus;
  readonly quote: Quote | undefined;
  /** Why loading failed. */
  readonly failure: Failure | undefined;
  /** The line ids chosen for the cart, in the order they were chosen; each once. */
  readonly selectedIds: readonly string[];
  /** The quantity chosen per line id. */
  readonly qtyById: ReadonlyMap<string, number>;
  /** An add-to-cart request is running. */
  readonly submitting: boolean;
}

function create(fields: QuoteDetailState): QuoteDetailState {
  const state: QuoteDetailState = {
    status: fields.status,
    quote: fields.quote,
    failure: fields.failure,
    selectedIds: Object.freeze([...fields.selectedIds]),
    qtyById: new Map(fields.qtyById),
    submitting: fields.submitting,
  };
  return sealValue(state, () =>
    textForm('QuoteDetailState', {
      ...state,
      status: `QuoteDetailStatus.${state.status}`,
      quote: state.quote === undefined ? undefined : Quote.text(state.quote),
    }),
  );
}

export const QuoteDetailState = {
  create,

  initial(): QuoteDetailState {
    return create({
      status: QuoteDetailStatus.loading,
      quote: undefined,
      failure: undefined,
      selectedIds: [],
      qtyById: new Map(),
      submitting: false,
    });
  },

  /** A copy with a new selection, quantities or submitting flag: status and quote kept, no failure. */
  copyWith(
    state: QuoteDetailState,
    changes: Partial<Pick<QuoteDetailState, 'selectedIds' | 'qtyById' | 'submitting'>>,
  ): QuoteDetailState {
    return create({ ...state, ...changes, failure: undefined });
  },

  /** The quote's lines with a price, in order; none without a quote. */
  pricedLines(state: QuoteDetailState): readonly QuoteLine[] {
    return state.quote?.lines.filter(QuoteLine.isPriced) ?? [];
  },

  /** Every priced line is chosen (and there is at least one). */
  allSelected(state: QuoteDetailState): boolean {
    const priced = QuoteDetailState.pricedLines(state);
    return priced.length > 0 && priced.every((line) => state.selectedIds.includes(line.id));
  },

  selectedCount(state: QuoteDetailState): number {
    return state.selectedIds.length;
  },

  isSelected(state: QuoteDetailState, id: string): boolean {
    return state.selectedIds.includes(id);
  },

  /** The chosen quantity of the line, else the manager's. */
  qtyOf(state: QuoteDetailState, line: QuoteLine): number {
    return state.qtyById.get(line.id) ?? line.qty;
  },

  /**
   * The sum of the chosen lines: a line at the manager's quantity counts its own total (the
   * server's when it sent one), a line at another quantity its price times that quantity.
   */
  selectedTotalMinor(state: QuoteDetailState): number {
    if (state.quote === undefined) return 0;
    let total = 0;
    for (const line of state.quote.lines) {
      if (!state.selectedIds.includes(line.id)) continue;
      const qty = QuoteDetailState.qtyOf(state, line);
      total += qty === line.qty ? QuoteLine.totalMinor(line) : line.priceMinor * qty;
    }
    return total;
  },
} as const;
