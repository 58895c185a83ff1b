import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { codeFormEventText } from './code_step_state';

/** What the code sign-in page asks its holder. */
export type SignInCodeConfirmEvent =
  /** `phone` is the masked phone as typed. */
  | { readonly kind: 'codeCreateSubmitted'; readonly phone: string }
  | { readonly kind: 'sendSubmitted'; readonly phone: string; readonly code: string }
  | { readonly kind: 'editPhone' }
  /** Sent by nothing; the holder does nothing with it. */
  | { readonly kind: 'exitTimer' };

export type SignInCodeCreateSubmitted = Extract<SignInCodeConfirmEvent, { kind: 'codeCreateSubmitted' }>;
export type SignInCodeSendSubmitted = Extract<SignInCodeConfirmEvent, { kind: 'sendSubmitted' }>;

/** "SignInCodeConfirmEvent.sendSubmitted(phone: +7 (912) 345-67-89)": the phone only, never the code. */
export function signInCodeConfirmEventText(event: SignInCodeConfirmEvent): string {
  return codeFormEventText('SignInCodeConfirmEvent', event);
}

const make = sealWith<SignInCodeConfirmEvent>(signInCodeConfirmEventText);

export const SignInCodeConfirmEvent = Object.freeze({
  codeCreateSubmitted: (phone: string): SignInCodeCreateSubmitted =>
    make({ kind: 'codeCreateSubmitted', phone }),
  sendSubmitted: (phone: string, code: string): SignInCodeSendSubmitted =>
    make({ kind: 'sendSubmitted', phone, code }),
  editPhone: (): SignInCodeConfirmEvent => make({ kind: 'editPhone' }),
  exitTimer: (): SignInCodeConfirmEvent => make({ kind: 'exitTimer' }),
});
