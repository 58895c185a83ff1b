/**
 * Test support: the composition root as start-up leaves it, with the PRO client's session
 * interceptor attached and the demo customer signed in over the stand-in. Tests only.
 */
import { expect } from 'vitest';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { configureDependencies } from '@/injection/configure_dependencies';
import { loadAllZoneCode } from './zone_code';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';

export async function signedInProRoot(): Promise<ServiceLocator> {
  const sl = new ServiceLocator();
  await loadAllZoneCode();
  await configureDependencies(new MemoryAppModule(), sl);
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  const result = await sl
    .get(P.authRepository)
    .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  expect(result.kind).toBe('success');
  return sl;
}
