/*
 * Tests the Firebase side of product analytics with stubbed plugin calls: the consent check comes
 * before any event is sent, and a plugin failure ends in the shared SwallowedErrors reporter
 * instead of reaching the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { FirebaseAppAnalytics } from './app_analytics';

const store = (allowed: boolean): AnalyticsConsentStore => ({
  value: allowed ? 'granted' : 'denied',
  allowed,
  subscribe: () => () => undefined,
});

afterEach(() => {
  // The reporter is shared by the whole module, so one left set would also receive errors from
  // later tests.
  SwallowedErrors.reporter = undefined;
});

describe('FirebaseAppAnalytics', () => {
  it('logs the event by name only with consent, and switches collection', async () => {
    const native = {
      logEvent: vi.fn(async (_options?: unknown) => undefined),
      setEnabled: vi.fn(async (_options?: unknown) => undefined),
    };
    await new FirebaseAppAnalytics(store(false), native).log('app_opened');
    // Asserted before the consenting instance is built, because both instances share these spies.
    expect(native.logEvent).not.toHaveBeenCalled();
    const analytics = new FirebaseAppAnalytics(store(true), native);
    await analytics.log('app_opened');
    await analytics.setCollectionEnabled(false);
    expect(native.logEvent).toHaveBeenCalledWith({ name: 'app_opened' });
    expect(native.setEnabled).toHaveBeenCalledWith({ enabled: false });
  });

  it('reports a failing plugin as a swallowed error', async () => {
    const reporter = vi.fn();
    SwallowedErrors.reporter = reporter;
    const native = {
      logEvent: vi.fn(async () => Promise.reject(new Error('not ready'))),
      setEnabled: vi.fn(),
    };
    // The caller sees a normal completion even though the plugin rejected; only the reporter
    // learns of the failure.
    await expect(new FirebaseAppAnalytics(store(true), native).log('signed_out')).resolves.toBeUndefined();
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), expect.any(String), {
      reason: 'analytics: event signed_out',
    });
  });
});
