/*
 * Checks both steps of a partner request against a mocked repository, then the value behaviour of
 * the request and its failure. The use cases turn the masked phone into ten digits before they
 * delegate, so a phone that fails this conversion must end in a failure with neither mock called.
 * The shared request holds the masked phone, and tests derive variants from it with `copyWith`
 * because the value is frozen.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { failed, success } from '@/shared/core/failures/failure_or';
import { PartnerRequest } from '../entities/partner_request';
import { RequestPartnerFailure } from '../failures/request_partner_failure';
import { RequestPartnerCodeCreateUseCase } from './request_partner_code_create_use_case';
import { RequestPartnerCodeRegistrationUseCase } from './request_partner_code_registration_use_case';

const user = AuthUser.create({ id: 'p-1', accessToken: 'a', tokenExpiration: new Date(0) });
const masked = '+7 (999) 123-45-67';
const request = PartnerRequest.create({
  email: 'ivanov@avtodetal.ru',
  phone: masked,
  code: '123456',
  city: 'Тула',
  company: 'Автодеталь',
  firstName: 'Иван',
});

/**
 * Builds new mocks on each call, so call records and one-time answers do not carry over between
 * cases.
 */
function repository() {
  return {
    requestPartnerCodeCreate: vi.fn(async (_phone: string) => success(true)),
    requestPartnerCodeRegistration: vi.fn(async (_request: PartnerRequest) => success(user)),
  };
}

describe('partner request use cases', () => {
  // The first phone has the right digits but no mask, the second has the mask but country code 1,
  // and the third is empty.
  it.each([['+79991234567'], ['+1 (999) 123-45-67'], ['']])(
    'refuse the phone %j without asking the repository',
    async (phone) => {
      const repo = repository();
      const invalid = failed(RequestPartnerFailure.invalidCredentials());
      expect(await new RequestPartnerCodeCreateUseCase(repo).call(phone)).toEqual(invalid);
      expect(
        await new RequestPartnerCodeRegistrationUseCase(repo).call(
          PartnerRequest.copyWith(request, { phone }),
        ),
      ).toEqual(invalid);
      expect(repo.requestPartnerCodeCreate).not.toHaveBeenCalled();
      expect(repo.requestPartnerCodeRegistration).not.toHaveBeenCalled();
    },
  );

  it('hand the repository the ten national digits and pass its answer on', async () => {
    const repo = repository();
    // The one-time answer applies to the next call only. The cast is needed because the mock's
    // type is inferred from a function that returns only `success(true)`.
    repo.requestPartnerCodeCreate.mockResolvedValueOnce(failed(RequestPartnerFailure.unavailable()) as never);
    expect(await new RequestPartnerCodeCreateUseCase(repo).call(masked)).toEqual(
      failed(RequestPartnerFailure.unavailable()),
    );
    expect(repo.requestPartnerCodeCreate).toHaveBeenCalledWith('9991234567');

    expect(await new RequestPartnerCodeRegistrationUseCase(repo).call(request)).toEqual(success(user));
    // Arguments are compared by structure, so a plain object with the replaced phone matches the
    // copy.
    expect(repo.requestPartnerCodeRegistration).toHaveBeenCalledWith({ ...request, phone: '9991234567' });
  });
});

describe('partner request values', () => {
  it('compare by value and read without the SMS code', () => {
    expect(PartnerRequest.copyWith(request, {})).toEqual(request);
    expect(PartnerRequest.copyWith(request, { city: '' })).not.toEqual(request);
    expect(String(request)).toBe(
      'PartnerRequest(email: ivanov@avtodetal.ru, phone: +7 (999) 123-45-67, city: Тула, company: Автодеталь, firstName: Иван)',
    );
    expect(String(RequestPartnerFailure.unavailable())).toBe('RequestPartnerFailure.unavailable()');
  });
});
