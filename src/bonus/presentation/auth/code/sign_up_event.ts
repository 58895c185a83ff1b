import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { codeFormEventText } from './code_step_state';

/** What the sign-up page asks its holder. */
export type SignUpEvent =
  /** `phone` is the masked phone as typed. */
  | { readonly kind: 'codeCreateSubmitted'; readonly phone: string }
  /** The first name and the referral code (maybe empty) as typed. */
  | {
      readonly kind: 'sendSubmitted';
      readonly phone: string;
      readonly code: string;
      readonly firstName: string;
      readonly referralCode: string;
    }
  | { readonly kind: 'editPhone' }
  /** Sent by nothing; the holder does nothing with it. */
  | { readonly kind: 'exitTimer' };

export type SignUpCodeCreateSubmitted = Extract<SignUpEvent, { kind: 'codeCreateSubmitted' }>;
export type SignUpSendSubmitted = Extract<SignUpEvent, { kind: 'sendSubmitted' }>;

/** "SignUpEvent.sendSubmitted(phone: +7 (912) 345-67-89)": the phone only, never the code. */
export function signUpEventText(event: SignUpEvent): string {
  return codeFormEventText('SignUpEvent', event);
}

const make = sealWith<SignUpEvent>(signUpEventText);

export const SignUpEvent = Object.freeze({
  codeCreateSubmitted: (phone: string): SignUpCodeCreateSubmitted =>
    make({ kind: 'codeCreateSubmitted', phone }),
  sendSubmitted: (fields: Omit<SignUpSendSubmitted, 'kind'>): SignUpSendSubmitted =>
    make({ kind: 'sendSubmitted', ...fields }),
  editPhone: (): SignUpEvent => make({ kind: 'editPhone' }),
  exitTimer: (): SignUpEvent => make({ kind: 'exitTimer' }),
});
