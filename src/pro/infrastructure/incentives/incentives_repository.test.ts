import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { standInCampaignIds } from '@stand-in/pro_catalog/pro_catalog_seed';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteIncentivesDataSource } from './datasources/remote_incentives_data_source';
import { IncentivesRepository, incentivesRepositoryReason } from './repositories/incentives_repository';

let connectivity: MemoryConnectivity;

async function repositoryOf(phone?: string) {
  return new IncentivesRepository(new RemoteIncentivesDataSource(await proClientOf(phone)), connectivity);
}

/**
 * Covers GET with a 200 status; the test for an error status installs its own handler.
 */
function answer(path: string, body: JsonBodyType) {
  standInServer.use(http.get(`${distributorApi}${path}`, () => HttpResponse.json(body)));
}

let unexpected: (string | undefined)[];

beforeEach(() => {
  connectivity = new MemoryConnectivity(['wifi']);
  unexpected = [];
  // Collects reasons, so that a test can show that a failure was expected and not reported.
  HttpErrorMapper.onUnexpected = (_error, _stack, options) => void unexpected.push(options.reason);
});

afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('IncentivesRepository over the stand-in', () => {
  it('reads the demo customer as eligible with the four campaigns the catalog filters by', async () => {
    const repository = await repositoryOf();
    expect(valueOf(await repository.getEligibility())).toMatchObject({
      eligible: true,
      partnerId: 'P-100245',
      reason: undefined,
      visibleCertificatesCount: 6,
    });
    const snapshot = valueOf(await repository.getActive());
    expect(snapshot.eligibility.eligible).toBe(true);
    // The bonus in the snapshot is 0 although `getBalance` gives this customer 1250 points in the
    // programme tests, so the two are not interchangeable.
    expect(snapshot.bonus).toMatchObject({ points: 0, moneyMinor: 0, currency: 'RUB' });
    // The order of the campaigns is part of the expectation, and so is the one metric that counts
    // pieces instead of money.
    expect(snapshot.campaigns.map((campaign) => [campaign.id, campaign.name, campaign.metric])).toEqual([
      [standInCampaignIds.oils, 'Масляный сезон', 'amount'],
      [standInCampaignIds.brakePads, 'Тормозим выгодно', 'quantity'],
      [standInCampaignIds.oilFilters, 'Фильтры к зиме', 'amount'],
      [standInCampaignIds.serviceKit, 'Комплексное ТО', 'amount'],
    ]);
    // Compared as an instant: 23:59:59 at +03:00 is 20:59:59 UTC, whatever time zone the tests run
    // in.
    expect(snapshot.campaigns[0]?.endsAt).toEqual(new Date('2027-01-31T23:59:59+03:00'));
  });

  it('reads another customer as not eligible, without campaigns', async () => {
    const repository = await repositoryOf(demoNewCustomerPhone);
    // Not being enrolled is a successful answer with a reason, not a failure.
    expect(valueOf(await repository.getEligibility())).toMatchObject({
      eligible: false,
      reason: 'not_enrolled',
    });
    expect(valueOf(await repository.getActive()).campaigns).toEqual([]);
  });

  it('offline answers NetworkFailure and sends nothing', async () => {
    const repository = await repositoryOf();
    // Set after building, so the repository has to notice the change at the call.
    connectivity.setKinds(['none']);
    const seen = recordRequests();
    expect(failureOf(await repository.getEligibility())).toEqual(Failure.network());
    expect(failureOf(await repository.getActive())).toEqual(Failure.network());
    expect(seen).toEqual([]);
  });

  it('asks the server when the platform reports no connection kinds at all', async () => {
    const repository = await repositoryOf();
    // An empty list is not the same as `['none']`: with nothing known about the connection the
    // request is tried.
    connectivity.setKinds([]);
    expect(valueOf(await repository.getEligibility()).eligible).toBe(true);
  });

  it('maps an error status to its failure', async () => {
    const repository = await repositoryOf();
    standInServer.use(
      http.get(`${distributorApi}/me/incentives/active`, () => HttpResponse.json({}, { status: 503 })),
    );
    expect(failureOf(await repository.getActive()).kind).toBe('server');
    // An error status is a foreseen outcome, so it is mapped without a report.
    expect(unexpected).toEqual([]);
  });

  // Just the boolean true grants eligibility; truthy values don't, and a body of the wrong shape
  // reads as not eligible instead of failing.
  it.each([
    ['the text true', { result: { eligible: 'true' } }],
    ['the number 1', { result: { eligible: 1 } }],
    ['no object at all', ['eligible']],
  ])('reads an "eligible" of %s as not eligible', async (_label, body) => {
    answer('/me/incentives/eligibility', body);
    const eligibility = valueOf(await (await repositoryOf()).getEligibility());
    expect(eligibility.eligible).toBe(false);
    expect(eligibility.visibleCertificatesCount).toBe(0);
  });

  it('reads a bare eligibility with a numeric text count and a numeric partner id', async () => {
    // No "result" wrapper here: the fields are also found at the top level. The number 77 becomes
    // text and the text '3' a number.
    answer('/me/incentives/eligibility', { eligible: true, partnerId: 77, visibleCertificatesCount: '3' });
    expect(valueOf(await (await repositoryOf()).getEligibility())).toMatchObject({
      eligible: true,
      partnerId: '77',
      visibleCertificatesCount: 3,
    });
  });

  it('reads an active answer without eligibility as not eligible, campaigns still read, names from "title"', async () => {
    // The text between the campaigns is skipped without losing its neighbours, the id 5 becomes
    // '5', and a campaign without a title keeps an empty name.
    answer('/me/incentives/active', {
      result: { campaigns: [{ id: 5, title: 'Зимняя' }, 'не кампания', { id: 'x' }] },
    });
    const snapshot = valueOf(await (await repositoryOf()).getActive());
    expect(snapshot.eligibility.eligible).toBe(false);
    expect(snapshot.campaigns.map((campaign) => [campaign.id, campaign.name])).toEqual([
      ['5', 'Зимняя'],
      ['x', ''],
    ]);
  });

  it('gives no campaigns when "campaigns" is an object', async () => {
    // The malformed campaigns don't spoil the eligibility next to them.
    answer('/me/incentives/active', { result: { eligibility: { eligible: true }, campaigns: { id: '1' } } });
    const snapshot = valueOf(await (await repositoryOf()).getActive());
    expect(snapshot.eligibility.eligible).toBe(true);
    expect(snapshot.campaigns).toEqual([]);
  });

  it('names its reason after its own path', () => {
    // The reason is a plain string that doesn't follow when the file moves; this expectation pins
    // its value.
    expect(incentivesRepositoryReason).toBe('incentives/repositories/incentives_repository');
  });
});
