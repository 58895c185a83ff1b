import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';
import { payoutFormText, type PayoutFormValues } from './payout_form_text';

/**
 * What the payout request holder is asked: load the payout types with the wallet summary, choose
 * a type by its id, send the form's values, or forget the last request's failure.
 */
export type PayoutRequestEvent =
  | { readonly kind: 'payoutFormData' }
  | { readonly kind: 'activesTypeShemeField'; readonly val: number }
  | { readonly kind: 'submitted'; readonly formDataFields: PayoutFormValues }
  | { readonly kind: 'clearFailure' };

/**
 * "PayoutRequestEvent.payoutFormData()", "PayoutRequestEvent.activesTypeShemeField(val: 1)",
 * "PayoutRequestEvent.submitted(formDataFields: {…})" with the numbers cut to their last four
 * digits and without the recipient's name.
 */
export function payoutRequestEventText(event: PayoutRequestEvent): string {
  switch (event.kind) {
    case 'payoutFormData':
    case 'clearFailure':
      return `PayoutRequestEvent.${event.kind}()`;
    case 'activesTypeShemeField':
      return `PayoutRequestEvent.activesTypeShemeField(val: ${event.val})`;
    case 'submitted':
      return `PayoutRequestEvent.submitted(formDataFields: ${payoutFormText(event.formDataFields)})`;
    default:
      return assertNever(event, 'payout request event');
  }
}

const make = sealWith<PayoutRequestEvent>(payoutRequestEventText);

export const PayoutRequestEvent = Object.freeze({
  payoutFormData: (): PayoutRequestEvent => make({ kind: 'payoutFormData' }),
  activesTypeShemeField: (val: number): PayoutRequestEvent => make({ kind: 'activesTypeShemeField', val }),
  submitted: (formDataFields: PayoutFormValues): PayoutRequestEvent =>
    make({ kind: 'submitted', formDataFields: Object.freeze({ ...formDataFields }) }),
  clearFailure: (): PayoutRequestEvent => make({ kind: 'clearFailure' }),
});
