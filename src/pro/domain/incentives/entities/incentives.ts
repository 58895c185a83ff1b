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

  /** The minor units and the currency follow the points. */
  copyWith(value: BonusBalance, changes: Pick<Partial<BonusBalance>, 'points'>): BonusBalance {
    return BonusBalance.ofPoints(changes.points ?? value.points);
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

  /** Not eligible, the zero balance, no campaigns. */
  empty(): IncentivesSnapshot {
    return IncentivesSnapshot.create({
      eligibility: IncentivesEligibility.notEligible(),
      bonus: BonusBalance.zero(),
      campaigns: [],
    });
  },

  copyWith(value: IncentivesSnapshot, changes: Partial<IncentivesSnapshot>): IncentivesSnapshot {
    return IncentivesSnapshot.create(copyWith(value, changes));
  },

  /** "IncentivesSnapshot(eligibility: …, bonus: …, campaigns: [IncentiveCampaign(…), …])". */
  text(value: IncentivesSnapshot): string {
    return textForm('IncentivesSnapshot', { ...value });
  },
} as const;

const certificateStatusMembers = {
  pendingExchange: 'pendingExchange',
  issued: 'issued',
  requested: 'requested',
  activated: 'activated',
  expired: 'expired',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;

/** Where a gift certificate stands, in the order `pendingExchange` … `cancelled`, then `unknown`. */
export type CertificateStatus = (typeof certificateStatusMembers)[keyof typeof certificateStatusMembers];

const certificateStatusOfWire: Readonly<Record<string, CertificateStatus>> = {
  pending_exchange: 'pendingExchange',
  issued: 'issued',
  requested: 'requested',
  activated: 'activated',
  expired: 'expired',
  cancelled: 'cancelled',
  canceled: 'cancelled',
};

const certificateStatusLabels: Readonly<Record<CertificateStatus, string>> = {
  pendingExchange: 'Ожидает обмена',
  issued: 'Выдан',
  requested: 'Запрошен',
  activated: 'Активирован',
  expired: 'Истёк',
  cancelled: 'Отменён',
  unknown: '\u2014',
};

export const CertificateStatus = {
  ...certificateStatusMembers,

  /** The server's word, trimmed and lower-cased ("canceled" too); anything else, or none, `unknown`. */
  parse(text: string | undefined): CertificateStatus {
    if (text === undefined) return 'unknown';
    const word = text.trim().toLowerCase();
    return Object.hasOwn(certificateStatusOfWire, word)
      ? (certificateStatusOfWire[word] ?? 'unknown')
      : 'unknown';
  },

  /** The Russian label ("Выдан"); "—" for `unknown`. */
  label(status: CertificateStatus): string {
    return certificateStatusLabels[status];
  },

  /** "CertificateStatus." and the member's name. */
  text(status: CertificateStatus): string {
    return `CertificateStatus.${status}`;
  },
} as const;

const rewardFulfillmentMembers = {
  electronicCode: 'electronicCode',
  externalLink: 'externalLink',
  physicalShipment: 'physicalShipment',
  unknown: 'unknown',
} as const;

/** How a reward reaches the customer, in the order `electronicCode`, `externalLink`, `physicalShipment`, `unknown`. */
export type RewardFulfillment = (typeof rewardFulfillmentMembers)[keyof typeof rewardFulfillmentMembers];

const rewardFulfillmentWires: Readonly<Record<RewardFulfillment, string>> = {
  electronicCode: 'electronic_code',
  externalLink: 'external_link',
  physicalShipment: 'physical_shipment',
  unknown: '',
};

export const RewardFulfillment = {
  ...rewardFulfillmentMembers,

  /** The member whose wire text the server's word is, once trimmed and lower-cased; else `unknown`. */
  parse(text: string | undefined): RewardFulfillment {
    if (text === undefined) return 'unknown';
    const word = text.trim().toLowerCase();
    if (word === '') return 'unknown';
    const found = (Object.keys(rewardFulfillmentWires) as RewardFulfillment[]).find(
      (member) => rewardFulfillmentWires[member] === word,
    );
    return found ?? 'unknown';
  },

  /** The member's wire text ("electronic_code"); empty for `unknown`. */
  wire(fulfillment: RewardFulfillment): string {
    return rewardFulfillmentWires[fulfillment];
  },

  /** "RewardFulfillment." and the member's name. */
  text(fulfillment: RewardFulfillment): string {
    return `RewardFulfillment.${fulfillment}`;
  },
} as const;

/** One reward of the rewards catalog, bought with bonus points. Equal by value. */
export interface RewardItem {
  readonly id: string;
  readonly name: string;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  readonly externalUrl: string | undefined;
  /** The price in points. */
  readonly bonusPrice: number;
  /** The reward's money value in minor units. */
  readonly valueMinor: number;
  readonly currency: string;
  readonly active: boolean;
  readonly hasInventory: boolean;
  readonly fulfillment: RewardFulfillment;
}

export type RewardItemFields = Pick<RewardItem, 'id' | 'name' | 'bonusPrice'> &
  Partial<Omit<RewardItem, 'id' | 'name' | 'bonusPrice'>>;

export const RewardItem = {
  /** A frozen value: value 0, "RUB", active and in stock, fulfilment `unknown` unless given. */
  create(fields: RewardItemFields): RewardItem {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        description: fields.description,
        imageUrl: fields.imageUrl,
        externalUrl: fields.externalUrl,
        bonusPrice: fields.bonusPrice,
        valueMinor: fields.valueMinor ?? 0,
        currency: fields.currency ?? 'RUB',
        active: fields.active ?? true,
        hasInventory: fields.hasInventory ?? true,
        fulfillment: fields.fulfillment ?? RewardFulfillment.unknown,
      },
      RewardItem.text,
    );
  },

  copyWith(value: RewardItem, changes: Partial<RewardItem>): RewardItem {
    return RewardItem.create(copyWith(value, changes));
  },

  /** "RewardItem(id: …, name: …, …, fulfillment: RewardFulfillment.…)". */
  text(value: RewardItem): string {
    return textForm('RewardItem', { ...value, fulfillment: RewardFulfillment.text(value.fulfillment) });
  },
} as const;

/** One gift certificate the customer holds. Equal by value. */
export interface Certificate {
  readonly id: string;
  readonly name: string;
  /** The certificate's code; never shown in the text form. */
  readonly code: string | undefined;
  readonly imageUrl: string | undefined;
  readonly status: CertificateStatus;
  readonly source: string | undefined;
  /** At least 1. */
  readonly quantity: number;
  /** What it cost, in points. */
  readonly bonusCost: number;
  readonly issuedAt: Date | undefined;
  readonly expiresAt: Date | undefined;
  readonly activatedAt: Date | undefined;
  readonly requestedAt: Date | undefined;
  readonly fulfilledAt: Date | undefined;
  readonly fulfillment: RewardFulfillment;
  readonly fulfillmentPayload: string | undefined;
}

export type CertificateFields = Pick<Certificate, 'id' | 'name' | 'status'> &
  Partial<Omit<Certificate, 'id' | 'name' | 'status'>>;

export const Certificate = {
  /** A frozen value: quantity 1, cost 0, fulfilment `unknown` unless given. */
  create(fields: CertificateFields): Certificate {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        code: fields.code,
        imageUrl: fields.imageUrl,
        status: fields.status,
        source: fields.source,
        quantity: fields.quantity ?? 1,
        bonusCost: fields.bonusCost ?? 0,
        issuedAt: fields.issuedAt,
        expiresAt: fields.expiresAt,
        activatedAt: fields.activatedAt,
        requestedAt: fields.requestedAt,
        fulfilledAt: fields.fulfilledAt,
        fulfillment: fields.fulfillment ?? RewardFulfillment.unknown,
        fulfillmentPayload: fields.fulfillmentPayload,
      },
      Certificate.text,
    );
  },

  copyWith(value: Certificate, changes: Partial<Certificate>): Certificate {
    return Certificate.create(copyWith(value, changes));
  },

  /** "Certificate(id: …, name: …, imageUrl: …, status: CertificateStatus.…, …)", the code left out. */
  text(value: Certificate): string {
    return textForm('Certificate', {
      ...value,
      status: CertificateStatus.text(value.status),
      fulfillment: RewardFulfillment.text(value.fulfillment),
    });
  },
} as const;

/** The answer to an exchange of points for a reward. Equal by value. */
export interface ExchangeResult {
  readonly certificateId: string | undefined;
  /** The balance after the exchange, in points. */
  readonly newBalance: number;
}

export const ExchangeResult = {
  create(fields: ExchangeResult): ExchangeResult {
    return sealValue(
      { certificateId: fields.certificateId, newBalance: fields.newBalance },
      ExchangeResult.text,
    );
  },

  copyWith(value: ExchangeResult, changes: Partial<ExchangeResult>): ExchangeResult {
    return ExchangeResult.create(copyWith(value, changes));
  },

  /** "ExchangeResult(certificateId: …, newBalance: …)". */
  text(value: ExchangeResult): string {
    return textForm('ExchangeResult', { ...value });
  },
} as const;
