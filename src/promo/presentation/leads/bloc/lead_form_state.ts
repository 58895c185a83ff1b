/*
 * Defines the states of the lead form as a union told apart by `kind`, with a frozen object of the
 * same name that builds them. The holder starts in editing, moves to sending, and ends in sent or
 * failed; from failed, another submission leads to sending again.
 */
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type LeadFormEditing = { readonly kind: 'editing' };
export type LeadFormSending = { readonly kind: 'sending' };
/** The lead went out; `id` is the server's, empty when it gave none. */
export type LeadFormSent = { readonly kind: 'sent'; readonly id: string };
export type LeadFormFailed = { readonly kind: 'failed'; readonly failure: Failure };

export type LeadFormState = LeadFormEditing | LeadFormSending | LeadFormSent | LeadFormFailed;

/**
 * The two states without data are single shared values, so repeated calls return the same
 * reference.
 */
const editing = sealValue<LeadFormEditing>({ kind: 'editing' }, 'LeadFormState.editing()');
const sending = sealValue<LeadFormSending>({ kind: 'sending' }, 'LeadFormState.sending()');

/**
 * The second argument of `sealValue` is the text that `String(state)` gives, which the holder's
 * tests compare.
 */
export const LeadFormState = Object.freeze({
  /** "LeadFormState.editing()", the initial state. */
  editing: (): LeadFormEditing => editing,
  /** "LeadFormState.sending()" */
  sending: (): LeadFormSending => sending,
  /** "LeadFormState.sent(id: …)" */
  sent: (id: string): LeadFormSent =>
    sealValue<LeadFormSent>({ kind: 'sent', id }, `LeadFormState.sent(id: ${id})`),
  /** "LeadFormState.failed(failure: Failure.…)" */
  failed: (failure: Failure): LeadFormFailed =>
    sealValue<LeadFormFailed>(
      { kind: 'failed', failure },
      `LeadFormState.failed(failure: ${String(failure)})`,
    ),
});
