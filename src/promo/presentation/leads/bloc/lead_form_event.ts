import type { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The form's one event: the visitor pressed "Отправить заявку" with a valid form. */
export type LeadFormSubmitted = { readonly kind: 'submitted'; readonly request: LeadRequest };

export type LeadFormEvent = LeadFormSubmitted;

export const LeadFormEvent = Object.freeze({
  /** "LeadFormEvent.submitted(request: LeadRequest(…))" */
  submitted: (request: LeadRequest): LeadFormSubmitted =>
    sealValue<LeadFormSubmitted>(
      { kind: 'submitted', request },
      `LeadFormEvent.submitted(request: ${String(request)})`,
    ),
});
