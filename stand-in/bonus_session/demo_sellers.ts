import type { StandInProUser } from '../pro_user/pro_user_accounts';

/**
 * The BONUS sellers of the distributor stand-in: PRO accounts (a stand-in fixture, not part of the
 * app) that also hold a seller profile, each in another state. All sign in with "Bonus2024".
 */
export const demoSellers = Object.freeze({
  /** An active seller with a referral code and two teams: "+7 (999) 678-90-12". */
  active: { id: 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d2001', phone: '9996789012' },
  /** A seller whose enrolment is under review: "+7 (999) 789-01-23". */
  pending: { id: 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d2002', phone: '9997890123' },
  /** A seller whose profile is blocked: "+7 (999) 890-12-34". */
  blocked: { id: 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d2003', phone: '9998901234' },
});

/** The password of every demo seller. */
export const demoSellerPassword = 'Bonus2024';

/** The active demo seller's own referral code, which a new seller may give at sign-up. */
export const demoReferralCode = '12345';

function seller(id: string, phone: string, firstName: string, lastName: string, email: string | null) {
  return {
    id,
    phone: `+7${phone}`,
    role: 'seller',
    status: 'active',
    firstName,
    lastName,
    email,
    file: null,
    abilities: [],
    password: demoSellerPassword,
  } satisfies StandInProUser;
}

/** The PRO records of the demo sellers, for the stand-in's user table. */
export function demoSellerUsers(): StandInProUser[] {
  return [
    seller(
      demoSellers.active.id,
      demoSellers.active.phone,
      'Ирина',
      'Лебедева',
      'i.lebedeva@avtomir.example',
    ),
    seller(demoSellers.pending.id, demoSellers.pending.phone, 'Павел', 'Никитин', null),
    seller(
      demoSellers.blocked.id,
      demoSellers.blocked.phone,
      'Светлана',
      'Орлова',
      's.orlova@avtomir.example',
    ),
  ];
}
