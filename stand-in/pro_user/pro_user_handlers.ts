/*
 * Answers the signed-in user's record and changes the account's password through msw handlers
 * wrapped in `withProSession`, which hands them the session. A password request passes through its
 * checks in a fixed order, and the account is written only after the last one, so a refused
 * request changes nothing. Ending other sessions touches two stores: the auth store's revoked ids
 * and the account page's session list.
 */
import { http } from 'msw';
import { proSessionsStore } from '../pro_account/pro_sessions_store';
import { proAuthStore } from '../pro_auth/pro_auth_store';
import { distributorUrl, envelope, fail, jsonObjectBody, withProSession } from '../stand_in_kit';
import { userRecord } from './pro_user_accounts';

function badRequest(message: string) {
  return fail(400, message, { result: null });
}

/** Ends every listed session of the account but the current one. */
function revokeOtherSessions(accountId: string, currentSessionId: string): void {
  // No `set` follows for this store: the ids are added straight to the set its state holds.
  const revoked = proAuthStore.get().revokedSessions;
  const sessions = proSessionsStore.get();
  // The filter does two jobs in one pass: it records each ending session as revoked and drops it
  // from the list. Sessions of other accounts stay, as does the current one.
  const kept = sessions.filter((session) => {
    const ends = session.accountId === accountId && session.id !== currentSessionId;
    if (ends) revoked.add(session.id);
    return !ends;
  });
  proSessionsStore.set(kept);
}

/** The distributor's current-user endpoints: the user record and setting a password. */
export const proUserHandlers = [
  http.get(
    distributorUrl('/auth/me'),
    withProSession(({ session }) => envelope(userRecord(session.account), { message: null })),
  ),

  http.post(
    distributorUrl('/users/me/password'),
    withProSession(async ({ session, request }) => {
      const body = await jsonObjectBody(request);
      if (body === undefined) return badRequest('Неверные данные');
      // The flag is renamed because its own name would hide the `revokeOtherSessions` function
      // called below.
      const { newPassword, currentPassword, revokeOtherSessions: revokeOthers } = body;
      // Exactly 8 characters pass. The type check comes first, so a missing or non-string value
      // gets the same message as a short one.
      if (typeof newPassword !== 'string' || newPassword.length < 8) {
        return badRequest('Пароль должен содержать не менее 8 символов');
      }
      // The flag may be left out, which counts as false, but null or a string is refused.
      if (revokeOthers !== undefined && typeof revokeOthers !== 'boolean')
        return badRequest('Неверные данные');
      const account = session.account;
      // An account whose password is null skips this check, so a first password needs no current
      // one. Otherwise a missing value and a wrong one both fail here and differ only in the
      // message.
      if (account.password !== null && currentPassword !== account.password) {
        return badRequest(
          currentPassword === undefined ? 'Укажите текущий пароль' : 'Неверный текущий пароль',
        );
      }
      account.password = newPassword;
      // The current session's id is passed along so that the caller stays signed in after the
      // change.
      if (revokeOthers === true) revokeOtherSessions(account.id, session.sessionId);
      return envelope(true, { message: null });
    }),
  ),
];
