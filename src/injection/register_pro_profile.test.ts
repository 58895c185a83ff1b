/*
 * Checks the settings holder and the profile hub on a root configured by hand over the in-memory
 * app module. The first test needs a stored preference in place before configuration, and the
 * second needs a signed-in customer, so each prepares its own locator.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProProfileTokens as F } from './tokens/pro_profile_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// The hub's factory reads its class from the zone's module synchronously, so the zone code has to
// be loaded before a test resolves it.
beforeAll(loadAllZoneCode);

describe('the profile registrations', () => {
  it('builds SettingsBloc once, as singleton row 15, from the stored switches', async () => {
    const app = new MemoryAppModule();
    // Written before the dependencies are configured, so the value is already stored when
    // `SettingsBloc` reads its switches.
    await app.prefs.setBool('notif_ch_orders', false);
    const sl = new ServiceLocator();
    await configureDependencies(app, sl);
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([15, 'SettingsBloc']);
    expect(sl.lifetimeOf(F.settingsBloc)).toBe('singleton');
    expect(sl.get(F.settingsBloc)).toBe(sl.get(F.settingsBloc));
    // One switch was stored as off; the other three have no stored value and must come out on.
    expect(sl.get(F.settingsBloc).state.channels).toEqual({
      orders: false,
      deliveries: true,
      prices: true,
      messages: true,
    });
  });

  it("gives each hub its own holder, which reads the demo customer's manager", async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    // Attached before the sign-in, on the named client that the manager's data source is also
    // built over.
    sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
    const signedIn = await sl
      .get(P.authRepository)
      .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
    // Stops the test here if the sign-in failed, before it waits on the hub.
    expect(signedIn.kind).toBe('success');
    expect(sl.lifetimeOf(F.profileHubCubit)).toBe('factory');
    const hub = sl.get(F.profileHubCubit);
    const other = sl.get(F.profileHubCubit);
    expect(hub).not.toBe(other);
    await other.close();
    // Waits for the hub's own read to end: states still marked as loading are passed over, and the
    // first finished one unsubscribes and resolves.
    await new Promise<void>((resolve) => {
      const stop = hub.subscribe((state) => {
        if (state.loading) return;
        stop();
        resolve();
      });
    });
    expect(hub.state.manager?.displayName).toBe('Марина Соколова');
    await hub.close();
  });
});
