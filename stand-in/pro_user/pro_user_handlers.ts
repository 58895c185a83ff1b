import { http, HttpResponse } from 'msw';
import { distributorApi } from '../hosts';
import { proSessionsStore } from '../pro_account/pro_sessions_store';
import { proSessionOf, unauthorized } from '../pro_auth/pro_auth_handlers';
import { proAuthStore } from '../pro_auth/pro_auth_store';
import { userRecord } from './pro_user_accounts';

function badRequest(message: string) {
  return HttpResponse.json({ result: null, message, statusCode: 400 }, { status: 400 });
}

/** Ends every listed session of the account but the current one. */
function revokeOtherSessions(accountId: string, currentSessionId: string): void {
  const revoked = proAuthStore.get().revokedSessions;
  const sessions = proSessionsStore.get();
  const kept = sessions.filter((session) => {
    const ends = session.accountId === accountId && session.id !== currentSessionId;
    if (ends) revoked.add(session.id);
    return !ends;
  });
  proSessionsStore.set(kept);
}

/** The distributor's current-user endpoints: the user record and setting a password. */
export const proUserHandlers = [
  http.get(`${distributorApi}/auth/me`, async ({ request }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    return HttpResponse.json({ result: userRecord(session.account), message: null, statusCode: 200 });
  }),

  http.post(`${distributorApi}/users/me/password`, async ({ request }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return badRequest('Неверные данные');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return badRequest('Неверные данные');
    const {
      newPassword,
      currentPassword,
      revokeOtherSessions: revokeOthers,
    } = body as Record<string, unknown>;
    if (typeof newPassword !== 'string' || newPassword.length < 8) {
      return badRequest('Пароль должен содержать не менее 8 символов');
    }
    if (revokeOthers !== undefined && typeof revokeOthers !== 'boolean') return badRequest('Неверные данные');
    const account = session.account;
    if (account.password !== null && currentPassword !== account.password) {
      return badRequest(currentPassword === undefined ? 'Укажите текущий пароль' : 'Неверный текущий пароль');
    }
    account.password = newPassword;
    if (revokeOthers === true) revokeOtherSessions(account.id, session.sessionId);
    return HttpResponse.json({ result: true, message: null, statusCode: 200 });
  }),
];
