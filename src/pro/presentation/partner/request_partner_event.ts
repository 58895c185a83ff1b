import { partnerRequestText, type PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

/** What the partner request holder is asked to do. */
export type RequestPartnerEvent =
  | { readonly kind: 'codeCreateSubmitted'; readonly phone: string }
  | { readonly kind: 'requestPartnerSubmitted'; readonly data: PartnerRequest }
  | { readonly kind: 'editPhone' };

export type RequestPartnerCodeCreateSubmitted = Extract<RequestPartnerEvent, { kind: 'codeCreateSubmitted' }>;
export type RequestPartnerSubmitted = Extract<RequestPartnerEvent, { kind: 'requestPartnerSubmitted' }>;
export type EditPhone = Extract<RequestPartnerEvent, { kind: 'editPhone' }>;

function seal<E extends RequestPartnerEvent>(event: E): E {
  // Not enumerable: kept out of equality and spreads, used by String() and template texts.
  Object.defineProperty(event, 'toString', {
    value: () => requestPartnerEventText(event),
    enumerable: false,
  });
  return Object.freeze(event);
}

export const RequestPartnerEvent = {
  /** `phone` is the phone field's text as displayed. */
  codeCreateSubmitted: (phone: string): RequestPartnerCodeCreateSubmitted =>
    seal({ kind: 'codeCreateSubmitted', phone }),
  requestPartnerSubmitted: (data: PartnerRequest): RequestPartnerSubmitted =>
    seal({ kind: 'requestPartnerSubmitted', data }),
  editPhone: (): EditPhone => seal({ kind: 'editPhone' }),
} as const;

/** "RequestPartnerEvent.codeCreateSubmitted(phone: +7 (999) 123-45-67)". */
export function requestPartnerEventText(event: RequestPartnerEvent): string {
  const name = `RequestPartnerEvent.${event.kind}`;
  switch (event.kind) {
    case 'codeCreateSubmitted':
      return textForm(name, { phone: event.phone });
    case 'requestPartnerSubmitted':
      return textForm(name, { data: partnerRequestText(event.data) });
    case 'editPhone':
      return textForm(name);
    default:
      return assertNever(event, 'partner request event');
  }
}
