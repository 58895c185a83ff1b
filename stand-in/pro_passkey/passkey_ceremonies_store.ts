import { defineTable } from '../store';

/** A WebAuthn ceremony the stand-in relying party started and has not seen answered yet. */
export interface StandInCeremony {
  readonly challenge: string;
  /** The origin the authenticator's client data must name. */
  readonly origin: string;
  readonly rpID: string;
  /** Registration: the signed-in account; sign-in: the account of the phone sent, if any. */
  readonly accountId: string | undefined;
  readonly expiresAtMs: number;
}

export interface PasskeyCeremonies {
  /** Registrations by account id: one open registration per account. */
  readonly registrations: Map<string, StandInCeremony>;
  /** Sign-ins by flow id. */
  readonly signIns: Map<string, StandInCeremony>;
}

export const passkeyCeremoniesStore = defineTable<PasskeyCeremonies>('pro-passkey-ceremonies', () => ({
  registrations: new Map(),
  signIns: new Map(),
}));
