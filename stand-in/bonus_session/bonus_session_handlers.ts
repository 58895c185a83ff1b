import { http } from 'msw';
import { distributorUrl, envelope, fail, jsonObjectBody, withBonusSeller } from '../stand_in_kit';
import { isKnownReferralCode, newReferralCode, profileRecord, sellerProfileStore } from './seller_profiles';

/** The profile reply: the user's seller profile under "result"."profile", or null without one. */
function profileReply(userId: string) {
  const profile = sellerProfileStore.get().get(userId);
  return envelope({ profile: profile === undefined ? null : profileRecord(userId, profile) });
}

/**
 * The distributor's seller endpoints of the BONUS program: the seller profile of the signed-in
 * PRO user, the enrolment (with an optional referral code of an active seller: with one the new
 * seller is active at once, without one the enrolment waits for approval) and the teams.
 */
export const bonusSessionHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/me'),
    withBonusSeller(({ session }) => profileReply(session.account.id)),
  ),

  http.post(
    distributorUrl('/kestrumbonus/me/enroll'),
    withBonusSeller(async ({ request, session }) => {
      const body = await jsonObjectBody(request);
      if (body === undefined) return fail(400, 'Некорректный запрос');
      const { referralCode } = body;
      if (
        referralCode !== undefined &&
        (typeof referralCode !== 'string' || !isKnownReferralCode(referralCode))
      ) {
        return fail(400, 'Реферальный код не найден');
      }
      const userId = session.account.id;
      const profiles = sellerProfileStore.get();
      // Enrolling again changes nothing: the profile stays as it is.
      if (!profiles.has(userId)) {
        const status = referralCode === undefined ? 'pending' : 'active';
        profiles.set(userId, { status, referralCode: newReferralCode(), teams: [] });
      }
      return profileReply(userId);
    }),
  ),

  http.get(
    distributorUrl('/kestrumbonus/teams'),
    withBonusSeller(({ session }) => envelope(sellerProfileStore.get().get(session.account.id)?.teams ?? [])),
  ),
];
