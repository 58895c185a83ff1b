/*
 * Runs the three PRO sign-in use cases against a fake repository and checks both the result and
 * the call that reached it. Each test builds its own fake, so recorded calls never leak from one
 * to the next. Refused input has to end in the invalid-credentials failure without a request,
 * while accepted input has to arrive as ten digits with the secret unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, success } from '@/shared/core/failures/failure_or';
import { AuthUser } from '../entities/auth_user';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { CreateCodeConfirmUseCase } from './create_code_confirm_use_case';
import { SignInCodeAuthUseCase } from './sign_in_code_auth_use_case';
import { SignInUseCase } from './sign_in_use_case';

const user = AuthUser.create({ id: 'u-1', accessToken: 'a', tokenExpiration: new Date(0) });

/**
 * `satisfies` checks the fake against the interface but keeps the mock types, so the tests can
 * still read `.mock.calls`; an `IAuthRepository` return type would hide them.
 */
function repository() {
  return {
    signInWithPhoneAndPassword: vi.fn(async () => success(user)),
    getCurrentUser: vi.fn(),
    createCodeConfirm: vi.fn(async () => success(true)),
    signInCodeAuth: vi.fn(async () => success(user)),
    refreshToken: vi.fn(),
    signOut: vi.fn(),
    clearLocalSession: vi.fn(),
    requestPartnerCodeCreate: vi.fn(),
    requestPartnerCodeRegistration: vi.fn(),
  } satisfies IAuthRepository;
}

const masked = '+7 (999) 123-45-67';
const invalid = failed(AuthFailure.invalidCredentials());

describe('PRO sign-in input checks', () => {
  // Each row breaks one rule and keeps the other argument valid, so a refusal points to a single
  // check.
  it.each([
    ['a five-character password', masked, '12345'],
    ['a phone without the mask', '+79991234567', '123456'],
    ['a phone of another country', '+1 (999) 123-45-67', '123456'],
  ])('SignInUseCase refuses %s without a request', async (_case, phone, password) => {
    const repo = repository();
    expect(await new SignInUseCase(repo).call(phone, password)).toEqual(invalid);
    expect(repo.signInWithPhoneAndPassword).not.toHaveBeenCalled();
  });

  it('SignInUseCase passes the ten national digits and the password as typed', async () => {
    const repo = repository();
    // The password has seven characters with its spaces and five without, so trimming it before
    // the length check would turn this success into a refusal.
    expect(await new SignInUseCase(repo).call(masked, ' pass1 ')).toEqual(success(user));
    expect(repo.signInWithPhoneAndPassword).toHaveBeenCalledWith('9991234567', ' pass1 ');
  });

  it('CreateCodeConfirmUseCase checks the phone and never marks a BONUS sign-up', async () => {
    const repo = repository();
    expect(await new CreateCodeConfirmUseCase(repo).call('89991234567')).toEqual(invalid);
    expect(await new CreateCodeConfirmUseCase(repo).call(masked)).toEqual(success(true));
    // Both calls share one fake, so a single recorded entry shows that the unmasked phone sent
    // nothing.
    expect(repo.createCodeConfirm.mock.calls).toEqual([['9991234567']]);
  });

  // The rows sit around the minimum of six: five characters are refused, six pass, and seven go
  // out whole rather than cut.
  it.each([
    ['12345', undefined],
    ['123456', '123456'],
    ['1234567', '1234567'],
  ])('SignInCodeAuthUseCase with the code %s sends %s', async (code, sent) => {
    const repo = repository();
    const result = await new SignInCodeAuthUseCase(repo).call(masked, code);
    if (sent === undefined) {
      expect(result).toEqual(invalid);
      expect(repo.signInCodeAuth).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual(success(user));
      expect(repo.signInCodeAuth.mock.calls).toEqual([['9991234567', sent]]);
    }
  });
});
