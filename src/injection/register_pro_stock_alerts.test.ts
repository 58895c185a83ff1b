import { describe, expect, it } from 'vitest';
import { LookupStockAlerts } from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProStockAlertsTokens as S } from './tokens/pro_stock_alerts_tokens';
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

describe('the stock alerts registrations', () => {
  it('builds the data source as singleton row 12, and the repository, every use case and the screen holder anew', async () => {
    const sl = await signedIn();
    expect(sl.lifetimeOf(S.remoteStockAlertsDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([12, 'RemoteStockAlertsDataSource']);
    for (const key of [
      S.stockAlertsRepository,
      S.getStockAlerts,
      S.subscribeStockAlert,
      S.unsubscribeStockAlert,
      S.lookupStockAlerts,
      S.getAlertFeed,
      S.getUnreadAlertCount,
      S.markAlertEventRead,
      S.markAllAlertsRead,
      S.stockAlertsBloc,
    ]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
    expect(sl.get(S.lookupStockAlerts)).toBeInstanceOf(LookupStockAlerts);
  });

  it('subscribes the demo customer and reads the alerts, the feed and the unread count', async () => {
    const sl = await signedIn();
    expect((await sl.get(S.subscribeStockAlert).call('400106')).kind).toBe('success');
    const alerts = await sl.get(S.getStockAlerts).call();
    expect(alerts.kind === 'success' && alerts.value.items[0]?.productId).toBe('400106');
    const feed = await sl.get(S.getAlertFeed).call();
    expect(feed.kind === 'success' && feed.value.items).toHaveLength(6);
    expect(await sl.get(S.getUnreadAlertCount).call()).toEqual({ kind: 'success', value: 3 });
  });

  it('gives the screen a holder over the six use cases of the demo customer', async () => {
    const bloc = (await signedIn()).get(S.stockAlertsBloc);
    await bloc.load();
    expect(bloc.state).toMatchObject({ status: 'success', unreadCount: 3 });
    expect([bloc.state.alerts.length, bloc.state.feed.length]).toEqual([5, 6]);
    await bloc.unsubscribe('400119');
    expect(bloc.state.alerts.map((alert) => alert.productId)).not.toContain('400119');
    await bloc.markEventRead('e1');
    await bloc.markAllRead();
    expect(bloc.state.unreadCount).toBe(0);
    await bloc.load();
    expect(bloc.state.alerts).toHaveLength(3);
    expect(bloc.state.feed.every((event) => event.readAt !== undefined)).toBe(true);
    expect(bloc.state.unreadCount).toBe(0);
    await bloc.close();
  });
});
