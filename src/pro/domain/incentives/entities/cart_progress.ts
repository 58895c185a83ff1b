import { sealValue, sealWith } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

const campaignMetricMembers = { amount: 'amount', quantity: 'quantity', unknown: 'unknown' } as const;

/** What a campaign counts: roubles (`amount`) or pieces (`quantity`); `unknown` for any other word. */
export type CampaignMetric = (typeof campaignMetricMembers)[keyof typeof campaignMetricMembers];

export const CampaignMetric = {
  ...campaignMetricMembers,

  /** Exactly "amount" or "quantity" (no case folding, no trimming); anything else, or none, `unknown`. */
  parse(value: unknown): CampaignMetric {
    if (value === 'amount') return 'amount';
    if (value === 'quantity') return 'quantity';
    return 'unknown';
  },

  /** "CampaignMetric." and the member's name. */
  text(metric: CampaignMetric): string {
    return `CampaignMetric.${metric}`;
  },
} as const;

/** A required share of one detail type: a whole percentage, or any share at all. */
export type ShareRequirement =
  { readonly kind: 'percent'; readonly value: number } | { readonly kind: 'any' };

const sealShare = sealWith<ShareRequirement>((value) =>
  value.kind === 'percent' ? `ShareRequirement.percent(value: ${value.value})` : 'ShareRequirement.any()',
);

export const ShareRequirement = {
  percent(value: number): ShareRequirement {
    return sealShare({ kind: 'percent', value });
  },

  any(): ShareRequirement {
    return sealShare({ kind: 'any' });
  },
} as const;

/** One line of the cart as the progress request sends it. Equal by value. */
export interface CartProgressItemInput {
  /** The line's product id, or the line's own id when it has none. */
  readonly productId: string;
  readonly quantity: number;
  /** Quantity times unit price, in kopecks. */
  readonly lineTotalMinor: number;
}

export const CartProgressItemInput = {
  create(fields: CartProgressItemInput): CartProgressItemInput {
    return sealValue(
      { productId: fields.productId, quantity: fields.quantity, lineTotalMinor: fields.lineTotalMinor },
      CartProgressItemInput.text,
    );
  },

  copyWith(value: CartProgressItemInput, changes: Partial<CartProgressItemInput>): CartProgressItemInput {
    return CartProgressItemInput.create(copyWith(value, changes));
  },

  text(value: CartProgressItemInput): string {
    return textForm('CartProgressItemInput', { ...value });
  },
} as const;

/** How one required detail type stands against its share. Equal by value. */
export interface ShareDetail {
  readonly detailType: string;
  readonly required: ShareRequirement;
  readonly actualPercent: number;
  readonly satisfied: boolean;
}

export const ShareDetail = {
  create(fields: ShareDetail): ShareDetail {
    return sealValue(
      {
        detailType: fields.detailType,
        required: fields.required,
        actualPercent: fields.actualPercent,
        satisfied: fields.satisfied,
      },
      ShareDetail.text,
    );
  },

  copyWith(value: ShareDetail, changes: Partial<ShareDetail>): ShareDetail {
    return ShareDetail.create(copyWith(value, changes));
  },

  text(value: ShareDetail): string {
    return textForm('ShareDetail', { ...value });
  },
} as const;

/** The brands and detail types whose goods count for a campaign. Equal by value. */
export interface EligibleFilter {
  readonly brandIds: readonly string[];
  readonly detailTypes: readonly string[];
}

export const EligibleFilter = {
  /** A frozen value; the lists are frozen copies. */
  create(fields: EligibleFilter): EligibleFilter {
    return sealValue(
      {
        brandIds: Object.freeze([...fields.brandIds]),
        detailTypes: Object.freeze([...fields.detailTypes]),
      },
      EligibleFilter.text,
    );
  },

  empty(): EligibleFilter {
    return EligibleFilter.create({ brandIds: [], detailTypes: [] });
  },

  copyWith(value: EligibleFilter, changes: Partial<EligibleFilter>): EligibleFilter {
    return EligibleFilter.create(copyWith(value, changes));
  },

  text(value: EligibleFilter): string {
    return textForm('EligibleFilter', { ...value });
  },
} as const;

/** The gift the next step of a campaign brings. Equal by value. */
export interface NextReward {
  readonly giftCardId: string;
  readonly giftCardName: string;
  /** A decimal amount in roubles, as the server wrote it. */
  readonly giftCardValue: string | undefined;
  readonly giftCardImageUrl: string | undefined;
  /** At least 1. */
  readonly quantity: number;
}

export const NextReward = {
  create(fields: NextReward): NextReward {
    return sealValue(
      {
        giftCardId: fields.giftCardId,
        giftCardName: fields.giftCardName,
        giftCardValue: fields.giftCardValue,
        giftCardImageUrl: fields.giftCardImageUrl,
        quantity: fields.quantity,
      },
      NextReward.text,
    );
  },

  copyWith(value: NextReward, changes: Partial<NextReward>): NextReward {
    return NextReward.create(copyWith(value, changes));
  },

  text(value: NextReward): string {
    return textForm('NextReward', { ...value });
  },
} as const;

/**
 * How far the selected goods are from a campaign's next gift. Thresholds are in the campaign's
 * metric (roubles or pieces); `nextThreshold` and `deficit` are absent past the last step.
 */
export interface CartProgressEntry {
  readonly campaignId: string;
  readonly campaignName: string;
  readonly badgeColor: string | undefined;
  readonly badgeIcon: string | undefined;
  readonly endsAt: Date | undefined;
  readonly metric: CampaignMetric;
  readonly qualifyingTotal: number;
  readonly prevThreshold: number;
  readonly nextThreshold: number | undefined;
  readonly deficit: number | undefined;
  readonly stepsClosed: number;
  readonly awardsCount: number;
  readonly maxReached: boolean;
  readonly sharesOk: boolean;
  readonly shareDetails: readonly ShareDetail[];
  readonly eligibleFilter: EligibleFilter;
  readonly nextReward: NextReward | undefined;
}

export type CartProgressEntryFields = Pick<CartProgressEntry, 'campaignId' | 'campaignName'> &
  Partial<Omit<CartProgressEntry, 'campaignId' | 'campaignName'>>;

export const CartProgressEntry = {
  /** A frozen value: zero totals, no steps, shares met, no filter or next reward unless given. */
  create(fields: CartProgressEntryFields): CartProgressEntry {
    return sealValue(
      {
        campaignId: fields.campaignId,
        campaignName: fields.campaignName,
        badgeColor: fields.badgeColor,
        badgeIcon: fields.badgeIcon,
        endsAt: fields.endsAt,
        metric: fields.metric ?? CampaignMetric.unknown,
        qualifyingTotal: fields.qualifyingTotal ?? 0,
        prevThreshold: fields.prevThreshold ?? 0,
        nextThreshold: fields.nextThreshold,
        deficit: fields.deficit,
        stepsClosed: fields.stepsClosed ?? 0,
        awardsCount: fields.awardsCount ?? 0,
        maxReached: fields.maxReached ?? false,
        sharesOk: fields.sharesOk ?? true,
        shareDetails: Object.freeze([...(fields.shareDetails ?? [])]),
        eligibleFilter: fields.eligibleFilter ?? EligibleFilter.empty(),
        nextReward: fields.nextReward,
      },
      CartProgressEntry.text,
    );
  },

  copyWith(value: CartProgressEntry, changes: Partial<CartProgressEntry>): CartProgressEntry {
    return CartProgressEntry.create(copyWith(value, changes));
  },

  text(value: CartProgressEntry): string {
    return textForm('CartProgressEntry', { ...value, metric: CampaignMetric.text(value.metric) });
  },
} as const;
