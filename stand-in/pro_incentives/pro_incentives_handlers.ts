import { http } from 'msw';
import { distributorUrl, envelope, withProSession } from '../stand_in_kit';
import { eligibleAccounts, standInCampaigns } from './pro_incentives_seed';

/**
 * The signed-in customer's incentive program: whether the customer takes part, and the active
 * campaigns (none for an account that does not).
 */

function eligibilityOf(accountId: string) {
  const entry = eligibleAccounts.get(accountId);
  return entry === undefined
    ? { eligible: false, reason: 'not_enrolled', partnerId: null, visibleCertificatesCount: 0 }
    : { eligible: true, reason: null, partnerId: entry.partnerId, visibleCertificatesCount: 0 };
}

export const proIncentivesHandlers = [
  http.get(
    distributorUrl('/me/incentives/eligibility'),
    withProSession(({ session }) => envelope(eligibilityOf(session.account.id))),
  ),

  http.get(
    distributorUrl('/me/incentives/active'),
    withProSession(({ session }) => {
      const eligibility = eligibilityOf(session.account.id);
      return envelope({ eligibility, campaigns: eligibility.eligible ? standInCampaigns : [] });
    }),
  ),
];
