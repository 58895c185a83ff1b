/*
 * Exercises the sign-in, refresh, logout and SMS code endpoints through fetch, then judges the
 * issued tokens in two ways. Claims are decoded straight from the token text, while proSessionOf
 * decides whether the server side would still accept the token. Token lifetimes, pending codes,
 * used refresh tokens and revoked sessions share one store, so the order of calls inside a test
 * matters. The SMS cases need a store with no code pending for their phone when they begin.
 */
import { describe, expect, it } from 'vitest';
import { distributorApi } from '../hosts';
import { demoCustomer, standInSmsCode } from './accounts';
import { nowSeconds } from './jwt';
import { proSessionOf } from './pro_session';
import { configureProAuthStandIn } from './pro_auth_store';

/**
 * Without a body the request carries none at all, as for logout. The reply is parsed as JSON
 * whatever its status, so refusals must be JSON too.
 */
async function post(path: string, body?: unknown, bearer?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (bearer !== undefined) headers.authorization = `Bearer ${bearer}`;
  const response = await fetch(`${distributorApi}${path}`, {
    method: 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the payload without checking the signature, so it works on expired tokens as well. atob
 * gives one character per byte, which suits the ASCII ids and numbers in these claims.
 */
function claimsOf(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(atob(part.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}

/**
 * Each call opens a separate session. The status isn't checked: a refused sign-in has no result,
 * and destructuring it fails in the calling test.
 */
async function signIn() {
  const answer = await post('/auth/signin', { phone: demoCustomer.phone, password: demoCustomer.password });
  return answer.body.result as { accessToken: string; refreshToken: string };
}

/**
 * This request is never sent; it only carries the header to proSessionOf, so its path is
 * arbitrary.
 */
function bearerRequest(token: string): Request {
  return new Request(`${distributorApi}/anything`, { headers: { authorization: `Bearer ${token}` } });
}

describe('stand-in PRO authentication', () => {
  it('signs the demo customer in with short-lived three-part tokens whose "exp" is in seconds', async () => {
    configureProAuthStandIn({ accessTokenSeconds: 30 });
    const { accessToken, refreshToken } = await signIn();
    expect(accessToken.split('.')).toHaveLength(3);
    const claims = claimsOf(accessToken);
    expect(claims).toMatchObject({ sub: demoCustomer.id, type: 'access' });
    // Both claims come from one clock reading, so the difference is exactly the configured 30.
    expect(claims.exp).toBe((claims.iat as number) + 30);
    // The clock may pass into the next second between issuing and checking, hence the tolerance of
    // one.
    expect(Math.abs((claims.iat as number) - nowSeconds())).toBeLessThanOrEqual(1);
    expect(claimsOf(refreshToken)).toMatchObject({ sub: demoCustomer.id, type: 'refresh' });
    expect(await proSessionOf(bearerRequest(accessToken))).toMatchObject({
      account: { id: demoCustomer.id },
    });
  });

  // The masked phone fails the ten-digit check before any account lookup, hence 400; the other two
  // get as far as comparing credentials and give 401.
  it.each([
    ['a wrong password', { phone: demoCustomer.phone, password: 'wrong-password' }, 401],
    ['an unknown phone', { phone: '9000000000', password: demoCustomer.password }, 401],
    ['a masked phone', { phone: demoCustomer.maskedPhone, password: demoCustomer.password }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await post('/auth/signin', body);
    expect(answer.status).toBe(status);
    expect(answer.body.result).toBeUndefined();
    expect(typeof answer.body.message).toBe('string');
  });

  it('exchanges a refresh token once and ends the session at logout', async () => {
    const first = await signIn();
    const renewed = await post('/auth/refresh', { refreshToken: first.refreshToken });
    expect(renewed.status).toBe(200);
    const second = renewed.body.result as { accessToken: string; refreshToken: string };
    // The first refresh token has not expired and its session is live; it is refused because its
    // jti was recorded by the renewal above.
    expect((await post('/auth/refresh', { refreshToken: first.refreshToken })).status).toBe(401);

    expect((await post('/auth/logout', undefined, second.accessToken)).status).toBe(200);
    // Logout revoked the sid, which the renewed access and refresh tokens share, so both stop
    // working before their expiry.
    expect(await proSessionOf(bearerRequest(second.accessToken))).toBeUndefined();
    expect((await post('/auth/refresh', { refreshToken: second.refreshToken })).status).toBe(401);
    expect((await post('/auth/logout', undefined, second.accessToken)).status).toBe(401);
  });

  it('does not accept an expired access token, nor one whose expiry was pushed back', async () => {
    // With lifetime 0, exp equals iat, and a token counts as expired once exp <= now, so it is
    // dead on issue.
    configureProAuthStandIn({ accessTokenSeconds: 0 });
    const { accessToken } = await signIn();
    expect(await proSessionOf(bearerRequest(accessToken))).toBeUndefined();

    const [head, , signature] = accessToken.split('.');
    const claims = claimsOf(accessToken);
    // The old signature covers the original payload text, so the altered payload fails
    // verification before its later exp is even read.
    const pushedBack = btoa(JSON.stringify({ ...claims, exp: (claims.exp as number) + 3600 })).replace(
      /=+$/,
      '',
    );
    expect(await proSessionOf(bearerRequest(`${head}.${pushedBack}.${signature}`))).toBeUndefined();
  });

  it('accepts the SMS code only after a code request for the phone', async () => {
    const phone = demoCustomer.phone;
    // The code itself is right here; the refusal comes from the phone having no pending request.
    expect((await post('/auth/signin-code', { phone, code: standInSmsCode })).status).toBe(400);
    expect((await post('/auth/signin-code-create', { phone })).status).toBe(200);
    // A wrong code leaves the request pending, so the correct one below works without asking
    // again.
    expect(await post('/auth/signin-code', { phone, code: '000000' })).toMatchObject({
      status: 400,
      body: { message: 'Неверный код' },
    });
    const signedIn = await post('/auth/signin-code', { phone, code: standInSmsCode });
    expect(claimsOf((signedIn.body.result as { accessToken: string }).accessToken).sub).toBe(demoCustomer.id);
  });

  it('registers a BONUS seller by SMS code only when the request says so', async () => {
    const phone = '9005550011';
    expect((await post('/auth/signin-code-create', { phone })).status).toBe(400);
    expect((await post('/auth/signin-code-create', { phone, bonusRegistration: true })).status).toBe(200);
    // The flag and the name go with this call as well, because the code request remembers only the
    // phone.
    const signedUp = await post('/auth/signin-code', {
      phone,
      code: standInSmsCode,
      bonusRegistration: true,
      firstName: 'Ольга',
    });
    expect(signedUp.status).toBe(200);
    const { accessToken } = signedUp.body.result as { accessToken: string };
    expect(await proSessionOf(bearerRequest(accessToken))).toMatchObject({ account: { firstName: 'Ольга' } });
  });
});
