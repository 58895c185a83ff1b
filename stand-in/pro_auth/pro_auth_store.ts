import { defineTable } from '../store';

/** Token lifetimes of the stand-in server, in seconds. */
export interface ProAuthLifetimes {
  /** Short, so that expiry and refresh happen in the demo and in tests. */
  readonly accessTokenSeconds: number;
  readonly refreshTokenSeconds: number;
}

export const defaultProAuthLifetimes: ProAuthLifetimes = Object.freeze({
  accessTokenSeconds: 120,
  refreshTokenSeconds: 30 * 24 * 60 * 60,
});

export interface ProAuthData {
  lifetimes: ProAuthLifetimes;
  /** Phones (ten digits) with a code request outstanding. */
  pendingCodes: Set<string>;
  /** Sessions ended by a logout. */
  revokedSessions: Set<string>;
  /** Refresh tokens (by "jti") already exchanged: each refresh token is good for one renewal. */
  usedRefreshTokens: Set<string>;
}

export const proAuthStore = defineTable<ProAuthData>('pro-auth', () => ({
  lifetimes: defaultProAuthLifetimes,
  pendingCodes: new Set(),
  revokedSessions: new Set(),
  usedRefreshTokens: new Set(),
}));

/** Changes the token lifetimes until the next reset (a negative or zero access lifetime issues expired tokens). */
export function configureProAuthStandIn(lifetimes: Partial<ProAuthLifetimes>): void {
  const data = proAuthStore.get();
  data.lifetimes = { ...data.lifetimes, ...lifetimes };
}
