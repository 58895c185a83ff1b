import { textForm } from '@/shared/core/value_objects/value';

export type PasskeyRefreshRequested = { readonly kind: 'refresh' };
export type PasskeySignInRequested = { readonly kind: 'signInRequested'; readonly phone: string | undefined };
export type PasskeyRegisterRequested = { readonly kind: 'registerRequested' };
export type PasskeyDisableRequested = { readonly kind: 'disableRequested' };

export type PasskeyEvent =
  PasskeyRefreshRequested | PasskeySignInRequested | PasskeyRegisterRequested | PasskeyDisableRequested;

function seal<E extends PasskeyEvent>(event: E, text?: string): E {
  if (text !== undefined) Object.defineProperty(event, 'toString', { value: () => text, enumerable: false });
  return Object.freeze(event);
}

export const PasskeyEvent = {
  /** "PasskeyEvent.refresh()" */
  refresh: (): PasskeyRefreshRequested => seal({ kind: 'refresh' }, textForm('PasskeyEvent.refresh')),
  /** "PasskeyEvent.signInRequested(phone: …)"; the phone is not passed on (the device's remembered one is sent). */
  signInRequested: (phone?: string): PasskeySignInRequested =>
    seal({ kind: 'signInRequested', phone }, textForm('PasskeyEvent.signInRequested', { phone })),
  registerRequested: (): PasskeyRegisterRequested => seal({ kind: 'registerRequested' }),
  disableRequested: (): PasskeyDisableRequested => seal({ kind: 'disableRequested' }),
} as const;
