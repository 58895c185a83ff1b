/*
 * Checks the wiring of the stock alerts on a signed-in PRO root, moving outward from lifetimes to
 * single use cases to the screen's holder. Each test asks for a root of its own, so the
 * subscription made in one is not carried over through a shared locator.
 */
import { signedInProRoot } from '@/test/pro_signed_in_root';
import { describe, expect, it } from 'vitest';
import { LookupStockAlerts } from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { singletonRows } from './singletons';
import { ProStockAlertsTokens as S } from './tokens/pro_stock_alerts_tokens';

describe('the stock alerts registrations', () => {
  it('builds the data source as singleton row 12, and the repository, every use case and the screen holder anew', async () => {
    const sl = await signedInProRoot();
    expect(sl.lifetimeOf(S.remoteStockAlertsDataSource)).toBe('singleton');
    // Reading the list runs no `register` closure, and only `app` is taken from the modules up
    // front, so an empty locator and an empty object are enough here.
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
      // Two resolutions in a row must differ by identity, which a singleton or a lazy singleton
      // would fail.
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
    expect(sl.get(S.lookupStockAlerts)).toBeInstanceOf(LookupStockAlerts);
  });

  it('subscribes the demo customer and reads the alerts, the feed and the unread count', async () => {
    const sl = await signedInProRoot();
    expect((await sl.get(S.subscribeStockAlert).call('400106')).kind).toBe('success');
    const alerts = await sl.get(S.getStockAlerts).call();
    // A failed result turns the expression into `false`, which is not the expected id, so the
    // check cannot pass on a failure.
    expect(alerts.kind === 'success' && alerts.value.items[0]?.productId).toBe('400106');
    const feed = await sl.get(S.getAlertFeed).call();
    expect(feed.kind === 'success' && feed.value.items).toHaveLength(6);
    expect(await sl.get(S.getUnreadAlertCount).call()).toEqual({ kind: 'success', value: 3 });
  });

  it('gives the screen a holder over the six use cases of the demo customer', async () => {
    const bloc = (await signedInProRoot()).get(S.stockAlertsBloc);
    await bloc.load();
    expect(bloc.state).toMatchObject({ status: 'success', unreadCount: 3 });
    expect([bloc.state.alerts.length, bloc.state.feed.length]).toEqual([5, 6]);
    await bloc.unsubscribe('400119');
    expect(bloc.state.alerts.map((alert) => alert.productId)).not.toContain('400119');
    await bloc.markEventRead('e1');
    await bloc.markAllRead();
    expect(bloc.state.unreadCount).toBe(0);
    // Loads again after the changes, so that the checks below look at what a fresh load brings and
    // not only at the state the earlier calls left in the holder.
    await bloc.load();
    expect(bloc.state.alerts).toHaveLength(3);
    expect(bloc.state.feed.every((event) => event.readAt !== undefined)).toBe(true);
    expect(bloc.state.unreadCount).toBe(0);
    await bloc.close();
  });
});
