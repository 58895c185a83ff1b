import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** One passkey registered for the account. Equal by value (transports element by element, in order). */
export interface PasskeyCredential {
  /** The server's credential id, used to remove it. */
  readonly id: string;
  /** When it was registered; absent when the server's value could not be read. */
  readonly createdAt: Date | undefined;
  /** The authenticator transports the server recorded. */
  readonly transports: readonly string[];
  readonly deviceName: string | undefined;
  /** The last sign-in with it. */
  readonly lastUsedAt: Date | undefined;
}

export type PasskeyCredentialFields = { readonly id: string } & Partial<Omit<PasskeyCredential, 'id'>>;

export const PasskeyCredential = {
  create(fields: PasskeyCredentialFields): PasskeyCredential {
    const credential: PasskeyCredential = {
      id: fields.id,
      createdAt: copyDate(fields.createdAt),
      transports: Object.freeze([...(fields.transports ?? [])]),
      deviceName: fields.deviceName,
      lastUsedAt: copyDate(fields.lastUsedAt),
    };
    return sealValue(credential, passkeyCredentialText);
  },
} as const;

/** "PasskeyCredential(id: …, createdAt: …, transports: […], deviceName: …, lastUsedAt: …)". */
export function passkeyCredentialText(credential: PasskeyCredential): string {
  return textForm('PasskeyCredential', {
    id: credential.id,
    createdAt: credential.createdAt,
    transports: credential.transports,
    deviceName: credential.deviceName,
    lastUsedAt: credential.lastUsedAt,
  });
}

function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}
