import { describe, expect, it } from 'vitest';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { QuoteDetailStatus } from '@/pro/presentation/quotes/quote_detail_state';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProQuotesTokens as Q } from './tokens/pro_quotes_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The composition root as start-up leaves it, signed in as the demo customer. */
async function signedIn() {
  const sl = new ServiceLocator();
  await configureDependencies(new MemoryAppModule(), sl);
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  const result = await sl
    .get(P.authRepository)
    .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  expect(result.kind).toBe('success');
  return sl;
}

describe('the quotes registrations', () => {
  it('builds the data source as singleton row 29, and the repository, the use cases and the list holder anew', async () => {
    const sl = await signedIn();
    expect(sl.lifetimeOf(Q.remoteQuotesDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([29, 'RemoteQuotesDataSource']);
    for (const key of [
      Q.quotesRepository,
      Q.getQuotes,
      Q.getQuote,
      Q.addQuoteToCart,
      Q.getQuotePrintUrl,
      Q.quotesListBloc,
    ]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
  });

  it("gives the list the demo customer's quotes and a quote's page the quote of its id", async () => {
    const sl = await signedIn();
    const quotes = await sl.get(Q.getQuotes).call();
    expect(quotes.kind === 'success' && quotes.value.items).toHaveLength(6);
    const id = 'qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01';
    const bloc = sl.getWithParam(Q.quoteDetailBloc, id);
    expect(bloc).not.toBe(sl.getWithParam(Q.quoteDetailBloc, id));
    await bloc.load();
    expect(bloc.state.status).toBe(QuoteDetailStatus.success);
    expect(bloc.state.quote?.id).toBe(id);
    bloc.close();
  });
});
