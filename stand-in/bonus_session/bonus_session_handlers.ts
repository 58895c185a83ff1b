import { http, type HttpResponseResolver, type PathParams } from 'msw';
import type { ProSession } from '../pro_auth/pro_session';
import { distributorUrl, envelope, fail, jsonObjectBody, withProSession } from '../stand_in_kit';
import { isKnownReferralCode, newReferralCode, profileRecord, sellerProfileStore } from './seller_profiles';

/** The header that names the seller a BONUS request is made for. */
const sellerHeader = 'x-bonus-seller';

/**
 * A signed-in PRO request made for the session's own user: the seller header must name the user
 * of the bearer token, as the real server checks it, else the answer is 403.
 */
function asSeller(
  resolver: (info: {
    readonly request: Request;
    readonly session: ProSession;
  }) => ReturnType<HttpResponseResolver>,
): HttpResponseResolver<PathParams> {
  return withProSession(({ request, session }) => {
    if (request.headers.get(sellerHeader) !== session.account.id) {
      return fail(403, 'Продавец не совпадает с пользователем сессии');
    }
    return resolver({ request, session });
  });
}

/** The profile reply: the user's seller profile under "result"."profile", or null without one. */
function profileReply(userId: string) {
  const profile = sellerProfileStore.get().get(userId);
  return envelope({ profile: profile === undefined ? null : profileRecord(userId, profile) });
}

/**
 * The distributor's seller endpoints of the BONUS program: the seller profile of the signed-in
 * PRO user, the enrolment (with an optional referral code of an active seller) and the teams.
 */
export const bonusSessionHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/me'),
    asSeller(({ session }) => profileReply(session.account.id)),
  ),

  http.post(
    distributorUrl('/kestrumbonus/me/enroll'),
    asSeller(async ({ request, session }) => {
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
        profiles.set(userId, { status: 'active', referralCode: newReferralCode(), teams: [] });
      }
      return profileReply(userId);
    }),
  ),

  http.get(
    distributorUrl('/kestrumbonus/teams'),
    asSeller(({ session }) => envelope(sellerProfileStore.get().get(session.account.id)?.teams ?? [])),
  ),
];
