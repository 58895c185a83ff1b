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

/** Every sale, in the order they were made. */
export const bonusSalesStore = defineTable<StandInSale[]>('bonus-sales', () => []);
