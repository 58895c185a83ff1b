import { defineTable } from '../store';
import { demoCustomer } from '../pro_auth/accounts';

/** A server session of an account as the sessions list shows it. */
export interface StandInSession {
  /** The "sid" claim of the session's tokens. */
  readonly id: string;
  readonly accountId: string;
  readonly createdAt: string;
  readonly expiresAt: string;
  readonly deviceId: string | null;
  readonly deviceName: string | null;
  readonly userAgent: string | null;
  readonly ip: string | null;
}

const day = 24 * 60 * 60 * 1000;
/** Sessions live as long as their refresh token. */
const sessionLifetime = 30 * day;

function seed(): StandInSession[] {
  const now = Date.now();
  const at = (offset: number) => new Date(now + offset).toISOString();
  return [
    {
      id: 'sess-demo-android-galaxy',
      accountId: demoCustomer.id,
      createdAt: at(-3 * day),
      expiresAt: at(27 * day),
      deviceId: 'a6f3c2d1-8b7e-4f10-9c5d-2e1b0a9f8e71',
      deviceName: 'Samsung Galaxy S23',
      userAgent: 'Kestrum/1.0 (Android 14)',
      ip: '85.143.112.37',
    },
    {
      id: 'sess-demo-office-chrome',
      accountId: demoCustomer.id,
      createdAt: at(-12 * day),
      expiresAt: at(18 * day),
      deviceId: null,
      deviceName: null,
      userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/131.0 Safari/537.36',
      ip: '178.176.74.10',
    },
    {
      id: 'sess-demo-warehouse-tablet',
      accountId: demoCustomer.id,
      createdAt: at(-20 * day),
      expiresAt: at(10 * day),
      deviceId: '0d4e9b6a-31c2-4a8f-b5e7-6c9d8a7b1f02',
      deviceName: 'Планшет на складе',
      userAgent: null,
      ip: null,
    },
  ];
}

/** The sessions the stand-in lists, besides the current one, which joins when first seen. */
export const proSessionsStore = defineTable<StandInSession[]>('pro-account-sessions', seed);

/** Adds the session of a request the first time it is seen. */
export function recordCurrentSession(accountId: string, sessionId: string, request: Request): void {
  const sessions = proSessionsStore.get();
  if (sessions.some((session) => session.id === sessionId)) return;
  const now = Date.now();
  sessions.unshift({
    id: sessionId,
    accountId,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + sessionLifetime).toISOString(),
    deviceId: null,
    deviceName: null,
    userAgent: request.headers.get('user-agent'),
    ip: '127.0.0.1',
  });
}
