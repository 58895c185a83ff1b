/*
 * Checks the addresses and price conditions on a fully configured root, with the in-memory
 * platform in place of a device. The helpers build on each other: `started` configures the locator
 * and joins the interceptor to the client, and `signedIn` adds a password sign-in. The tests then
 * cover lifetimes, a customer who has data, and an account that has none.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { demoNoPasswordPhone } from '@stand-in/pro_user/pro_user_accounts';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProTermsTokens as R } from './tokens/pro_terms_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// The PRO factories read their classes from separately loaded code modules, so these have to be in
// place before a test resolves a token.
beforeAll(loadAllZoneCode);

/** The composition root as start-up leaves it: the token interceptor on the PRO client. */
async function started() {
  const sl = new ServiceLocator();
  await configureDependencies(new MemoryAppModule(), sl);
  // Comes after the configuration, because the client and the interceptor are both singletons that
  // it registers.
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  return sl;
}

/** Started and signed in as the wholesale customer. */
async function signedIn() {
  const sl = await started();
  const result = await sl
    .get(P.authRepository)
    .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  // Asserted in the helper, so a broken sign-in shows up here and not as a puzzling empty list in
  // a later check.
  expect(result.kind).toBe('success');
  return { sl };
}

describe('the terms registrations', () => {
  it('builds both data sources as singleton rows 9 and 23, and every other service anew', async () => {
    const { sl } = await signedIn();
    expect(sl.lifetimeOf(R.remoteDiscountsDataSource)).toBe('singleton');
    expect(sl.lifetimeOf(R.remoteAddressesDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([9, 'RemoteDiscountsDataSource']);
    expect(rows).toContainEqual([23, 'RemoteAddressesDataSource']);
    for (const key of [
      R.addressesRepository,
      R.getAddresses,
      R.addressesListBloc,
      R.discountsRepository,
      R.getPriceConditions,
      R.priceConditionsCubit,
    ]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
  });

  it("loads the demo customer's addresses and terms through the registered holders", async () => {
    const { sl } = await signedIn();
    const addresses = sl.get(R.addressesListBloc);
    await addresses.load();
    expect(addresses.state.addresses).toHaveLength(4);
    const terms = sl.get(R.priceConditionsCubit);
    await terms.load();
    expect(terms.state.conditions?.byBrand).toHaveLength(3);
  });

  it('gives the account without a password neither addresses nor terms', async () => {
    const sl = await started();
    const auth = sl.get(P.authRepository);
    await auth.createCodeConfirm(demoNoPasswordPhone);
    // This account has no password to sign in with, so a code is requested first and then
    // exchanged for a session.
    const code = await auth.signInCodeAuth(demoNoPasswordPhone, '123456');
    expect(code.kind).toBe('success');
    // Having no addresses counts as a success with an empty list, not as a failure.
    expect(await sl.get(R.getAddresses).call()).toEqual({ kind: 'success', value: [] });
    const terms = await sl.get(R.getPriceConditions).call();
    // One comparison covers three conditions: the call succeeded, no global condition is set, and
    // the brand list is empty. If either of the first two does not hold, the expression is
    // `false`, which does not equal an empty array.
    expect(terms.kind === 'success' && terms.value.global === undefined && terms.value.byBrand).toEqual([]);
  });
});
