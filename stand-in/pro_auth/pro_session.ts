import { proUserStore, type StandInProUser } from '../pro_user/pro_user_accounts';
import { nowSeconds, signJwt, verifyJwt } from './jwt';
import { proAuthStore } from './pro_auth_store';

/** The signed-in account of a request to the distributor stand-in and its session. */
export interface ProSession {
  readonly account: StandInProUser;
  readonly sessionId: string;
}

interface VerifiedToken extends ProSession {
  readonly jti: string;
}

/** A valid, unexpired token of the given type of a live session, with its account. */
export async function verifyToken(
  token: string,
  type: 'access' | 'refresh',
): Promise<VerifiedToken | undefined> {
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
 * token of a live session in "Authorization: Bearer …", or undefined.
 */
export async function proSessionOf(request: Request): Promise<ProSession | undefined> {
  const header = request.headers.get('authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const verified = await verifyToken(header.slice('Bearer '.length), 'access');
  return verified && { account: verified.account, sessionId: verified.sessionId };
}

/** A new token pair of the session (a new session unless one is named). */
export async function issueTokenPair(
  account: StandInProUser,
  sessionId: string = crypto.randomUUID(),
): Promise<{ readonly accessToken: string; readonly refreshToken: string }> {
  const { lifetimes } = proAuthStore.get();
  const iat = nowSeconds();
  const claims = (type: 'access' | 'refresh', lifetime: number) => ({
    sub: account.id,
    type,
    sid: sessionId,
    jti: crypto.randomUUID(),
    iat,
    exp: iat + lifetime,
  });
  const accessToken = await signJwt(claims('access', lifetimes.accessTokenSeconds));
  const refreshToken = await signJwt(claims('refresh', lifetimes.refreshTokenSeconds));
  return { accessToken, refreshToken };
}
