import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

/** What the BONUS sign-in state holder is asked to do. */
export type AuthEvent =
  | { readonly kind: 'checkAuthStatus' }
  | { readonly kind: 'signOut' }
  /** Sent by nothing; the holder does nothing with it. */
  | { readonly kind: 'saveLastPhone' }
  | { readonly kind: 'signInRequested'; readonly phone: string; readonly password: string };

export type CheckAuthStatus = Extract<AuthEvent, { kind: 'checkAuthStatus' }>;
export type SignOut = Extract<AuthEvent, { kind: 'signOut' }>;
export type SaveLastPhone = Extract<AuthEvent, { kind: 'saveLastPhone' }>;
export type SignInRequested = Extract<AuthEvent, { kind: 'signInRequested' }>;

const make = sealWith<AuthEvent>(authEventText);

export const AuthEvent = Object.freeze({
  checkAuthStatus: (): CheckAuthStatus => make({ kind: 'checkAuthStatus' }),
  signOut: (): SignOut => make({ kind: 'signOut' }),
  saveLastPhone: (): SaveLastPhone => make({ kind: 'saveLastPhone' }),
  /** `phone` is the masked phone as typed. */
  signInRequested: (phone: string, password: string): SignInRequested =>
    make({ kind: 'signInRequested', phone, password }),
});

/** "AuthEvent.signInRequested(phone: +7 (912) 345-67-89)": the password is never part of it. */
export function authEventText(event: AuthEvent): string {
  switch (event.kind) {
    case 'checkAuthStatus':
    case 'signOut':
    case 'saveLastPhone':
      return textForm(`AuthEvent.${event.kind}`);
    case 'signInRequested':
      return textForm('AuthEvent.signInRequested', { phone: event.phone });
    default:
      return assertNever(event, 'BONUS auth event');
  }
}
