import { defineTable } from '../store';
import { demoCustomer } from '../pro_auth/accounts';

/** A passkey the stand-in relying party keeps for an account. */
export interface StandInPasskeyCredential {
  /** The credential id, base64url. */
  readonly id: string;
  readonly accountId: string;
  /** The COSE public key; none for the seeded credentials of other devices, which cannot sign in here. */
  readonly publicKey: Uint8Array | undefined;
  counter: number;
  readonly transports: readonly string[];
  readonly deviceName: string | null;
  readonly createdAt: string;
  lastUsedAt: string | null;
}

function seed(): StandInPasskeyCredential[] {
  return [
    {
      id: 'c3RhbmQtaW4tcGl4ZWwtOC1wcm8',
      accountId: demoCustomer.id,
      publicKey: undefined,
      counter: 0,
      transports: ['internal', 'hybrid'],
      deviceName: 'Pixel 8 Pro',
      createdAt: '2025-11-12T09:41:00Z',
      lastUsedAt: '2026-02-27T18:05:00Z',
    },
    {
      id: 'c3RhbmQtaW4tbWFjYm9vay1haXI',
      accountId: demoCustomer.id,
      publicKey: undefined,
      counter: 0,
      transports: ['internal'],
      deviceName: 'MacBook Air',
      createdAt: '2026-01-20T14:12:00Z',
      lastUsedAt: null,
    },
  ];
}

/** Every passkey of the stand-in relying party, in registration order. */
export const passkeyCredentialsStore = defineTable<StandInPasskeyCredential[]>(
  'pro-passkey-credentials',
  seed,
);

export function passkeysOf(accountId: string): StandInPasskeyCredential[] {
  return passkeyCredentialsStore.get().filter((credential) => credential.accountId === accountId);
}

/** The record the credentials list answers. */
export function passkeyRecord(credential: StandInPasskeyCredential): Record<string, unknown> {
  return {
    id: credential.id,
    createdAt: credential.createdAt,
    transports: [...credential.transports],
    deviceName: credential.deviceName,
    lastUsedAt: credential.lastUsedAt,
  };
}
