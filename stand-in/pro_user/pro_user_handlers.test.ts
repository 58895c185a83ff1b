/*
 * Exercises the current-user endpoints over HTTP, with fetch requests to the distributor API and
 * no direct handler calls. Tests that need a session sign in by SMS code first, then read the
 * account through `me` or change its password through `setPassword`. The last test also looks into
 * the session and auth stores, because the reply to a password change doesn't say which sessions
 * ended. Successful password changes write to the account itself, so a later sign-in within the
 * same test meets the new password.
 */
import { describe, expect, it } from 'vitest';
import { distributorApi } from '../hosts';
import { proSessionsStore } from '../pro_account/pro_sessions_store';
import { demoCustomer } from '../pro_auth/accounts';
import { proAuthStore } from '../pro_auth/pro_auth_store';
import { demoManagerPhone, demoNoPasswordPhone } from './pro_user_accounts';
import { standInAccessToken } from './stand_in_sign_in';

/**
 * Without a token the authorization header is left out entirely, which lets the same helper send
 * the request that must get 401.
 */
function setPassword(token: string | undefined, body: object) {
  return fetch(`${distributorApi}/users/me/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

async function me(token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${distributorApi}/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

describe('the current-user stand-in', () => {
  it.each([
    [demoCustomer.phone, 'client', true],
    [demoNoPasswordPhone, 'client', false],
    [demoManagerPhone, 'manager', true],
  ])('answers the account of %s as %s with passwordSet %s', async (phone, role, passwordSet) => {
    // Signing in by SMS code works for all three rows, including the account whose password is not
    // set.
    expect(await me(await standInAccessToken(phone))).toMatchObject({ role, passwordSet });
  });

  // The password body is valid in itself, so the 401 can come only from the missing session.
  it('refuses requests without a session', async () => {
    expect((await fetch(`${distributorApi}/auth/me`)).status).toBe(401);
    expect(
      (await setPassword(undefined, { newPassword: 'Abcdefg1', revokeOtherSessions: false })).status,
    ).toBe(401);
  });

  // The rows follow the order of the handler's checks: "Abc1" has 4 characters and fails on length
  // before the current password is looked at, then a missing current password and a wrong one each
  // get their own message.
  it.each([
    [{ newPassword: 'Abc1', revokeOtherSessions: false }, 'Пароль должен содержать не менее 8 символов'],
    [{ newPassword: 'Abcdefg1', revokeOtherSessions: false }, 'Укажите текущий пароль'],
    [
      { newPassword: 'Abcdefg1', currentPassword: 'wrong', revokeOtherSessions: false },
      'Неверный текущий пароль',
    ],
  ])('refuses %j with "%s"', async (body, message) => {
    const response = await setPassword(await standInAccessToken(demoCustomer.phone), body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ message });
  });

  it('sets a first password that the next password sign-in takes', async () => {
    const token = await standInAccessToken(demoNoPasswordPhone);
    expect((await setPassword(token, { newPassword: 'Abcdefg1', revokeOtherSessions: false })).status).toBe(
      200,
    );
    // The token issued before the change still works, and the record read through it already shows
    // the new state.
    expect(await me(token)).toMatchObject({ passwordSet: true });
    const signIn = await fetch(`${distributorApi}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: demoNoPasswordPhone, password: 'Abcdefg1' }),
    });
    expect(signIn.status).toBe(200);
  });

  it('ends the other listed sessions when asked to', async () => {
    const token = await standInAccessToken(demoCustomer.phone);
    // The ids are collected before the request, since the handler removes the ended sessions from
    // this store and they could not be found afterwards.
    const others = proSessionsStore
      .get()
      .filter((session) => session.accountId === demoCustomer.id)
      .map((session) => session.id);
    const response = await setPassword(token, {
      newPassword: 'Newpass22',
      currentPassword: demoCustomer.password,
      revokeOtherSessions: true,
    });
    expect(response.status).toBe(200);
    // `every` is true for an empty list, so without this line the next check would pass even if
    // the account had no listed sessions.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((id) => proAuthStore.get().revokedSessions.has(id))).toBe(true);
    // The session that asked for the change must survive it, so its own token still gets the user
    // record.
    expect(await me(token)).toMatchObject({ passwordSet: true });
  });
});
