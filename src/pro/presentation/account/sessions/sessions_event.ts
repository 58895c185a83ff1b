/*
 * Builds the three requests that the sessions holder handles: load the list, end one session by
 * its id, end all the others. The `kind` text is the name under which the holder registers a
 * handler, so changing one means changing the matching `on` call too.
 */
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SessionsLoadRequested = { readonly kind: 'load' };
export type SessionsRevokeRequested = { readonly kind: 'revoke'; readonly sessionId: string };
export type SessionsRevokeAllOthersRequested = { readonly kind: 'revokeAllOthers' };

export type SessionsEvent =
  SessionsLoadRequested | SessionsRevokeRequested | SessionsRevokeAllOthersRequested;

/**
 * Shares its name with the type above, so one import serves both as the type and as the factories.
 */
export const SessionsEvent = {
  /** "SessionsEvent.load()" */
  load: (): SessionsLoadRequested => sealValue({ kind: 'load' }, textForm('SessionsEvent.load')),
  /** "SessionsEvent.revoke(sessionId: …)" */
  revoke: (sessionId: string): SessionsRevokeRequested =>
    sealValue({ kind: 'revoke', sessionId }, textForm('SessionsEvent.revoke', { sessionId })),
  /** "SessionsEvent.revokeAllOthers()" */
  revokeAllOthers: (): SessionsRevokeAllOthersRequested =>
    sealValue({ kind: 'revokeAllOthers' }, textForm('SessionsEvent.revokeAllOthers')),
} as const;
