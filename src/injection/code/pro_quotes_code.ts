/** The classes the pro quotes registrations build, loaded with the PRO zone's code. */
export {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
export { QuotesRepository } from '@/pro/infrastructure/quotes/repositories/quotes_repository';
export { QuoteDetailBloc } from '@/pro/presentation/quotes/quote_detail_bloc';
export { QuotesListBloc } from '@/pro/presentation/quotes/quotes_list_bloc';
