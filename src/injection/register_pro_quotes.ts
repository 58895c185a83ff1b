import type { FeatureRegistration } from './registration';
import { ProQuotesTokens as Q } from './tokens/pro_quotes_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_quotes', () => import('./code/pro_quotes_code'));

/**
 * The PRO quotes: the repository, its four use cases, the list's holder and the holder of one
 * quote (built with the quote's id), all factories. The remote data source is a singleton row of
 * `singletons.ts`.
 */
export const registerProQuotes: FeatureRegistration = (sl) => {
  sl.registerFactory(
    Q.quotesRepository,
    () => new code.module.QuotesRepository(sl.get(Q.remoteQuotesDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(Q.getQuotes, () => new code.module.GetQuotes(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.getQuote, () => new code.module.GetQuote(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.addQuoteToCart, () => new code.module.AddQuoteToCart(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.getQuotePrintUrl, () => new code.module.GetQuotePrintUrl(sl.get(Q.quotesRepository)));
  sl.registerFactory(Q.quotesListBloc, () => new code.module.QuotesListBloc(sl.get(Q.getQuotes)));
  sl.registerFactoryParam(
    Q.quoteDetailBloc,
    (id) =>
      new code.module.QuoteDetailBloc(
        sl.get(Q.getQuote),
        sl.get(Q.addQuoteToCart),
        sl.get(Q.getQuotePrintUrl),
        id,
      ),
  );
};
