import { afterEach, describe, expect, it } from 'vitest';
import { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { UserRepository } from '@/bonus/infrastructure/user/repositories/user_repository';
import { VelmarBonusProfile } from '@/app/bonus/velmar_bonus_session';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { standInServer } from '@stand-in/node';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the legacy BONUS user layer', () => {
  it('builds its two sources as singleton rows 17 and 43 and the repository anew', async () => {
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([17, 'LocalUserProfileSource']);
    expect(rows).toContainEqual([43, 'RemoteUserProfileSource']);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    expect(sl.lifetimeOf(L.localUserProfileSource)).toBe('singleton');
    expect(sl.lifetimeOf(L.remoteUserProfileSource)).toBe('singleton');
    expect(sl.get(B.userRepository)).toBeInstanceOf(UserRepository);
    expect(sl.get(B.userRepository)).not.toBe(sl.get(B.userRepository));
  });

  it('after start-up yields the bridge, and a legacy repository over the real client sends nothing', async () => {
    const { sl } = await bridgedApp();
    expect(sl.get(B.userRepository)).toBeInstanceOf(VelmarBonusProfile);
    const sent: string[] = [];
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    const legacy = new UserRepository(
      sl.get(L.remoteUserProfileSource),
      sl.get(L.localUserProfileSource),
      sl.get(T.connectivity),
    );
    expect(await legacy.getUserData(7)).toEqual(failed(Failure.unexpected('Unknown network error')));
    expect(sent).toEqual([]);
    // The cache is still reachable: the former sign-out clears it.
    await sl.get(L.localUserProfileSource).cacheUserProfile(UserProfile.create({ id: 7 }));
    await sl.get(L.localUserProfileSource).clearUserProfile();
    expect(await sl.get(L.localUserProfileSource).getCachedUserProfile()).toBeUndefined();
  });
});
