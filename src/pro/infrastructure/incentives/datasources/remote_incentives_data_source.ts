import {
  BonusBalance,
  IncentiveCampaign,
  IncentivesEligibility,
  IncentivesSnapshot,
} from '@/pro/domain/incentives/entities/incentives';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { resultOrBodyObject, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The incentive paths of the distributor API (relative to the API base). */
export const incentivesPaths = {
  eligibility: '/me/incentives/eligibility',
  active: '/me/incentives/active',
} as const;

/**
 * An integer unchanged, another number cut toward zero, a text of decimal digits (with an optional
 * sign) parsed; anything else, "12.5" and "1,5" included, 0.
 */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^[+-]?[0-9]+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** The eligibility object: "eligible" is true only for the JSON value true. */
export function readEligibility(json: JsonObject): IncentivesEligibility {
  return IncentivesEligibility.create({
    eligible: field(json, 'eligible') === true,
    reason: textAt(json, ['reason']),
    partnerId: textAt(json, ['partnerId']),
    visibleCertificatesCount: lenientInt(field(json, 'visibleCertificatesCount')),
  });
}

/** One campaign: the name from "name", then "title"; dates by the shared server-date reader. */
export function readCampaign(json: JsonObject): IncentiveCampaign {
  return IncentiveCampaign.create({
    id: textAt(json, ['id']) ?? '',
    name: textAt(json, ['name', 'title']) ?? '',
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

/**
 * The active snapshot: the eligibility when "eligibility" is an object (else not eligible), the
 * object elements of "campaigns" when it is a list (else none), and always the zero balance.
 */
export function readSnapshot(json: JsonObject): IncentivesSnapshot {
  const eligibility = field(json, 'eligibility');
  return IncentivesSnapshot.create({
    eligibility: isJsonObject(eligibility)
      ? readEligibility(eligibility)
      : IncentivesEligibility.notEligible(),
    bonus: BonusBalance.zero(),
    campaigns: objectsOf(field(json, 'campaigns')).map(readCampaign),
  });
}

/**
 * The incentive program on the PRO client. Every error of the client passes through; an answer
 * of an unexpected shape is read with the defaults, never as an error.
 */
export interface IRemoteIncentivesDataSource {
  getEligibility(): Promise<IncentivesEligibility>;
  getActive(): Promise<IncentivesSnapshot>;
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
}
