import { textForm } from '@/shared/core/value_objects/value';

export type SessionsLoadRequested = { readonly kind: 'load' };
export type SessionsRevokeRequested = { readonly kind: 'revoke'; readonly sessionId: string };
export type SessionsRevokeAllOthersRequested = { readonly kind: 'revokeAllOthers' };

export type SessionsEvent =
  SessionsLoadRequested | SessionsRevokeRequested | SessionsRevokeAllOthersRequested;

function seal<E extends SessionsEvent>(event: E, text: string): E {
  Object.defineProperty(event, 'toString', { value: () => text, enumerable: false });
  return Object.freeze(event);
}

export const SessionsEvent = {
  /** "SessionsEvent.load()" */
  load: (): SessionsLoadRequested => seal({ kind: 'load' }, textForm('SessionsEvent.load')),
  /** "SessionsEvent.revoke(sessionId: …)" */
  revoke: (sessionId: string): SessionsRevokeRequested =>
    seal({ kind: 'revoke', sessionId }, textForm('SessionsEvent.revoke', { sessionId })),
  /** "SessionsEvent.revokeAllOthers()" */
  revokeAllOthers: (): SessionsRevokeAllOthersRequested =>
    seal({ kind: 'revokeAllOthers' }, textForm('SessionsEvent.revokeAllOthers')),
} as const;
