/*
 * Defines the one event the code request holder takes, a submitted phone number, together with its
 * text form, reported name and sealed factory.
 */
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SmsRequestEvent = { readonly kind: 'submitted'; readonly phone: string };
export type SmsRequestSubmitted = Extract<SmsRequestEvent, { kind: 'submitted' }>;

/** The name the event reports under (logs never read JavaScript class names). */
export const smsRequestEventTypeNames = {
  submitted: 'SmsRequestSubmitted',
} as const satisfies Record<SmsRequestEvent['kind'], string>;

/** "SmsRequestEvent.submitted(phone: +7 (999) 123-45-67)". */
export function smsRequestEventText(event: SmsRequestEvent): string {
  return textForm(`SmsRequestEvent.${event.kind}`, { phone: event.phone });
}

export const SmsRequestEvent = {
  // The number is carried as given. The request screen passes the field's text, such as "+7 (999)
  // 123-45-67", without stripping the formatting.
  submitted: (phone: string): SmsRequestSubmitted =>
    sealValue({ kind: 'submitted', phone }, smsRequestEventText, {
      typeName: smsRequestEventTypeNames.submitted,
    }),
} as const;
