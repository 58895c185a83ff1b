/*
 * Checks the incentives registrations against a signed-in root: first the lifetimes behind the
 * tokens, then real reads through two use cases.
 */
import { signedInProRoot } from '@/test/pro_signed_in_root';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { singletonRows } from './singletons';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';

describe('the incentives registrations', () => {
  it('builds the data source as singleton row 14, and the repository and every use case anew', async () => {
    const sl = await signedInProRoot();
    expect(sl.lifetimeOf(N.remoteIncentivesDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([14, 'RemoteIncentivesDataSource']);
    // Takes the one singleton out and keeps the rest, so a token added to the group later is
    // checked as a factory without editing this test.
    const { remoteIncentivesDataSource: _singleton, ...factories } = N;
    for (const key of Object.values(factories)) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
  });

  it("reads the demo customer's balance and certificates through the use cases", async () => {
    const sl = await signedInProRoot();
    expect(await sl.get(N.getBonusBalance).call()).toMatchObject({
      kind: 'success',
      value: { points: 1250 },
    });
    const certificates = await sl.get(N.getCertificates).call();
    // A failed result turns the expression into `false`, which has no length, so the assertion
    // fails too.
    expect(certificates.kind === 'success' && certificates.value).toHaveLength(6);
  });
});
