import { demoSellers } from '../bonus_session/demo_sellers';
import { defineTable } from '../store';

/** The fiscal data of an attached receipt. */
export interface StandInFiscalData {
  readonly totalKopecks: number;
  readonly fiscalDocument: string;
  readonly fiscalDrive: string;
  readonly fiscalSign: string;
  readonly date: string;
}

export interface StandInReceipt {
  readonly photo: boolean;
  /** For a QR receipt; a photo is read later by the distributor's staff. */
  readonly fiscal?: StandInFiscalData;
}

/** A BONUS sale of the distributor stand-in: a draft while open, then a submitted sale. */
export interface StandInSale {
  readonly id: string;
  /** The owner's PRO user id. */
  readonly userId: string;
  status: 'draft' | 'submitted';
  /** Grows with every change; a change must name the current one. */
  revision: number;
  scans: string[];
  /** Code → PRO user id of whoever scanned it. */
  scanOwners: Record<string, string>;
  readonly title?: string;
  readonly teamId?: number;
  readonly teamTitle?: string;
  receipt?: StandInReceipt;
  /** Set on submit: the lines the distributor reviews, and their bonus. */
  quote?: { readonly lines: readonly object[] };
  bonusKopecks?: number;
  receiptOwner?: string;
  readonly createdAt: string;
  updatedAt: string;
}

/** The ids of the demo seller's seeded drafts. */
export const seededDraftIds = Object.freeze({
  /** Three sellable codes and no receipt yet: the first draft, so the current one. */
  counter: '5d0c2a61-8f3e-4b1a-9c47-2e6f1a3b7c01',
  /** A second draft the seller keeps aside. */
  aside: '5d0c2a61-8f3e-4b1a-9c47-2e6f1a3b7c02',
});

/**
 * A draft of `userId` at revision 1 with `scans`, each scanned by the owner; `fields` set the rest
 * (the dates at least).
 */
export function standInDraft(
  id: string,
  userId: string,
  scans: string[],
  fields: Pick<StandInSale, 'createdAt' | 'updatedAt'> & Partial<StandInSale>,
): StandInSale {
  return {
    id,
    userId,
    status: 'draft',
    revision: 1,
    scans,
    scanOwners: Object.fromEntries(scans.map((code) => [code, userId])),
    ...fields,
  };
}

/** The demo seller's open drafts: a sale in progress at the counter and one more kept aside. */
function seed(): StandInSale[] {
  const seller = demoSellers.active.id;
  const createdAt = '2026-12-20T09:30:00.000Z';
  return [
    standInDraft(seededDraftIds.counter, seller, ['KS-7Q2M-4481', 'KS-5B2C-1030', 'KS-8D4E-2207'], {
      createdAt,
      updatedAt: '2026-12-20T10:05:00.000Z',
    }),
    standInDraft(seededDraftIds.aside, seller, ['KS-2H6J-5512'], {
      createdAt,
      updatedAt: createdAt,
      title: 'Отложенная продажа',
    }),
  ];
}

/** Every sale, in the order they were made; the demo seller starts with two drafts. */
export const bonusSalesStore = defineTable<StandInSale[]>('bonus-sales', seed);
