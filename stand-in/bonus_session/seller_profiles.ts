import { defineTable } from '../store';
import { demoReferralCode, demoSellers } from './demo_sellers';

/** A team a seller sells for. */
export interface StandInTeam {
  readonly id: number;
  readonly title: string;
}

/** A PRO user's seller profile on the distributor stand-in. */
export interface StandInSellerProfile {
  /** "active", "pending" or another state that does not let the seller in. */
  readonly status: string;
  readonly referralCode: string | null;
  readonly teams: readonly StandInTeam[];
}

function seed(): Map<string, StandInSellerProfile> {
  return new Map<string, StandInSellerProfile>([
    [
      demoSellers.active.id,
      {
        status: 'active',
        referralCode: demoReferralCode,
        teams: [
          { id: 101, title: 'Автомир на Ленина' },
          { id: 102, title: 'Автомир на Гагарина' },
        ],
      },
    ],
    [demoSellers.pending.id, { status: 'pending', referralCode: null, teams: [] }],
    [demoSellers.blocked.id, { status: 'blocked', referralCode: '54321', teams: [] }],
  ]);
}

/** The seller profiles by PRO user id; a user without an entry has no profile. */
export const sellerProfileStore = defineTable<Map<string, StandInSellerProfile>>(
  'bonus-seller-profiles',
  seed,
);

/** The record a profile reply holds under "result"."profile". */
export function profileRecord(userId: string, profile: StandInSellerProfile): Record<string, unknown> {
  return {
    userId,
    status: profile.status,
    ...(profile.referralCode === null ? {} : { referralCode: profile.referralCode }),
  };
}

/** Whether an active seller goes by this referral code. */
export function isKnownReferralCode(code: string): boolean {
  for (const profile of sellerProfileStore.get().values()) {
    if (profile.status === 'active' && profile.referralCode === code) return true;
  }
  return false;
}

/** A five-digit referral code no seller has yet. */
export function newReferralCode(): string {
  const taken = new Set([...sellerProfileStore.get().values()].map((profile) => profile.referralCode));
  for (;;) {
    const code = String(10000 + Math.floor(Math.random() * 90000));
    if (!taken.has(code)) return code;
  }
}
