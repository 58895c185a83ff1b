/*
 * Drives the bloc with two stubbed use cases and compares the texts of the states it emits with an
 * expected sequence. Each test adds events, waits on `settled()` for the asynchronous step to
 * finish, then checks the whole list, so a missing, extra or reordered state fails it. The last
 * test covers the text form of the events instead.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { RequestPartnerFailure } from '@/pro/domain/partner/failures/request_partner_failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { RequestPartnerBloc } from './request_partner_bloc';
import { RequestPartnerEvent } from './request_partner_event';
import { RequestPartnerState } from './request_partner_state';

/**
 * The token and expiration are filled in, yet the success text expected below has just the id and
 * the phone.
 */
const user = AuthUser.create({
  id: 'p-1',
  phone: '9991234567',
  accessToken: 'secret-token',
  tokenExpiration: new Date(0),
});
const request = PartnerRequest.create({
  email: 'a@b.ru',
  phone: '+7 (999) 123-45-67',
  code: '123456',
  city: '',
  company: '',
  firstName: '',
});

/**
 * Each stub gives the same result on every call, so one bloc can repeat a step. The state at
 * subscription time is not recorded: the expected lists start at `loading`, not at `initial`.
 */
function bloc(
  create: FailureOr<boolean, RequestPartnerFailure>,
  register: FailureOr<AuthUser, RequestPartnerFailure>,
) {
  const holder = new RequestPartnerBloc({ call: async () => create }, { call: async () => register });
  const states: string[] = [];
  holder.subscribe((state) => states.push(String(state)));
  return { holder, states };
}

describe('RequestPartnerBloc', () => {
  it('goes through loading to the confirmation step, back with "Изменить", and on to success', async () => {
    const { holder, states } = bloc(success(true), success(user));
    expect(holder.state).toEqual(RequestPartnerState.initial());
    holder.add(RequestPartnerEvent.codeCreateSubmitted('+7 (999) 123-45-67'));
    // Without this wait "Изменить" would be added while the code request is still running, and
    // `codeCreated` could come before `successCodeCreated`.
    await holder.settled();
    holder.add(RequestPartnerEvent.editPhone());
    holder.add(RequestPartnerEvent.requestPartnerSubmitted(request));
    await holder.settled();
    expect(states).toEqual([
      'RequestPartnerState.loading()',
      'RequestPartnerState.successCodeCreated()',
      'RequestPartnerState.codeCreated()',
      'RequestPartnerState.loading()',
      'RequestPartnerState.success(user: AuthUser(id: p-1, phone: 9991234567))',
    ]);
  });

  it('emits the failure after loading each time a step fails', async () => {
    const { holder, states } = bloc(
      failed(RequestPartnerFailure.unavailable()),
      failed(RequestPartnerFailure.invalidCredentials()),
    );
    holder.add(RequestPartnerEvent.codeCreateSubmitted('+7 (999) 123-45-67'));
    await holder.settled();
    // The repeated failure equals the previous one, but `loading` comes between them, so listeners
    // get it as a new state.
    holder.add(RequestPartnerEvent.codeCreateSubmitted('+7 (999) 123-45-67'));
    await holder.settled();
    holder.add(RequestPartnerEvent.requestPartnerSubmitted(request));
    await holder.settled();
    expect(states).toEqual([
      'RequestPartnerState.loading()',
      'RequestPartnerState.failure(failure: RequestPartnerFailure.unavailable())',
      'RequestPartnerState.loading()',
      'RequestPartnerState.failure(failure: RequestPartnerFailure.unavailable())',
      'RequestPartnerState.loading()',
      'RequestPartnerState.failure(failure: RequestPartnerFailure.invalidCredentials())',
    ]);
  });

  it('names its events without the SMS code', () => {
    expect(String(RequestPartnerEvent.codeCreateSubmitted('+7 (999) 123-45-67'))).toBe(
      'RequestPartnerEvent.codeCreateSubmitted(phone: +7 (999) 123-45-67)',
    );
    // The ten-digit form 9991234567 also contains 123456, so this check would fail on the phone
    // too if the text showed it without separators.
    expect(String(RequestPartnerEvent.requestPartnerSubmitted(request))).not.toContain('123456');
    expect(String(RequestPartnerEvent.editPhone())).toBe('RequestPartnerEvent.editPhone()');
  });
});
