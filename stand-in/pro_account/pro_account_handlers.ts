import { http, HttpResponse } from 'msw';
import { distributorApi } from '../hosts';
import { proSessionOf, unauthorized } from '../pro_auth/pro_auth_handlers';
import { proAuthStore } from '../pro_auth/pro_auth_store';
import { passkeyCredentialsStore, passkeyRecord, passkeysOf } from '../pro_passkey/passkey_credentials_store';
import { proSessionsStore, recordCurrentSession } from './pro_sessions_store';

/**
 * The distributor's account endpoints: the passkeys of the account with their removal, and the
 * account's sessions with ending one of them or all but the current one. An ended session's
 * tokens stop working at once.
 */
const api = (path: string) => `${distributorApi}${path}`;

function notFound(message: string) {
  return HttpResponse.json({ message, statusCode: 404 }, { status: 404 });
}

function ok() {
  return HttpResponse.json({ result: true, statusCode: 200 });
}

export const proAccountHandlers = [
  http.get(api('/auth/passkey/credentials'), async ({ request }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    return HttpResponse.json({
      result: { items: passkeysOf(session.account.id).map(passkeyRecord) },
      statusCode: 200,
    });
  }),

  http.delete(api('/auth/passkey/credentials/:id'), async ({ request, params }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    const credentials = passkeyCredentialsStore.get();
    const index = credentials.findIndex((c) => c.id === params.id && c.accountId === session.account.id);
    if (index < 0) return notFound('Passkey не найден');
    credentials.splice(index, 1);
    return ok();
  }),

  http.get(api('/auth/sessions'), async ({ request }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    recordCurrentSession(session.account.id, session.sessionId, request);
    const items = proSessionsStore
      .get()
      .filter((entry) => entry.accountId === session.account.id)
      .map(({ accountId: _accountId, ...entry }) => ({
        ...entry,
        isCurrent: entry.id === session.sessionId,
      }));
    return HttpResponse.json({ result: { items }, statusCode: 200 });
  }),

  http.delete(api('/auth/sessions/:id'), async ({ request, params }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    const sessions = proSessionsStore.get();
    const index = sessions.findIndex(
      (entry) => entry.id === params.id && entry.accountId === session.account.id,
    );
    if (index < 0) return notFound('Сессия не найдена');
    const [ended] = sessions.splice(index, 1);
    if (ended) proAuthStore.get().revokedSessions.add(ended.id);
    return ok();
  }),

  http.post(api('/auth/logout-all'), async ({ request }) => {
    const session = await proSessionOf(request);
    if (!session) return unauthorized();
    recordCurrentSession(session.account.id, session.sessionId, request);
    const revoked = proAuthStore.get().revokedSessions;
    proSessionsStore.set(
      proSessionsStore.get().filter((entry) => {
        const ends = entry.accountId === session.account.id && entry.id !== session.sessionId;
        if (ends) revoked.add(entry.id);
        return !ends;
      }),
    );
    return ok();
  }),
];
