/*
 * Defines the two events the SMS confirm holder handles, as a union told apart by `kind`, and the
 * factories that build them. Each factory seals a plain object together with its text form and
 * type name.
 */
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SmsConfirmEvent =
  | { readonly kind: 'submitted'; readonly phone: string; readonly code: string }
  | { readonly kind: 'resend'; readonly phone: string };
export type SmsConfirmSubmitted = Extract<SmsConfirmEvent, { kind: 'submitted' }>;
export type SmsConfirmResend = Extract<SmsConfirmEvent, { kind: 'resend' }>;

/**
 * The `satisfies` clause makes a new event kind without a name here a compile error.
 */
export const smsConfirmEventTypeNames = {
  submitted: 'SmsConfirmSubmitted',
  resend: 'SmsConfirmResend',
} as const satisfies Record<SmsConfirmEvent['kind'], string>;

/** "SmsConfirmEvent.submitted(phone: …)": the code itself never appears in a text form. */
export function smsConfirmEventText(event: SmsConfirmEvent): string {
  return textForm(`SmsConfirmEvent.${event.kind}`, { phone: event.phone });
}

/**
 * Shares its name with the union type, so one import serves as both type and factory.
 */
export const SmsConfirmEvent = {
  submitted: (phone: string, code: string): SmsConfirmSubmitted =>
    sealValue({ kind: 'submitted', phone, code }, smsConfirmEventText, {
      typeName: smsConfirmEventTypeNames.submitted,
    }),
  resend: (phone: string): SmsConfirmResend =>
    sealValue({ kind: 'resend', phone }, smsConfirmEventText, { typeName: smsConfirmEventTypeNames.resend }),
} as const;
