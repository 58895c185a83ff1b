/*
 * Checks the lead form's holder against a repository whose answer each test releases by hand,
 * along with the two pure helpers for the phone and the payload. States are compared by their
 * text, so the tests also fix the exact wording of `String(state)`.
 */
import { describe, expect, it } from 'vitest';
import type { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import { LeadType } from '@/promo/domain/leads/entities/lead_type';
import type { ILeadsRepository } from '@/promo/domain/leads/repositories/leads_repository';
import { SubmitLead } from '@/promo/domain/leads/usecases/submit_lead';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { leadRequest } from '@/test/promo_check_harness';
import { isPlausiblePhone, LeadFormBloc, leadPayload } from './lead_form_bloc';
import { LeadFormEvent } from './lead_form_event';

const request = leadRequest({
  type: 'bonus',
  name: 'Ирина',
  payload: { shop: 'Автомир' },
  pageUrl: '/promo/bonus',
});

/** A repository whose one answer the test releases. */
function scripted() {
  // `sent` records the leads that reached the repository and `seen` the states emitted after
  // subscribing. The initial editing state is not in `seen`, so the tests read it from the holder.
  const sent: LeadRequest[] = [];
  // Assigned only when `submit` runs, hence the `!`. Calling `answer` before a lead was submitted
  // would fail, and each new submit replaces the function, so an answer goes to the latest
  // request.
  let release!: (value: FailureOr<string, Failure>) => void;
  const repository: ILeadsRepository = {
    submit: (lead) => {
      sent.push(lead);
      return new Promise((resolve) => (release = resolve));
    },
  };
  const bloc = new LeadFormBloc(new SubmitLead(repository));
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return { bloc, sent, seen, answer: (value: FailureOr<string, Failure>) => release(value) };
}

describe('LeadFormBloc', () => {
  it.each([
    ['the id', success('lead-7'), 'LeadFormState.sent(id: lead-7)'],
    [
      'a failure',
      failed(Failure.tooManyRequests()),
      'LeadFormState.failed(failure: Failure.tooManyRequests())',
    ],
  ])('sends the lead and ends with %s', async (_, answer, last) => {
    const { bloc, sent, seen, answer: release } = scripted();
    expect(String(bloc.state)).toBe('LeadFormState.editing()');
    bloc.add(LeadFormEvent.submitted(request));
    // Works without waiting because `add` has already reached the repository by the time it
    // returns.
    release(answer);
    await bloc.settled();
    expect(sent).toEqual([request]);
    expect(seen).toEqual(['LeadFormState.sending()', last]);
  });

  it('sends again after a failure', async () => {
    const { bloc, sent, seen, answer } = scripted();
    bloc.add(LeadFormEvent.submitted(request));
    answer(failed(Failure.network()));
    await bloc.settled();
    bloc.add(LeadFormEvent.submitted(request));
    // An empty id still counts as a success and gives "sent(id: )".
    answer(success(''));
    await bloc.settled();
    expect(sent).toHaveLength(2);
    expect(seen.at(-2)).toBe('LeadFormState.sending()');
    expect(seen.at(-1)).toBe('LeadFormState.sent(id: )');
  });

  it('keeps the request going when closed while sending, and shows its answer nowhere', async () => {
    const { bloc, sent, seen, answer } = scripted();
    bloc.add(LeadFormEvent.submitted(request));
    // Closing finishes while the answer is still pending. The answer released afterwards must
    // change neither the list nor the state.
    await bloc.close();
    answer(success('lead-8'));
    await bloc.settled();
    expect(sent).toHaveLength(1);
    expect(seen).toEqual(['LeadFormState.sending()']);
    expect(bloc.state.kind).toBe('sending');
  });

  it('writes its event with the request', () => {
    expect(String(LeadFormEvent.submitted(request))).toBe(
      'LeadFormEvent.submitted(request: LeadRequest(type: LeadType.bonus, phone: +7 (999) 123-45-67, ' +
        'name: Ирина, company: , city: , email: , comment: , payload: {shop: Автомир}, pageUrl: /promo/bonus))',
    );
  });
});

describe('isPlausiblePhone', () => {
  // The second number has nine digits, 1 + 3 + 3 + 2 with the country digit, and fails. One more
  // digit makes ten and passes.
  it.each([
    ['', false],
    ['+7 (999) 123-45', false],
    ['+7 (999) 123-45-6', true],
    ['+7 (999) 123-45-67', true],
    ['89991234567', true],
  ])('%j → %s', (phone, plausible) => {
    expect(isPlausiblePhone(phone)).toBe(plausible);
  });
});

describe('leadPayload', () => {
  const shop = LeadType.payloadField('bonus');
  // The second and third rows give an empty object, not a key with an empty value.
  it.each([
    ['the trimmed text under the key', shop, '  Автомир  ', { shop: 'Автомир' }],
    ['nothing for a blank text', shop, '   ', {}],
    ['nothing for a kind without an extra field', undefined, 'Автомир', {}],
  ])('gives %s', (_, field, text, payload) => {
    expect(leadPayload(field, text)).toEqual(payload);
  });
});
