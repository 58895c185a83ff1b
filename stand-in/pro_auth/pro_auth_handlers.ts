import { http, HttpResponse } from 'msw';
import { distributorApi } from '../hosts';
import { proUserByPhone, proUserStore, type StandInProUser } from '../pro_user/pro_user_accounts';
import { standInSmsCode } from './accounts';
import { nowSeconds, signJwt, verifyJwt } from './jwt';
import { proAuthStore } from './pro_auth_store';

/**
 * The distributor's authentication endpoints: password and SMS code sign-in, the code request,
 * token refresh and logout. Tokens are HS256 JSON Web Tokens with short lifetimes; a refresh
 * token is good for one renewal, and a logout ends the session of the bearer token.
 */
const api = (path: string) => `${distributorApi}${path}`;

const tenDigits = /^\d{10}$/;

function fail(status: number, message: string) {
  return HttpResponse.json({ message, statusCode: status }, { status });
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A new token pair of the session. */
async function issueTokens(account: StandInProUser, sessionId: string) {
  const { lifetimes } = proAuthStore.get();
  const iat = nowSeconds();
  const accessToken = await signJwt({
    sub: account.id,
    type: 'access',
    sid: sessionId,
    jti: crypto.randomUUID(),
    iat,
    exp: iat + lifetimes.accessTokenSeconds,
  });
  const refreshToken = await signJwt({
    sub: account.id,
    type: 'refresh',
    sid: sessionId,
    jti: crypto.randomUUID(),
    iat,
    exp: iat + lifetimes.refreshTokenSeconds,
  });
  return HttpResponse.json({ result: { accessToken, refreshToken }, statusCode: 200 });
}

interface VerifiedToken {
  readonly account: StandInProUser;
  readonly sessionId: string;
  readonly jti: string;
}

async function verifyToken(token: string, type: 'access' | 'refresh'): Promise<VerifiedToken | undefined> {
  const claims = await verifyJwt(token);
  if (!claims || claims.type !== type) return undefined;
  const { sub, sid, jti, exp } = claims;
  if (
    typeof sub !== 'string' ||
    typeof sid !== 'string' ||
    typeof jti !== 'string' ||
    typeof exp !== 'number'
  ) {
    return undefined;
  }
  if (exp <= nowSeconds() || proAuthStore.get().revokedSessions.has(sid)) return undefined;
  const account = proUserStore.get().get(sub);
  return account ? { account, sessionId: sid, jti } : undefined;
}

/**
 * The signed-in account of a request to the distributor stand-in: a valid, unexpired access
 * token of a live session in "Authorization: Bearer …", or undefined. Other features' handlers
 * answer 401 when it is undefined.
 */
export async function proSessionOf(
  request: Request,
): Promise<{ readonly account: StandInProUser; readonly sessionId: string } | undefined> {
  const header = request.headers.get('authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const verified = await verifyToken(header.slice('Bearer '.length), 'access');
  return verified && { account: verified.account, sessionId: verified.sessionId };
}

/** The answer other handlers give a request without a valid session. */
export function unauthorized() {
  return fail(401, 'Требуется авторизация');
}

/** A BONUS sign-up by SMS code: a new account without a password. */
function registerSeller(phone: string, firstName: string): StandInProUser {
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
  proUserStore.get().set(user.id, user);
  return user;
}

export const proAuthHandlers = [
  http.post(api('/auth/signin'), async ({ request }) => {
    const { phone, password } = await jsonBody(request);
    if (typeof phone !== 'string' || !tenDigits.test(phone)) return fail(400, 'Некорректный номер телефона');
    if (typeof password !== 'string' || password.length === 0) return fail(400, 'Введите пароль');
    const account = proUserByPhone(phone);
    if (!account || account.password === null || account.password !== password) {
      return fail(401, 'Неверный номер телефона или пароль');
    }
    return issueTokens(account, crypto.randomUUID());
  }),

  http.post(api('/auth/signin-code-create'), async ({ request }) => {
    const { phone, bonusRegistration } = await jsonBody(request);
    if (typeof phone !== 'string' || !tenDigits.test(phone)) return fail(400, 'Некорректный номер телефона');
    if (bonusRegistration !== true && !proUserByPhone(phone))
      return fail(400, 'Пользователь с таким номером не найден');
    proAuthStore.get().pendingCodes.add(phone);
    return HttpResponse.json({ result: true, message: 'Код отправлен', statusCode: 200 });
  }),

  http.post(api('/auth/signin-code'), async ({ request }) => {
    const { phone, code, bonusRegistration, firstName } = await jsonBody(request);
    if (typeof phone !== 'string' || !tenDigits.test(phone)) return fail(400, 'Некорректный номер телефона');
    const { pendingCodes } = proAuthStore.get();
    if (!pendingCodes.has(phone) || code !== standInSmsCode) return fail(400, 'Неверный код');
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
    pendingCodes.delete(phone);
    return issueTokens(account, crypto.randomUUID());
  }),

  http.post(api('/auth/refresh'), async ({ request }) => {
    const { refreshToken } = await jsonBody(request);
    const verified =
      typeof refreshToken === 'string' ? await verifyToken(refreshToken, 'refresh') : undefined;
    const data = proAuthStore.get();
    if (!verified || data.usedRefreshTokens.has(verified.jti))
      return fail(401, 'Сессия истекла, войдите заново');
    data.usedRefreshTokens.add(verified.jti);
    return issueTokens(verified.account, verified.sessionId);
  }),

  http.post(api('/auth/logout'), async ({ request }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    proAuthStore.get().revokedSessions.add(session.sessionId);
    return HttpResponse.json({ result: true, statusCode: 200 });
  }),
];
