/*
 * Defines the requests the security page sends to its holder, as a union told apart by `kind`,
 * with one factory for each member. Every factory passes its plain object through `sealValue`
 * together with a text built by `textForm`, so create events through these factories rather than
 * as object literals.
 */
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SecurityLoadRequested = { readonly kind: 'load' };
/** The screen sends no device name, and registration does not use one. */
export type SecurityRegisterRequested = {
  readonly kind: 'registerNew';
  readonly deviceName: string | undefined;
};
export type SecurityRevokeRequested = { readonly kind: 'revoke'; readonly credentialId: string };

export type SecurityEvent = SecurityLoadRequested | SecurityRegisterRequested | SecurityRevokeRequested;

/**
 * Shares its name with the union type above: TypeScript keeps types and values apart, so one
 * import of `SecurityEvent` brings both.
 */
export const SecurityEvent = {
  /** "SecurityEvent.load()" */
  load: (): SecurityLoadRequested => sealValue({ kind: 'load' }, textForm('SecurityEvent.load')),
  /** "SecurityEvent.registerNew(deviceName: …)" */
  registerNew: (deviceName?: string): SecurityRegisterRequested =>
    sealValue({ kind: 'registerNew', deviceName }, textForm('SecurityEvent.registerNew', { deviceName })),
  /** "SecurityEvent.revoke(credentialId: …)" */
  revoke: (credentialId: string): SecurityRevokeRequested =>
    sealValue({ kind: 'revoke', credentialId }, textForm('SecurityEvent.revoke', { credentialId })),
} as const;
