import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** Whether the customer takes part in the incentive program. Equal by value. */
export interface IncentivesEligibility {
  readonly eligible: boolean;
  readonly reason: string | undefined;
  readonly partnerId: string | undefined;
  readonly visibleCertificatesCount: number;
}

export const IncentivesEligibility = {
  create(fields: IncentivesEligibility): IncentivesEligibility {
    return sealValue(
      {
        eligible: fields.eligible,
        reason: fields.reason,
        partnerId: fields.partnerId,
        visibleCertificatesCount: fields.visibleCertificatesCount,
      },
      IncentivesEligibility.text,
    );
  },

  /** Not eligible, no reason, no partner, no certificates. */
  notEligible(): IncentivesEligibility {
    return IncentivesEligibility.create({
      eligible: false,
      reason: undefined,
      partnerId: undefined,
      visibleCertificatesCount: 0,
    });
  },

  copyWith(value: IncentivesEligibility, changes: Partial<IncentivesEligibility>): IncentivesEligibility {
    return IncentivesEligibility.create(copyWith(value, changes));
  },

  /** "IncentivesEligibility(eligible: …, reason: …, partnerId: …, visibleCertificatesCount: …)". */
  text(value: IncentivesEligibility): string {
    return textForm('IncentivesEligibility', { ...value });
  },
} as const;

/** One personal campaign of the program. Equal by value. */
export interface IncentiveCampaign {
  readonly id: string;
  /** May be empty. */
  readonly name: string;
  readonly typeId: string | undefined;
  /** The server's metric word as it came. */
  readonly metric: string | undefined;
  readonly badgeIcon: string | undefined;
  readonly badgeColor: string | undefined;
  readonly startsAt: Date | undefined;
  readonly endsAt: Date | undefined;
  readonly status: string | undefined;
  readonly shortConditions: string | undefined;
}

export type IncentiveCampaignFields = Pick<IncentiveCampaign, 'id' | 'name'> &
  Partial<Omit<IncentiveCampaign, 'id' | 'name'>>;

export const IncentiveCampaign = {
  /** A frozen value with every field present (absent ones as undefined), in the order listed. */
  create(fields: IncentiveCampaignFields): IncentiveCampaign {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        typeId: fields.typeId,
        metric: fields.metric,
        badgeIcon: fields.badgeIcon,
        badgeColor: fields.badgeColor,
        startsAt: fields.startsAt,
        endsAt: fields.endsAt,
        status: fields.status,
        shortConditions: fields.shortConditions,
      },
      IncentiveCampaign.text,
    );
  },

  copyWith(value: IncentiveCampaign, changes: Partial<IncentiveCampaign>): IncentiveCampaign {
    return IncentiveCampaign.create(copyWith(value, changes));
  },

  /** "IncentiveCampaign(id: …, name: …, …, shortConditions: …)". */
  text(value: IncentiveCampaign): string {
    return textForm('IncentiveCampaign', { ...value });
  },
} as const;

/** The customer's bonus points (1 point is worth 1 rouble). Equal by value. */
export interface BonusBalance {
  readonly points: number;
  /** Always `points` × 100. */
  readonly moneyMinor: number;
  /** Always "RUB". */
  readonly currency: string;
}

export const BonusBalance = {
  /** The balance of `points` points. */
  ofPoints(points: number): BonusBalance {
    return sealValue({ points, moneyMinor: points * 100, currency: 'RUB' }, BonusBalance.text);
  },

  zero(): BonusBalance {
    return BonusBalance.ofPoints(0);
  },

  /** "BonusBalance(points: …, moneyMinor: …, currency: …)". */
  text(value: BonusBalance): string {
    return textForm('BonusBalance', { ...value });
  },
} as const;

/** The program as it stands: eligibility, balance and the active campaigns. Equal by value. */
export interface IncentivesSnapshot {
  readonly eligibility: IncentivesEligibility;
  readonly bonus: BonusBalance;
  /** The active campaigns in server order; empty when the answer holds none. */
  readonly campaigns: readonly IncentiveCampaign[];
}

export const IncentivesSnapshot = {
  /** A frozen value; the campaign list is a frozen copy. */
  create(fields: IncentivesSnapshot): IncentivesSnapshot {
    return sealValue(
      {
        eligibility: fields.eligibility,
        bonus: fields.bonus,
        campaigns: Object.freeze([...fields.campaigns]),
      },
      IncentivesSnapshot.text,
    );
  },

  copyWith(value: IncentivesSnapshot, changes: Partial<IncentivesSnapshot>): IncentivesSnapshot {
    return IncentivesSnapshot.create(copyWith(value, changes));
  },

  /** "IncentivesSnapshot(eligibility: …, bonus: …, campaigns: [IncentiveCampaign(…), …])". */
  text(value: IncentivesSnapshot): string {
    return textForm('IncentivesSnapshot', { ...value });
  },
} as const;
