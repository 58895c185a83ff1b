import { textForm } from '@/shared/core/value_objects/value';

export type SecurityLoadRequested = { readonly kind: 'load' };
/** The screen sends no device name, and registration does not use one. */
export type SecurityRegisterRequested = {
  readonly kind: 'registerNew';
  readonly deviceName: string | undefined;
};
export type SecurityRevokeRequested = { readonly kind: 'revoke'; readonly credentialId: string };

export type SecurityEvent = SecurityLoadRequested | SecurityRegisterRequested | SecurityRevokeRequested;

function seal<E extends SecurityEvent>(event: E, text: string): E {
  Object.defineProperty(event, 'toString', { value: () => text, enumerable: false });
  return Object.freeze(event);
}

export const SecurityEvent = {
  /** "SecurityEvent.load()" */
  load: (): SecurityLoadRequested => seal({ kind: 'load' }, textForm('SecurityEvent.load')),
  /** "SecurityEvent.registerNew(deviceName: …)" */
  registerNew: (deviceName?: string): SecurityRegisterRequested =>
    seal({ kind: 'registerNew', deviceName }, textForm('SecurityEvent.registerNew', { deviceName })),
  /** "SecurityEvent.revoke(credentialId: …)" */
  revoke: (credentialId: string): SecurityRevokeRequested =>
    seal({ kind: 'revoke', credentialId }, textForm('SecurityEvent.revoke', { credentialId })),
} as const;
