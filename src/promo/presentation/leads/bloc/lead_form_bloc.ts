import type { LeadPayloadField } from '@/promo/domain/leads/entities/lead_type';
import type { SubmitLead } from '@/promo/domain/leads/usecases/submit_lead';
import { Bloc, SafeEmit } from '@/shared/core/state';
import type { LeadFormEvent } from './lead_form_event';
import { LeadFormState } from './lead_form_state';

/**
 * Whether a phone text can be called back: at least ten digits in all. The country digit of the
 * mask counts, so "+7" and nine more digits pass.
 */
export function isPlausiblePhone(phone: string): boolean {
  return phone.replace(/\D/g, '').length >= 10;
}

/** The payload of a lead: the kind's own field under its key, trimmed, when it holds more than blanks. */
export function leadPayload(
  field: LeadPayloadField | undefined,
  text: string,
): Readonly<Record<string, string>> {
  const trimmed = text.trim();
  return field === undefined || trimmed === '' ? {} : { [field.key]: trimmed };
}

/**
 * The lead sheet's holder: sends the lead and holds the outcome. It lives as long as the sheet; an
 * answer that arrives after the sheet closed it is dropped (the request itself is not cancelled).
 */
export class LeadFormBloc extends SafeEmit(Bloc<LeadFormEvent, LeadFormState>) {
  constructor(private readonly submitLead: SubmitLead) {
    super('LeadFormBloc', LeadFormState.editing());

    this.on('submitted', async (event, emit) => {
      emit(LeadFormState.sending());
      const result = await this.submitLead.call(event.request);
      emit(
        result.kind === 'success' ? LeadFormState.sent(result.value) : LeadFormState.failed(result.failure),
      );
    });
  }
}
