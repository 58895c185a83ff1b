import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { QuoteDetailBloc } from './quote_detail_bloc';
import type { QuotesListBloc } from './quotes_list_bloc';

/** The `QuotesListBloc` of the quotes route. */
export const QuotesListScope = createHolderContext<QuotesListBloc>('QuotesListBloc');

/** The `QuoteDetailBloc` of one quote's route. */
export const QuoteDetailScope = createHolderContext<QuoteDetailBloc>('QuoteDetailBloc');
