import { Quote } from '@/pro/domain/quotes/entities/quote';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { QuoteListFilter } from './quote_list_filter';

export const QuotesStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type QuotesStatus = (typeof QuotesStatus)[keyof typeof QuotesStatus];

/** The quotes list: the quotes of the last successful reply and the filter asked for last. */
export interface QuotesListState {
  readonly status: QuotesStatus;
  readonly quotes: readonly Quote[];
  readonly filter: QuoteListFilter;
  /** Why the last reply failed, when it did. */
  readonly failure: Failure | undefined;
}

function create(fields: QuotesListState): QuotesListState {
  const state: QuotesListState = {
    status: fields.status,
    quotes: Object.isFrozen(fields.quotes) ? fields.quotes : Object.freeze([...fields.quotes]),
    filter: fields.filter,
    failure: fields.failure,
  };
  return sealValue(state, () =>
    textForm('QuotesListState', {
      ...state,
      status: `QuotesStatus.${state.status}`,
      quotes: state.quotes.map(Quote.text),
      filter: QuoteListFilter.text(state.filter),
    }),
  );
}

export const QuotesListState = {
  initial(): QuotesListState {
    return create({
      status: QuotesStatus.loading,
      quotes: [],
      filter: QuoteListFilter.all,
      failure: undefined,
    });
  },

  /**
   * A copy with a new status: the quotes and the filter kept unless new ones are given, the
   * failure only the one given (none unless given).
   */
  copyWith(
    state: QuotesListState,
    changes: {
      readonly status: QuotesStatus;
      readonly quotes?: readonly Quote[];
      readonly filter?: QuoteListFilter;
      readonly failure?: Failure;
    },
  ): QuotesListState {
    return create({
      status: changes.status,
      quotes: changes.quotes ?? state.quotes,
      filter: changes.filter ?? state.filter,
      failure: changes.failure,
    });
  },
} as const;
