import { configureDependencies } from '@/injection/configure_dependencies';
import { BonusIdentityTokens as B } from '@/injection/tokens/bonus_identity_tokens';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { configureVelmarBonus } from '@/injection/velmar_bonus_bindings';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';

/**
 * The composition root over the in-memory platform, as start-up leaves it before the first frame:
 * the PRO token interceptor on `proClient`, then the BONUS binding. Requests go to the stand-in.
 */
export async function bridgedApp() {
  const app = new MemoryAppModule();
  const sl = new ServiceLocator();
  await configureDependencies(app, sl);
  sl.get(T.httpClient, { instanceName: 'proClient' }).addInterceptor(sl.get(P.authInterceptor));
  configureVelmarBonus(sl);
  return {
    app,
    sl,
    session: sl.get(B.authRepository),
    profile: sl.get(B.userRepository),
    proAuth: sl.get(P.authRepository),
  };
}
