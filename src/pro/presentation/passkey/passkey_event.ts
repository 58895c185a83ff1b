/*
 * Defines the events PasskeyBloc accepts as a union told apart by kind, with a factory object of
 * the same name that builds them. The bloc registers one handler per kind, so a new kind needs a
 * union member, a factory and a handler. Each factory seals its value with a text form.
 */
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type PasskeyRefreshRequested = { readonly kind: 'refresh' };
/**
 * The phone key is required but may hold undefined, which is what calling the factory without an
 * argument produces.
 */
export type PasskeySignInRequested = { readonly kind: 'signInRequested'; readonly phone: string | undefined };
export type PasskeyRegisterRequested = { readonly kind: 'registerRequested' };
export type PasskeyDisableRequested = { readonly kind: 'disableRequested' };

export type PasskeyEvent =
  PasskeyRefreshRequested | PasskeySignInRequested | PasskeyRegisterRequested | PasskeyDisableRequested;

export const PasskeyEvent = {
  /** "PasskeyEvent.refresh()" */
  refresh: (): PasskeyRefreshRequested => sealValue({ kind: 'refresh' }, textForm('PasskeyEvent.refresh')),
  /** "PasskeyEvent.signInRequested(phone: …)"; the phone is not passed on (the device's remembered one is sent). */
  signInRequested: (phone?: string): PasskeySignInRequested =>
    sealValue({ kind: 'signInRequested', phone }, textForm('PasskeyEvent.signInRequested', { phone })),
  registerRequested: (): PasskeyRegisterRequested =>
    sealValue({ kind: 'registerRequested' }, textForm('PasskeyEvent.registerRequested')),
  disableRequested: (): PasskeyDisableRequested =>
    sealValue({ kind: 'disableRequested' }, textForm('PasskeyEvent.disableRequested')),
} as const;
