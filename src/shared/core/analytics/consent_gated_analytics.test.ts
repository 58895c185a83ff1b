/*
 * Checks the rules that `ConsentGatedAnalytics` puts around a service, using a subclass that
 * records what reaches it. Events pass only with granted consent, failures go to the shared error
 * reporter instead of the caller, and the collection switch ignores the consent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import {
  NotGrantedConsentStore,
  type AnalyticsConsent,
  type AnalyticsConsentStore,
} from './analytics_consent_store';
import { ConsentGatedAnalytics } from './consent_gated_analytics';

/**
 * A fixed consent: `allowed` is derived from the value, and listeners are never called.
 */
const consent = (value: AnalyticsConsent): AnalyticsConsentStore => ({
  value,
  allowed: value === 'granted',
  subscribe: () => () => undefined,
});

class FakeService extends ConsentGatedAnalytics {
  readonly sent: string[] = [];
  readonly switches: boolean[] = [];
  /**
   * While set, both overrides throw before recording anything, which their callers meet as a
   * rejected promise.
   */
  failure: Error | undefined;
  constructor(store: AnalyticsConsentStore) {
    super(store);
  }
  protected async sendEvent(name: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.sent.push(name);
  }
  protected async switchCollection(enabled: boolean): Promise<void> {
    if (this.failure) throw this.failure;
    this.switches.push(enabled);
  }
}

afterEach(() => {
  // The reporter is static and shared, so a spy left in place would receive errors from later
  // cases.
  SwallowedErrors.reporter = undefined;
});

describe('ConsentGatedAnalytics', () => {
  it.each([
    ['granted', ['app_opened']],
    ['denied', []],
    ['unknown', []],
  ] as const)('with consent %s sends %j', async (value, sent) => {
    const service = new FakeService(consent(value));
    await service.log('app_opened');
    expect(service.sent).toEqual(sent);
  });

  it('sends nothing with the store that stands in until consent is kept', async () => {
    const store = new NotGrantedConsentStore();
    const service = new FakeService(store);
    await service.log('app_opened');
    expect(service.sent).toEqual([]);
    expect(store).toMatchObject({ value: 'unknown', allowed: false });
  });

  it('reports a failing service as swallowed errors with labels and never fails the caller', async () => {
    const reporter = vi.fn();
    SwallowedErrors.reporter = reporter;
    const service = new FakeService(consent('granted'));
    service.failure = new Error('sdk down');
    await expect(service.log('code_scanned')).resolves.toBeUndefined();
    await expect(service.setCollectionEnabled(false)).resolves.toBeUndefined();
    // The label sits in the reporter's third argument. The order follows the two calls above, and
    // the second label carries the requested state, false.
    expect(reporter.mock.calls.map((call) => (call[2] as { reason: string }).reason)).toEqual([
      'analytics: event code_scanned',
      'analytics: collection false',
    ]);
  });

  it('switches collection whatever the consent', async () => {
    const service = new FakeService(consent('denied'));
    // Denied consent does not hold the switch back, so choosing the right state is up to the
    // caller.
    await service.setCollectionEnabled(true);
    expect(service.switches).toEqual([true]);
  });
});
