/*
 * Checks the incentive values through their public helpers: raw words go through the `parse`
 * functions, the results go into `create`, and the assertions read the text form, equality and
 * labels. The cases share no state, since each builds its own values.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { CartProgressEntry, ShareRequirement } from './cart_progress';
import { BonusBalance, Certificate, CertificateStatus, RewardFulfillment } from './incentives';

describe('the incentive values', () => {
  it('write enum members by their names and leave a certificate code out of the text form', () => {
    // Both wire words need normalising: " Issued " is trimmed and lower-cased to "issued", and
    // "ELECTRONIC_CODE" becomes "electronic_code", which maps to `electronicCode`.
    const certificate = Certificate.create({
      id: '5',
      name: 'Карта',
      status: CertificateStatus.parse(' Issued '),
      code: 'SECRET-1',
      fulfillment: RewardFulfillment.parse('ELECTRONIC_CODE'),
    });
    const text = String(certificate);
    expect(text).toMatch(
      /^Certificate\(id: 5, name: Карта, imageUrl: null, status: CertificateStatus\.issued,/,
    );
    expect(text).toContain('fulfillment: RewardFulfillment.electronicCode');
    expect(text).not.toContain('SECRET-1');
    expect(String(CartProgressEntry.create({ campaignId: 'c', campaignName: 'А' }))).toContain(
      'metric: CampaignMetric.unknown',
    );
  });

  it('compare by value, lists element by element, and every any-share equal', () => {
    // Each call makes a new `shareDetails` array, so equal entries cannot owe their equality to a
    // shared list; only `nextThreshold` varies.
    const entry = (percent: number) =>
      CartProgressEntry.create({
        campaignId: 'c',
        campaignName: 'А',
        shareDetails: [],
        nextThreshold: percent,
      });
    expect(valueEquals(entry(1), entry(1))).toBe(true);
    expect(valueEquals(entry(1), entry(2))).toBe(false);
    expect(valueEquals(ShareRequirement.any(), ShareRequirement.any())).toBe(true);
    expect(valueEquals(ShareRequirement.percent(33), ShareRequirement.percent(34))).toBe(false);
    // `copyWith` accepts points alone and rebuilds through `ofPoints`, so 7 points give 7 × 100 =
    // 700 minor units.
    expect(BonusBalance.copyWith(BonusBalance.zero(), { points: 7 })).toEqual({
      points: 7,
      moneyMinor: 700,
      currency: 'RUB',
    });
  });

  // A missing status and an empty one both end as `unknown`; "canceled" has its own entry in the
  // wire table.
  it.each([
    [undefined, 'unknown', '\u2014'],
    ['', 'unknown', '\u2014'],
    ['canceled', 'cancelled', 'Отменён'],
    ['Expired', 'expired', 'Истёк'],
    ['requested ', 'requested', 'Запрошен'],
  ])('reads the status %j as %s, labelled %s', (wire, status, label) => {
    expect(CertificateStatus.parse(wire)).toBe(status);
    expect(CertificateStatus.label(CertificateStatus.parse(wire))).toBe(label);
  });
});
