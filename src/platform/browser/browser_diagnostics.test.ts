import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import { BrowserAppAnalytics } from './browser_analytics';
import { BrowserCrashReporter, browserCrashLogLimit } from './browser_crash_reporter';

const granted: AnalyticsConsentStore = { value: 'granted', allowed: true, subscribe: () => () => undefined };

describe('BrowserCrashReporter', () => {
  it('keeps the log, keys, user id and error texts in memory, the newest ones only', async () => {
    const reporter = new BrowserCrashReporter(false);
    await reporter.init();
    for (let n = 0; n < browserCrashLogLimit + 5; n += 1) await reporter.log(`line ${n}`);
    await reporter.setCustomKey('screen', 'orders');
    await reporter.setUserId('pro:7');
    // The thrown object holds a token; the expected text shows that its contents are not kept.
    await reporter.recordError({ token: 'secret' }, undefined, { reason: 'unexpected failure' });
    expect(reporter.lines).toHaveLength(browserCrashLogLimit);
    expect(reporter.lines[0]).toBe('line 5');
    expect(reporter.keys.get('screen')).toBe('orders');
    expect(reporter.userId).toBe('pro:7');
    expect(reporter.errors).toEqual([
      { text: 'Thrown object', stack: undefined, reason: 'unexpected failure', fatal: false },
    ]);
  });

  it('writes to the console only when asked to, and says that nothing is sent', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await new BrowserCrashReporter(false).log('quiet');
    expect(info).not.toHaveBeenCalled();
    const loud = new BrowserCrashReporter(true);
    await loud.init();
    await loud.log('net: GET /catalog → 404');
    expect(info.mock.calls.map((call) => call[0])).toEqual([
      '[crash log, not sent] crash reports stay in this page: the browser build has no cloud crash service',
      '[crash log, not sent] net: GET /catalog → 404',
    ]);
  });
});

describe('BrowserAppAnalytics', () => {
  it('keeps events that pass consent while collection is on', async () => {
    const analytics = new BrowserAppAnalytics(granted, false);
    await analytics.log('app_opened');
    await analytics.setCollectionEnabled(false);
    await analytics.log('signed_out');
    expect(analytics.events).toEqual(['app_opened']);
    // Collection is on in a new instance, so only the denied consent can keep this event out.
    const denied = new BrowserAppAnalytics({ ...granted, value: 'denied', allowed: false }, false);
    await denied.log('app_opened');
    expect(denied.events).toEqual([]);
  });
});
