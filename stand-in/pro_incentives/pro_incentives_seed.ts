import { standInCampaignIds } from '../pro_catalog/pro_catalog_seed';
import { demoCustomerId } from '../pro_user/pro_user_accounts';

/**
 * The incentive program of the stand-in distributor: the demo customer takes part, with the two
 * campaigns whose products the catalog search narrows to; every other account does not.
 */

export interface StandInCampaign {
  readonly id: string;
  readonly name: string;
  readonly typeId: string;
  readonly metric: 'amount' | 'quantity';
  readonly badgeIcon: string;
  readonly badgeColor: string;
  readonly startsAt: string;
  readonly endsAt: string;
  readonly status: string;
  readonly shortConditions: string;
}

export const standInCampaigns: readonly StandInCampaign[] = [
  {
    id: standInCampaignIds.oils,
    name: 'Масляный сезон',
    typeId: 'turnover',
    metric: 'amount',
    badgeIcon: 'oil',
    badgeColor: '#1B79C9',
    startsAt: '2026-11-01T00:00:00+03:00',
    endsAt: '2027-01-31T23:59:59+03:00',
    status: 'active',
    shortConditions: 'Моторные масла SHELL и ЛУКОЙЛ от 30 000 ₽ — подарочный сертификат',
  },
  {
    id: standInCampaignIds.brakePads,
    name: 'Тормозим выгодно',
    typeId: 'quantity',
    metric: 'quantity',
    badgeIcon: 'brake',
    badgeColor: '#D42B38',
    startsAt: '2026-12-01T00:00:00+03:00',
    endsAt: '2027-02-28T23:59:59+03:00',
    status: 'active',
    shortConditions: 'Каждые 20 комплектов колодок TRW и ATE — бонус 1 000 баллов',
  },
];

/** The accounts that take part, with their partner id in the program. */
export const eligibleAccounts: ReadonlyMap<string, { readonly partnerId: string }> = new Map([
  [demoCustomerId, { partnerId: 'P-100245' }],
]);
