/*
 * Lists and removes the passkeys and sessions of the signed-in account, working on tables that
 * hold the rows of all accounts. Rows are therefore matched by account as well as by id. Ending a
 * session takes two steps that belong together: its row leaves the session table, and its id joins
 * the revoked set of the sign-in store.
 */
import { http } from 'msw';
import { proAuthStore } from '../pro_auth/pro_auth_store';
import { passkeyCredentialsStore, passkeyRecord, passkeysOf } from '../pro_passkey/passkey_credentials_store';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { proSessionsStore, recordCurrentSession } from './pro_sessions_store';

/**
 * The distributor's account endpoints: the passkeys of the account with their removal, and the
 * account's sessions with ending one of them or all but the current one. An ended session's
 * tokens stop working at once.
 */
export const proAccountHandlers = [
  http.get(
    distributorUrl('/auth/passkey/credentials'),
    withProSession(({ session }) => envelope({ items: passkeysOf(session.account.id).map(passkeyRecord) })),
  ),

  http.delete(
    distributorUrl('/auth/passkey/credentials/:id'),
    withProSession(({ session, params }) => {
      const credentials = passkeyCredentialsStore.get();
      const index = credentials.findIndex((c) => c.id === params.id && c.accountId === session.account.id);
      // Another account's passkey is answered like a missing one.
      if (index < 0) return fail(404, 'Passkey не найден');
      credentials.splice(index, 1);
      return envelope(true);
    }),
  ),

  http.get(
    distributorUrl('/auth/sessions'),
    withProSession(({ session, request }) => {
      // Runs before the table is read, so that what it records about this session is part of the
      // list.
      recordCurrentSession(session.account.id, session.sessionId, request);
      // The account id is stripped from each row, and isCurrent is worked out per request because
      // it depends on who asks.
      const items = proSessionsStore
        .get()
        .filter((entry) => entry.accountId === session.account.id)
        .map(({ accountId: _accountId, ...entry }) => ({
          ...entry,
          isCurrent: entry.id === session.sessionId,
        }));
      return envelope({ items });
    }),
  ),

  http.delete(
    distributorUrl('/auth/sessions/:id'),
    withProSession(({ session, params }) => {
      const sessions = proSessionsStore.get();
      const index = sessions.findIndex(
        (entry) => entry.id === params.id && entry.accountId === session.account.id,
      );
      if (index < 0) return fail(404, 'Сессия не найдена');
      const [ended] = sessions.splice(index, 1);
      // Removing the row alone would only hide the session from the list; the revoked id is what
      // marks it as ended.
      if (ended) proAuthStore.get().revokedSessions.add(ended.id);
      return envelope(true);
    }),
  ),

  http.post(
    distributorUrl('/auth/logout-all'),
    withProSession(({ session, request }) => {
      recordCurrentSession(session.account.id, session.sessionId, request);
      const revoked = proAuthStore.get().revokedSessions;
      proSessionsStore.set(
        proSessionsStore.get().filter((entry) => {
          // Other accounts' rows and the caller's own session stay. The callback also revokes as
          // it filters, so each row dropped from the table has its id in the revoked set.
          const ends = entry.accountId === session.account.id && entry.id !== session.sessionId;
          if (ends) revoked.add(entry.id);
          return !ends;
        }),
      );
      return envelope(true);
    }),
  ),
];
