/*
 * Defines the events that the screen adds to the partner request bloc, as a union told apart by
 * `kind`. The factories build them through `make`, which ties each one to
 * `requestPartnerEventText`, and the bloc picks its handler by the same `kind`.
 */
import { partnerRequestText, type PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the partner request holder is asked to do. */
export type RequestPartnerEvent =
  | { readonly kind: 'codeCreateSubmitted'; readonly phone: string }
  | { readonly kind: 'requestPartnerSubmitted'; readonly data: PartnerRequest }
  | { readonly kind: 'editPhone' };

export type RequestPartnerCodeCreateSubmitted = Extract<RequestPartnerEvent, { kind: 'codeCreateSubmitted' }>;
export type RequestPartnerSubmitted = Extract<RequestPartnerEvent, { kind: 'requestPartnerSubmitted' }>;
export type EditPhone = Extract<RequestPartnerEvent, { kind: 'editPhone' }>;

/**
 * The text function is declared further down; function declarations are hoisted, so it can be
 * passed here already.
 */
const make = sealWith<RequestPartnerEvent>(requestPartnerEventText);

/**
 * Shares its name with the union type, so one import serves both as the type and as the factories.
 */
export const RequestPartnerEvent = {
  /** `phone` is the phone field's text as displayed. */
  codeCreateSubmitted: (phone: string): RequestPartnerCodeCreateSubmitted =>
    make({ kind: 'codeCreateSubmitted', phone }),
  requestPartnerSubmitted: (data: PartnerRequest): RequestPartnerSubmitted =>
    make({ kind: 'requestPartnerSubmitted', data }),
  editPhone: (): EditPhone => make({ kind: 'editPhone' }),
} as const;

/** "RequestPartnerEvent.codeCreateSubmitted(phone: +7 (999) 123-45-67)". */
export function requestPartnerEventText(event: RequestPartnerEvent): string {
  const name = `RequestPartnerEvent.${event.kind}`;
  switch (event.kind) {
    case 'codeCreateSubmitted':
      return textForm(name, { phone: event.phone });
    case 'requestPartnerSubmitted':
      // The application goes through its own text function, which keeps the SMS code out of the
      // event's text.
      return textForm(name, { data: partnerRequestText(event.data) });
    case 'editPhone':
      return textForm(name);
    default:
      // Reached by no kind of the union: a new kind without a case makes `event` something other
      // than `never` and fails to compile.
      return assertNever(event, 'partner request event');
  }
}
