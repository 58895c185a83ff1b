/*
 * Checks the quotes registrations: lifetimes first, then the demo customer's list and a single
 * quote's page. The detail holder is made with a quote id and loads nothing for the assertions
 * until `load` is called.
 */
import { signedInProRoot } from '@/test/pro_signed_in_root';
import { describe, expect, it } from 'vitest';
import { QuoteDetailStatus } from '@/pro/presentation/quotes/quote_detail_state';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { singletonRows } from './singletons';
import { ProQuotesTokens as Q } from './tokens/pro_quotes_tokens';

describe('the quotes registrations', () => {
  it('builds the data source as singleton row 29, and the repository, the use cases and the list holder anew', async () => {
    const sl = await signedInProRoot();
    expect(sl.lifetimeOf(Q.remoteQuotesDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([29, 'RemoteQuotesDataSource']);
    // The detail holder is left out of this list because it takes an id; the next test checks that
    // it is made anew.
    for (const key of [
      Q.quotesRepository,
      Q.getQuotes,
      Q.getQuote,
      Q.addQuoteToCart,
      Q.getQuotePrintUrl,
      Q.quotesListBloc,
    ]) {
      // The lifetime is what the locator recorded; the next line confirms it by resolving twice
      // and comparing the instances.
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
  });

  it("gives the list the demo customer's quotes and a quote's page the quote of its id", async () => {
    const sl = await signedInProRoot();
    const quotes = await sl.get(Q.getQuotes).call();
    // The value is an object with the quotes under `items`, not a bare array as with the
    // certificates.
    expect(quotes.kind === 'success' && quotes.value.items).toHaveLength(6);
    const id = 'qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01';
    const bloc = sl.getWithParam(Q.quoteDetailBloc, id);
    // The id is an argument and not a cache key: the same id twice gives two holders.
    expect(bloc).not.toBe(sl.getWithParam(Q.quoteDetailBloc, id));
    await bloc.load();
    expect(bloc.state.status).toBe(QuoteDetailStatus.success);
    expect(bloc.state.quote?.id).toBe(id);
    bloc.close();
  });
});
