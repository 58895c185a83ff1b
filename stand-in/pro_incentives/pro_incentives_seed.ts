/*
 * Holds the campaigns, rewards, points and certificates of a bonus program. Campaigns and rewards
 * are constant lists shared by all accounts, while balances and certificates live in the
 * proIncentivesStore table under the account id. An account's entry appears the first time
 * incentivesOf is called for it: membership in eligibleAccounts decides between the seeded demo
 * holdings and an empty account. Later calls return what the table already holds, so code that
 * needs an account's state goes through incentivesOf; reading byAccount directly may find no entry
 * yet.
 */
import { standInCampaignIds } from '../pro_catalog/pro_catalog_seed';
import { demoCustomerId } from '../pro_user/pro_user_accounts';
import { defineTable } from '../store';

/**
 * The incentive program of the stand-in distributor: the demo customer takes part, with the four
 * campaigns whose products the catalog search narrows to, 1 250 bonus points, a rewards catalog of
 * five and a certificate in each status; every other account does not take part and holds nothing.
 */

export interface StandInCampaign {
  /**
   * Comes from the product catalog's constants, so the catalog and this list name a campaign by
   * the same id.
   */
  readonly id: string;
  readonly name: string;
  readonly typeId: string;
  /**
   * Set separately from typeId and not derivable from it: the 'assortment' campaign is measured by
   * 'amount', just as the two 'turnover' campaigns are.
   */
  readonly metric: 'amount' | 'quantity';
  readonly badgeIcon: string;
  readonly badgeColor: string;
  readonly startsAt: string;
  /**
   * ISO 8601 text with a +03:00 offset, like startsAt. It names the last second of the final day,
   * 23:59:59, not the midnight after it.
   */
  readonly endsAt: string;
  /**
   * Stored text, not worked out from startsAt and endsAt: all four campaigns say 'active' whatever
   * the clock shows.
   */
  readonly status: string;
  /**
   * Free text; the thresholds it mentions, such as 30 000 ₽, are not kept as numbers in the
   * campaign.
   */
  readonly shortConditions: string;
}

export const standInCampaigns: readonly StandInCampaign[] = [
  {
    id: standInCampaignIds.oils,
    name: 'Масляный сезон',
    typeId: 'turnover',
    metric: 'amount',
    badgeIcon: 'tabler-star',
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
    badgeIcon: 'tabler-trophy',
    badgeColor: '#D42B38',
    startsAt: '2026-12-01T00:00:00+03:00',
    endsAt: '2027-02-28T23:59:59+03:00',
    status: 'active',
    shortConditions: 'Каждые 20 комплектов колодок TRW и ATE — бонус 1 000 баллов',
  },
  {
    id: standInCampaignIds.oilFilters,
    name: 'Фильтры к зиме',
    typeId: 'turnover',
    metric: 'amount',
    badgeIcon: 'tabler-discount',
    badgeColor: '#1E7F4A',
    startsAt: '2026-12-15T00:00:00+03:00',
    endsAt: '2027-03-15T23:59:59+03:00',
    status: 'active',
    shortConditions: 'Масляные фильтры от 15 000 ₽ — 500 бонусных баллов',
  },
  {
    id: standInCampaignIds.serviceKit,
    name: 'Комплексное ТО',
    typeId: 'assortment',
    metric: 'amount',
    badgeIcon: 'tabler-rosette-discount',
    badgeColor: '#6B4FD8',
    startsAt: '2026-12-01T00:00:00+03:00',
    endsAt: '2027-01-15T23:59:59+03:00',
    status: 'active',
    shortConditions: 'Моторное масло с масляным и воздушным фильтрами от 10 000 ₽ — сертификат на шиномонтаж',
  },
];

/** The accounts that take part, with their partner id in the program. */
export const eligibleAccounts: ReadonlyMap<string, { readonly partnerId: string }> = new Map([
  [demoCustomerId, { partnerId: 'P-100245' }],
]);

/** One reward of the catalog, as the server answers it. */
export interface StandInReward {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  /**
   * Filled for the one reward whose fulfillmentType is 'external_link' and null for the others.
   */
  readonly externalUrl: string | null;
  /**
   * In bonus points, and independent of the rouble value: rw-502 costs 1000 points and is worth
   * 1200 roubles. The demo balance of 1250 covers rw-501 (500) or rw-502 (1000), but not both,
   * which come to 1500.
   */
  readonly bonusPrice: number;
  /** Roubles. */
  readonly value: number;
  readonly currency: string;
  /**
   * Independent of hasInventory, so both flags matter: rw-503 is active without stock, while
   * rw-505 has stock but is not active.
   */
  readonly active: boolean;
  readonly hasInventory: boolean;
  readonly fulfillmentType: 'electronic_code' | 'external_link' | 'physical_shipment';
}

/**
 * The rewards catalog, the same for every customer who takes part: two to exchange, one out of
 * stock, one dearer than the demo balance and one withdrawn.
 */
export const standInRewards: readonly StandInReward[] = [
  {
    id: 'rw-501',
    name: 'Подарочная карта «Автомир» на 500 ₽',
    description: 'Электронная карта сети магазинов «Автомир»: код придёт в сертификате',
    imageUrl: null,
    externalUrl: null,
    bonusPrice: 500,
    value: 500,
    currency: 'RUB',
    active: true,
    hasInventory: true,
    fulfillmentType: 'electronic_code',
  },
  {
    id: 'rw-502',
    name: 'Сертификат на шиномонтаж',
    description: 'Сезонная замена четырёх колёс в партнёрских сервисах',
    imageUrl: null,
    externalUrl: 'https://service.kestrum.example/tyres',
    bonusPrice: 1000,
    value: 1200,
    currency: 'RUB',
    active: true,
    hasInventory: true,
    fulfillmentType: 'external_link',
  },
  {
    id: 'rw-503',
    name: 'Термокружка Kestrum',
    description: 'Стальная, 450 мл, с логотипом',
    imageUrl: null,
    externalUrl: null,
    bonusPrice: 300,
    value: 350,
    currency: 'RUB',
    active: true,
    hasInventory: false,
    fulfillmentType: 'physical_shipment',
  },
  {
    id: 'rw-504',
    name: 'Набор инструментов Kestrum Pro',
    description: '94 предмета в кейсе: головки, ключи, биты',
    imageUrl: null,
    externalUrl: null,
    bonusPrice: 5000,
    value: 5500,
    currency: 'RUB',
    active: true,
    hasInventory: true,
    fulfillmentType: 'physical_shipment',
  },
  {
    id: 'rw-505',
    name: 'Сертификат на автомойку',
    description: 'Комплексная мойка в сети «Чистый кузов»',
    imageUrl: null,
    externalUrl: null,
    bonusPrice: 400,
    value: 450,
    currency: 'RUB',
    active: false,
    hasInventory: true,
    fulfillmentType: 'electronic_code',
  },
];

/** One certificate of a customer, as the server keeps and answers it. */
export interface StandInCertificate {
  readonly id: string;
  /**
   * The name is copied as text and no reward id is kept, so a certificate does not depend on the
   * rewards list.
   */
  readonly giftCardName: string;
  readonly code: string | null;
  readonly giftCardImageUrl: string | null;
  /**
   * This and requestedAt are the only writable fields, so a certificate can move to another status
   * in place while its other fields stay as created.
   */
  status: 'pending_exchange' | 'issued' | 'requested' | 'activated' | 'expired' | 'cancelled';
  readonly source: string;
  readonly quantity: number;
  readonly bonusCost: number;
  readonly issuedAt: string | null;
  /**
   * Null does not mean that the certificate was never issued: cert-103 and cert-101 have an
   * issuedAt but no expiry.
   */
  readonly expiresAt: string | null;
  readonly activatedAt: string | null;
  requestedAt: string | null;
  readonly fulfilledAt: string | null;
  readonly fulfillmentMethod: StandInReward['fulfillmentType'];
  /**
   * How to read this text depends on fulfillmentMethod: in the seed it is a code for
   * 'electronic_code', a web address for 'external_link' and a delivery note for
   * 'physical_shipment'. It may be null for any method.
   */
  readonly fulfillmentPayload: string | null;
}

export interface StandInIncentivesAccount {
  points: number;
  /** Newest first. */
  certificates: StandInCertificate[];
}

/**
 * Requires the five fields that have no sensible default and lets a caller add or override the
 * rest.
 */
function certificate(
  fields: Pick<StandInCertificate, 'id' | 'giftCardName' | 'status' | 'bonusCost' | 'fulfillmentMethod'> &
    Partial<StandInCertificate>,
): StandInCertificate {
  // The defaults come first and the spread last, so given fields win: cert-104 passes source
  // 'campaign' and replaces 'exchange'. With the spread on top, the defaults would overwrite the
  // caller's values.
  return {
    code: null,
    giftCardImageUrl: null,
    source: 'exchange',
    quantity: 1,
    issuedAt: null,
    expiresAt: null,
    activatedAt: null,
    requestedAt: null,
    fulfilledAt: null,
    fulfillmentPayload: null,
    ...fields,
  };
}

/** The demo customer's balance and one certificate in every status, newest first. */
export function seededIncentives(): StandInIncentivesAccount {
  // Builds new objects on each call, so changes made to one seeded account cannot leak into a
  // later seeding.
  return {
    points: 1250,
    certificates: [
      certificate({
        id: 'cert-106',
        giftCardName: 'Подарочная карта «Автомир» на 1 000 ₽',
        status: 'issued',
        bonusCost: 1000,
        fulfillmentMethod: 'electronic_code',
        issuedAt: '2026-12-10T10:00:00+03:00',
        expiresAt: '2027-06-30T23:59:59+03:00',
        fulfillmentPayload: 'AVT-4821-9930',
      }),
      certificate({
        id: 'cert-105',
        giftCardName: 'Сертификат на диагностику подвески',
        status: 'requested',
        bonusCost: 800,
        fulfillmentMethod: 'external_link',
        issuedAt: '2026-11-20T12:30:00+03:00',
        requestedAt: '2026-11-22T09:15:00+03:00',
        expiresAt: '2027-05-31T23:59:59+03:00',
        fulfillmentPayload: 'https://service.kestrum.example/gift/DG-7Q2M',
      }),
      certificate({
        id: 'cert-104',
        giftCardName: 'Топливная карта на 2 000 ₽',
        status: 'pending_exchange',
        bonusCost: 2000,
        fulfillmentMethod: 'electronic_code',
        source: 'campaign',
      }),
      certificate({
        id: 'cert-103',
        giftCardName: 'Сертификат «Чистый кузов»',
        status: 'activated',
        bonusCost: 0,
        fulfillmentMethod: 'physical_shipment',
        source: 'campaign',
        issuedAt: '2026-10-01T10:00:00+03:00',
        activatedAt: '2026-10-05T16:40:00+03:00',
        fulfillmentPayload: 'Доставлен курьером 05.10.2026',
      }),
      certificate({
        id: 'cert-102',
        giftCardName: 'Скидка 10 % на масла',
        status: 'expired',
        bonusCost: 300,
        fulfillmentMethod: 'electronic_code',
        issuedAt: '2026-06-01T10:00:00+03:00',
        expiresAt: '2026-09-30T23:59:59+03:00',
      }),
      certificate({
        id: 'cert-101',
        giftCardName: 'Сертификат на замену масла',
        status: 'cancelled',
        bonusCost: 600,
        fulfillmentMethod: 'electronic_code',
        issuedAt: '2026-05-12T10:00:00+03:00',
      }),
    ],
  };
}

interface StandInIncentivesTable {
  /** Account id → the customer's balance and certificates, seeded when first asked. */
  readonly byAccount: Record<string, StandInIncentivesAccount>;
  /** The number in the next new certificate's id. */
  nextId: number;
}

/**
 * nextId starts above the seeded cert-101 to cert-106, which leaves their numbers out of reach of
 * new ids. byAccount starts empty because incentivesOf fills it on demand.
 */
export const proIncentivesStore = defineTable<StandInIncentivesTable>('pro.incentives', () => ({
  byAccount: {},
  nextId: 201,
}));

/** The customer's balance and certificates: the demo's for an eligible account, nothing for others. */
export function incentivesOf(accountId: string): StandInIncentivesAccount {
  // The ??= evaluates its right side only when the account has no entry, then stores and returns
  // the result. A balance changed from 1250 to 750 is therefore not reset by the next call,
  // provided that callers change the returned object itself.
  return (proIncentivesStore.get().byAccount[accountId] ??= eligibleAccounts.has(accountId)
    ? seededIncentives()
    : { points: 0, certificates: [] });
}
