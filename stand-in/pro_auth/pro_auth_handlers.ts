/*
 * Answers the authentication requests by checking the body first, then the accounts and the shared
 * auth store, and finally issuing a token pair. Password and SMS sign-in each start a new session
 * id, whereas refresh carries the old one forward. SMS sign-in depends on an earlier code request
 * having left the phone pending. Logout marks the session id as revoked, which token verification
 * consults.
 */
import { http } from 'msw';
import { proUserByPhone, proUserStore, type StandInProUser } from '../pro_user/pro_user_accounts';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import { standInSmsCode } from './accounts';
import { proAuthStore } from './pro_auth_store';
import { issueTokenPair, verifyToken } from './pro_session';

/**
 * Bare national digits only: "9991234567" passes, while "+79991234567" or a masked number gets
 * 400.
 */
const tenDigits = /^\d{10}$/;

/** A new token pair of the session, in the reply envelope. */
async function issueTokens(account: StandInProUser, sessionId: string) {
  return envelope(await issueTokenPair(account, sessionId));
}

/** A BONUS sign-up by SMS code: a new account without a password. */
function registerSeller(phone: string, firstName: string): StandInProUser {
  // The phone is stored with its prefix, so 9005550011 becomes +79005550011. The null password
  // keeps this account out of password sign-in.
  const user: StandInProUser = {
    id: crypto.randomUUID(),
    phone: `+7${phone}`,
    role: 'seller',
    status: 'active',
    firstName,
    lastName: null,
    email: null,
    file: null,
    abilities: [],
    password: null,
  };
  // Must happen before tokens are used: verification looks the account up by the token's sub and
  // rejects a token whose account is absent.
  proUserStore.get().set(user.id, user);
  return user;
}

/**
 * The distributor's authentication endpoints: password and SMS code sign-in, the code request,
 * token refresh and logout. Tokens are HS256 JSON Web Tokens with short lifetimes; a refresh
 * token is good for one renewal, and a logout ends the session of the bearer token.
 */
export const proAuthHandlers = [
  http.post(distributorUrl('/auth/signin'), async ({ request }) => {
    const { phone, password } = await jsonBody(request);
    if (typeof phone !== 'string' || !tenDigits.test(phone)) return fail(400, 'Некорректный номер телефона');
    if (typeof password !== 'string' || password.length === 0) return fail(400, 'Введите пароль');
    const account = proUserByPhone(phone);
    if (!account || account.password === null || account.password !== password) {
      return fail(401, 'Неверный номер телефона или пароль');
    }
    return issueTokens(account, crypto.randomUUID());
  }),

  http.post(distributorUrl('/auth/signin-code-create'), async ({ request }) => {
    const { phone, bonusRegistration } = await jsonBody(request);
    if (typeof phone !== 'string' || !tenDigits.test(phone)) return fail(400, 'Некорректный номер телефона');
    // With the flag set, an unknown phone may request a code, since its account is created only
    // when the code is confirmed.
    if (bonusRegistration !== true && !proUserByPhone(phone))
      return fail(400, 'Пользователь с таким номером не найден');
    proAuthStore.get().pendingCodes.add(phone);
    return envelope(true, { message: 'Код отправлен' });
  }),

  http.post(distributorUrl('/auth/signin-code'), async ({ request }) => {
    const { phone, code, bonusRegistration, firstName } = await jsonBody(request);
    if (typeof phone !== 'string' || !tenDigits.test(phone)) return fail(400, 'Некорректный номер телефона');
    const { pendingCodes } = proAuthStore.get();
    // A mismatch does not consume the pending request, so the caller can try again.
    if (!pendingCodes.has(phone) || code !== standInSmsCode) return fail(400, 'Неверный код');
    // An existing account takes precedence: the bonus flag and first name are then ignored, and no
    // second account is made for the phone.
    let account = proUserByPhone(phone);
    if (
      !account &&
      bonusRegistration === true &&
      typeof firstName === 'string' &&
      firstName.trim().length > 0
    ) {
      account = registerSeller(phone, firstName.trim());
    }
    if (!account) return fail(400, 'Пользователь с таким номером не найден');
    // Consumed only after an account is settled, so a sign-up refused for a blank name can be
    // repeated with the same code request.
    pendingCodes.delete(phone);
    return issueTokens(account, crypto.randomUUID());
  }),

  http.post(distributorUrl('/auth/refresh'), async ({ request }) => {
    const { refreshToken } = await jsonBody(request);
    const verified =
      typeof refreshToken === 'string' ? await verifyToken(refreshToken, 'refresh') : undefined;
    // No await separates this lookup from the add below, so two simultaneous renewals with one
    // token cannot both succeed.
    const data = proAuthStore.get();
    if (!verified || data.usedRefreshTokens.has(verified.jti))
      return fail(401, 'Сессия истекла, войдите заново');
    data.usedRefreshTokens.add(verified.jti);
    // Keeping the session id lets one logout end every pair renewed from the same sign-in.
    return issueTokens(verified.account, verified.sessionId);
  }),

  http.post(
    distributorUrl('/auth/logout'),
    withProSession(({ session }) => {
      // Revoking by session id rather than by token also blocks the session's refresh token.
      proAuthStore.get().revokedSessions.add(session.sessionId);
      return envelope(true);
    }),
  ),
];
