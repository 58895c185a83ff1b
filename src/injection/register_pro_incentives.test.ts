import { describe, expect, it } from 'vitest';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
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

describe('the incentives registrations', () => {
  it('builds the data source as singleton row 14, and the repository and every use case anew', async () => {
    const sl = await signedIn();
    expect(sl.lifetimeOf(N.remoteIncentivesDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([14, 'RemoteIncentivesDataSource']);
    const { remoteIncentivesDataSource: _singleton, ...factories } = N;
    for (const key of Object.values(factories)) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
  });

  it("reads the demo customer's balance and certificates through the use cases", async () => {
    const sl = await signedIn();
    expect(await sl.get(N.getBonusBalance).call()).toMatchObject({
      kind: 'success',
      value: { points: 1250 },
    });
    const certificates = await sl.get(N.getCertificates).call();
    expect(certificates.kind === 'success' && certificates.value).toHaveLength(6);
  });
});
