import {
  CampaignMetric,
  CartProgressEntry,
  EligibleFilter,
  NextReward,
  ShareDetail,
  ShareRequirement,
  type CartProgressItemInput,
} from '@/pro/domain/incentives/entities/cart_progress';
import {
  BonusBalance,
  Certificate,
  CertificateStatus,
  ExchangeResult,
  IncentiveCampaign,
  IncentivesEligibility,
  IncentivesSnapshot,
  RewardFulfillment,
  RewardItem,
} from '@/pro/domain/incentives/entities/incentives';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { realNumberValue } from '@/shared/core/formatters/number_literals';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, firstPresent, resultOrBodyObject, textAt } from '@/shared/core/json/lenient_json';
import { lenientMinor } from '@/shared/core/json/lenient_numbers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';

/** The incentive paths of the distributor API (relative to the API base). */
export const incentivesPaths = {
  eligibility: '/me/incentives/eligibility',
  active: '/me/incentives/active',
  balance: '/me/bonus',
  rewardsCatalog: '/me/incentives/rewards/catalog',
  certificates: '/me/incentives/rewards/certificates',
  exchange: '/me/incentives/rewards/exchange',
  /** The certificate id as one encoded path segment. */
  request: (certificateId: string) =>
    `/me/incentives/rewards/certificates/${idSegment(certificateId)}/request`,
  cancelRequest: (certificateId: string) =>
    `/me/incentives/rewards/certificates/${idSegment(certificateId)}/cancel-request`,
  cartProgress: '/me/incentives/cart-progress',
} as const;

/*
 * The readers below never throw: a missing or mistyped part takes its default (empty lists and
 * texts, 0, the zero balance, the not-eligible value). Number texts are read once trimmed.
 */

/** "items" of the payload when it is a list, else the body itself when that is a list; object elements only. */
function _items(body: unknown): readonly JsonObject[] {
  const items = field(resultOrBodyObject(body), 'items');
  if (Array.isArray(items)) return objectsOf(items);
  return Array.isArray(body) ? objectsOf(body) : [];
}

/**
 * An integer unchanged, another number cut toward zero, a text of decimal digits (with an optional
 * sign) parsed; anything else, "12.5", "1,5" and "0x1F" included, 0.
 */
function _int(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value === 'string' && /^[+-]?[0-9]+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed || 0 : 0;
  }
  return 0;
}

/** A number as it is; a text with every "," made "." read as a real literal; anything else 0. */
function _num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return realNumberValue(value.replaceAll(',', '.').trim()) ?? 0;
  return 0;
}

/** Whole points: a number cut toward zero, a text read as `_num` reads it and then cut; else 0. */
function _intMajor(value: unknown): number {
  return Math.trunc(_num(value)) || 0;
}

/** The texts of a list, absent and empty elements left out; a value that is no list gives none. */
function _stringList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((element: unknown) => (element === undefined || element === null ? '' : asText(element)))
    .filter((text) => text !== '');
}

/** The JSON value true only. */
function isTrue(json: JsonObject, key: string): boolean {
  return field(json, key) === true;
}

/** False only for the JSON value false; missing counts as true. */
function isNotFalse(json: JsonObject, key: string): boolean {
  return field(json, key) !== false;
}

/** Absent when missing or null, otherwise `_num`. */
function optionalNum(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  return value === undefined || value === null ? undefined : _num(value);
}

function text(json: JsonObject, ...keys: string[]): string {
  return textAt(json, keys) ?? '';
}

/** `_int`, with 0 (also for a missing or unreadable value) read as 1. */
function quantityOf(value: unknown): number {
  return _int(value) || 1;
}

function readEligibility(json: JsonObject): IncentivesEligibility {
  return IncentivesEligibility.create({
    eligible: isTrue(json, 'eligible'),
    reason: textAt(json, ['reason']),
    partnerId: textAt(json, ['partnerId']),
    visibleCertificatesCount: _int(field(json, 'visibleCertificatesCount')),
  });
}

function readCampaign(json: JsonObject): IncentiveCampaign {
  return IncentiveCampaign.create({
    id: text(json, 'id'),
    name: text(json, 'name', 'title'),
    typeId: textAt(json, ['typeId']),
    metric: textAt(json, ['metric']),
    badgeIcon: textAt(json, ['badgeIcon']),
    badgeColor: textAt(json, ['badgeColor']),
    startsAt: backendDateTime(field(json, 'startsAt')),
    endsAt: backendDateTime(field(json, 'endsAt')),
    status: textAt(json, ['status']),
    shortConditions: textAt(json, ['shortConditions']),
  });
}

function readSnapshot(json: JsonObject): IncentivesSnapshot {
  const eligibility = field(json, 'eligibility');
  return IncentivesSnapshot.create({
    eligibility: isJsonObject(eligibility)
      ? readEligibility(eligibility)
      : IncentivesEligibility.notEligible(),
    bonus: BonusBalance.zero(),
    campaigns: objectsOf(field(json, 'campaigns')).map(readCampaign),
  });
}

function readBalance(json: JsonObject): BonusBalance {
  return BonusBalance.ofPoints(_intMajor(firstPresent(json, ['total_balance', 'totalBalance']) ?? '0'));
}

function readReward(json: JsonObject): RewardItem {
  return RewardItem.create({
    id: text(json, 'id'),
    name: text(json, 'name'),
    description: textAt(json, ['description']),
    imageUrl: textAt(json, ['imageUrl']),
    externalUrl: textAt(json, ['externalUrl']),
    bonusPrice: _int(field(json, 'bonusPrice')),
    valueMinor: lenientMinor(field(json, 'value')),
    currency: textAt(json, ['currency']) ?? 'RUB',
    active: isNotFalse(json, 'active'),
    hasInventory: isNotFalse(json, 'hasInventory'),
    fulfillment: RewardFulfillment.parse(textAt(json, ['fulfillmentType'])),
  });
}

function readCertificate(json: JsonObject): Certificate {
  const date = (key: string) => backendDateTime(field(json, key));
  return Certificate.create({
    id: text(json, 'id'),
    name: text(json, 'giftCardName', 'name'),
    code: textAt(json, ['code']),
    imageUrl: textAt(json, ['giftCardImageUrl']),
    status: CertificateStatus.parse(textAt(json, ['status'])),
    source: textAt(json, ['source']),
    quantity: quantityOf(field(json, 'quantity')),
    bonusCost: _int(field(json, 'bonusCost')),
    issuedAt: date('issuedAt'),
    expiresAt: date('expiresAt'),
    activatedAt: date('activatedAt'),
    requestedAt: date('requestedAt'),
    fulfilledAt: date('fulfilledAt'),
    fulfillment: RewardFulfillment.parse(textAt(json, ['fulfillmentMethod'])),
    fulfillmentPayload: textAt(json, ['fulfillmentPayload']),
  });
}

function readExchange(json: JsonObject): ExchangeResult {
  return ExchangeResult.create({
    certificateId: textAt(json, ['certificateId']),
    newBalance: _intMajor(firstPresent(json, ['newBalance', 'balance']) ?? '0'),
  });
}

/** A number is a percentage cut to an integer; anything else ("any", null, missing) any share. */
function readShareDetail(json: JsonObject): ShareDetail {
  const required = field(json, 'required');
  return ShareDetail.create({
    detailType: text(json, 'detailType'),
    required:
      typeof required === 'number' && Number.isFinite(required)
        ? ShareRequirement.percent(Math.trunc(required) || 0)
        : ShareRequirement.any(),
    actualPercent: _num(field(json, 'actualPercent')),
    satisfied: isTrue(json, 'satisfied'),
  });
}

function readNextReward(value: unknown): NextReward | undefined {
  if (!isJsonObject(value)) return undefined;
  return NextReward.create({
    giftCardId: text(value, 'giftCardId'),
    giftCardName: text(value, 'giftCardName'),
    giftCardValue: textAt(value, ['giftCardValue']),
    giftCardImageUrl: textAt(value, ['giftCardImageUrl']),
    quantity: quantityOf(field(value, 'quantity')),
  });
}

function readEligibleFilter(value: unknown): EligibleFilter {
  if (!isJsonObject(value)) return EligibleFilter.empty();
  return EligibleFilter.create({
    brandIds: _stringList(field(value, 'brandIds')),
    detailTypes: _stringList(field(value, 'detailTypes')),
  });
}

function readCartProgressEntry(json: JsonObject): CartProgressEntry {
  return CartProgressEntry.create({
    campaignId: text(json, 'campaignId'),
    campaignName: text(json, 'campaignName'),
    badgeColor: textAt(json, ['badgeColor']),
    badgeIcon: textAt(json, ['badgeIcon']),
    endsAt: backendDateTime(field(json, 'endsAt')),
    metric: CampaignMetric.parse(field(json, 'metric')),
    qualifyingTotal: _num(field(json, 'qualifyingTotal')),
    prevThreshold: _num(field(json, 'prevThreshold')),
    nextThreshold: optionalNum(json, 'nextThreshold'),
    deficit: optionalNum(json, 'deficit'),
    stepsClosed: _int(field(json, 'stepsClosed')),
    awardsCount: _int(field(json, 'awardsCount')),
    maxReached: isTrue(json, 'maxReached'),
    sharesOk: isNotFalse(json, 'sharesOk'),
    shareDetails: objectsOf(field(json, 'shareDetails')).map(readShareDetail),
    eligibleFilter: readEligibleFilter(field(json, 'eligibleFilter')),
    nextReward: readNextReward(field(json, 'nextReward')),
  });
}

/**
 * The incentive program on the PRO client. Every error of the client passes through; an answer
 * of an unexpected shape is read with the defaults, never as an error.
 */
export interface IRemoteIncentivesDataSource {
  getEligibility(): Promise<IncentivesEligibility>;
  getActive(): Promise<IncentivesSnapshot>;
  getBalance(): Promise<BonusBalance>;
  getRewardsCatalog(): Promise<readonly RewardItem[]>;
  getCertificates(): Promise<readonly Certificate[]>;
  exchange(rewardId: string, quantity: number): Promise<ExchangeResult>;
  /** Throws the not-found failure, before any request, for an empty, "." or ".." id. */
  requestFulfillment(certificateId: string): Promise<void>;
  /** Throws the not-found failure, before any request, for an empty, "." or ".." id. */
  cancelRequest(certificateId: string): Promise<void>;
  /** No request for an empty list. */
  cartProgress(items: readonly CartProgressItemInput[]): Promise<readonly CartProgressEntry[]>;
}

export class RemoteIncentivesDataSource implements IRemoteIncentivesDataSource {
  constructor(private readonly client: HttpClient) {}

  async getEligibility(): Promise<IncentivesEligibility> {
    const response = await this.client.get(incentivesPaths.eligibility);
    return readEligibility(resultOrBodyObject(response.data));
  }

  async getActive(): Promise<IncentivesSnapshot> {
    const response = await this.client.get(incentivesPaths.active);
    return readSnapshot(resultOrBodyObject(response.data));
  }

  async getBalance(): Promise<BonusBalance> {
    const response = await this.client.get(incentivesPaths.balance);
    return readBalance(resultOrBodyObject(response.data));
  }

  async getRewardsCatalog(): Promise<readonly RewardItem[]> {
    const response = await this.client.get(incentivesPaths.rewardsCatalog);
    return _items(response.data).map(readReward);
  }

  async getCertificates(): Promise<readonly Certificate[]> {
    const response = await this.client.get(incentivesPaths.certificates);
    return _items(response.data).map(readCertificate);
  }

  async exchange(rewardId: string, quantity: number): Promise<ExchangeResult> {
    const response = await this.client.post(incentivesPaths.exchange, { rewardId, quantity });
    return readExchange(resultOrBodyObject(response.data));
  }

  async requestFulfillment(certificateId: string): Promise<void> {
    await this.client.post(incentivesPaths.request(certificateId));
  }

  async cancelRequest(certificateId: string): Promise<void> {
    await this.client.post(incentivesPaths.cancelRequest(certificateId));
  }

  async cartProgress(items: readonly CartProgressItemInput[]): Promise<readonly CartProgressEntry[]> {
    if (items.length === 0) return [];
    const response = await this.client.post(incentivesPaths.cartProgress, {
      items: items.map((item) => ({
        productId: item.productId,
        quantity: item.quantity,
        // Roubles: 123456 kopecks go as 1234.56.
        lineTotal: item.lineTotalMinor / 100,
      })),
    });
    return objectsOf(field(resultOrBodyObject(response.data), 'entries')).map(readCartProgressEntry);
  }
}
