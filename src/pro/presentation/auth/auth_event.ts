/*
 * Defines the requests that drive the PRO `AuthBloc`, as a union told apart by `kind`, with a
 * builder, a text form and two ways of matching. The builders pass plain objects through one
 * `make`, which is given `authEventText`, so the form that omits the password is tied to the
 * events themselves. `AuthBloc` registers one handler per `kind`, so a renamed or added kind has
 * to be changed there too.
 */
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the PRO sign-in state holder is asked to do. */
export type AuthEvent =
  | { readonly kind: 'signInRequested'; readonly phone: string; readonly password: string }
  | { readonly kind: 'checkAuthStatus' }
  | { readonly kind: 'signOut' };

export type SignInRequested = Extract<AuthEvent, { kind: 'signInRequested' }>;
export type CheckAuthStatus = Extract<AuthEvent, { kind: 'checkAuthStatus' }>;
export type SignOut = Extract<AuthEvent, { kind: 'signOut' }>;

/**
 * `authEventText` is a hoisted function declaration, so it can be passed here before its place in
 * the module.
 */
const make = sealWith<AuthEvent>(authEventText);

export const AuthEvent = {
  /** `phone` is the masked phone as typed. */
  signInRequested: (phone: string, password: string): SignInRequested =>
    make({ kind: 'signInRequested', phone, password }),
  checkAuthStatus: (): CheckAuthStatus => make({ kind: 'checkAuthStatus' }),
  signOut: (): SignOut => make({ kind: 'signOut' }),
} as const;

/** "AuthEvent.signInRequested(phone: +7 (999) 123-45-67)": the password is never part of it. */
export function authEventText(event: AuthEvent): string {
  switch (event.kind) {
    case 'signInRequested':
      return textForm('AuthEvent.signInRequested', { phone: event.phone });
    case 'checkAuthStatus':
    // The two kinds without fields share a branch, so the label follows the kind: `signOut` gives
    // the label `AuthEvent.signOut`.
    case 'signOut':
      return textForm(`AuthEvent.${event.kind}`);
    default:
      return assertNever(event, 'auth event');
  }
}

export interface AuthEventHandlers<R> {
  signInRequested: (phone: string, password: string) => R;
  checkAuthStatus: () => R;
  signOut: () => R;
}

export function authEventWhen<R>(event: AuthEvent, handlers: AuthEventHandlers<R>): R {
  // The handler type requires every case, so the fallback runs only if a handler is absent at run
  // time. The cast is needed because `event` is not narrowed here.
  return authEventMaybeWhen(event, handlers, () => assertNever(event as never, 'auth event'));
}

export function authEventMaybeWhen<R>(
  event: AuthEvent,
  handlers: Partial<AuthEventHandlers<R>>,
  orElse: () => R,
): R {
  switch (event.kind) {
    case 'signInRequested':
      // The presence of the handler is tested, not its result: a handler that returns undefined
      // does not lead to `orElse`.
      return handlers.signInRequested ? handlers.signInRequested(event.phone, event.password) : orElse();
    case 'checkAuthStatus':
      return handlers.checkAuthStatus ? handlers.checkAuthStatus() : orElse();
    case 'signOut':
      return handlers.signOut ? handlers.signOut() : orElse();
    default:
      return assertNever(event, 'auth event');
  }
}
