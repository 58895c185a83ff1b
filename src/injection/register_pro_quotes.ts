import {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import { QuotesRepository } from '@/pro/infrastructure/quotes/repositories/quotes_repository';
import { QuoteDetailBloc } from '@/pro/presentation/quotes/quote_detail_bloc';
import { QuotesListBloc } from '@/pro/presentation/quotes/quotes_list_bloc';
import type { FeatureRegistration } from './registration';
import { ProQuotesTokens as Q } from './tokens/pro_quotes_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The PRO quotes: the repository, its four use cases, the list's holder and the holder of one
 * quote (built with the quote's id), all factories. The remote data source is a singleton row of
 * `singletons.ts`.
 */
export const registerProQuotes: FeatureRegistration = (sl) => {
  sl.registerFactory(
    Q.quotesRepository,
    () => new QuotesRepository(sl.get(Q.remoteQuotesDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(Q.getQuotes, () => new GetQuotes(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.getQuote, () => new GetQuote(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.addQuoteToCart, () => new AddQuoteToCart(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.getQuotePrintUrl, () => new GetQuotePrintUrl(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.quotesListBloc, () => new QuotesListBloc(sl.get(Q.getQuotes)));
  sl.registerFactoryParam(
    Q.quoteDetailBloc,
    (id) => new QuoteDetailBloc(sl.get(Q.getQuote), sl.get(Q.addQuoteToCart), sl.get(Q.getQuotePrintUrl), id),
  );
};
