import type { IQuotesRepository } from '@/pro/domain/quotes/repositories/quotes_repository';
import type {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import type { IRemoteQuotesDataSource } from '@/pro/infrastructure/quotes/datasources/remote_quotes_data_source';
import type { QuoteDetailBloc } from '@/pro/presentation/quotes/quote_detail_bloc';
import type { QuotesListBloc } from '@/pro/presentation/quotes/quotes_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO quotes. */
export const ProQuotesTokens = {
  remoteQuotesDataSource: token<IRemoteQuotesDataSource>('IRemoteQuotesDataSource'),
  quotesRepository: token<IQuotesRepository>('IQuotesRepository'),
  getQuotes: token<GetQuotes>('GetQuotes'),
  getQuote: token<GetQuote>('GetQuote'),
  addQuoteToCart: token<AddQuoteToCart>('AddQuoteToCart'),
  getQuotePrintUrl: token<GetQuotePrintUrl>('GetQuotePrintUrl'),
  quotesListBloc: token<QuotesListBloc>('QuotesListBloc'),
  /** Takes the quote's id. */
  quoteDetailBloc: token<QuoteDetailBloc, string>('QuoteDetailBloc'),
} as const;
