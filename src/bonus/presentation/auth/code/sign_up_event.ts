import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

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

/** "SignUpEvent.sendSubmitted(phone: +7 (912) 345-67-89)": neither the code nor the name is part of it. */
export function signUpEventText(event: SignUpEvent): string {
  const name = `SignUpEvent.${event.kind}`;
  switch (event.kind) {
    case 'codeCreateSubmitted':
    case 'sendSubmitted':
      return textForm(name, { phone: event.phone });
    case 'editPhone':
    case 'exitTimer':
      return textForm(name);
    default:
      return assertNever(event, 'sign-up event');
  }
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
