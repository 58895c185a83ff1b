/*
 * Runs the BONUS sign-in, code and sign-up use cases against a recording repository to show which
 * input is refused before any call and in what form accepted input is passed on. Each table row
 * pairs a deferred run with its expected outcome, and one shared body checks them all. A second
 * group covers the session check at app start, where the order of repository calls matters as well
 * as the answer.
 */
import { describe, expect, it } from 'vitest';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { AuthFailure } from '../failures/auth_failure';
import { RecordingAuthRepository, bridgeAuthUser } from '../testing/recording_auth_repository';
import { ChekAuthStartApp } from './chek_auth_start_app';
import { CreateCodeConfirmUseCase } from './create_code_confirm_use_case';
import { CreateCodeSignUp } from './create_code_sign_up';
import { SignInCodeAuthUseCase } from './sign_in_code_auth_use_case';
import { SignInUseCase } from './sign_in_use_case';
import { SignUpUseCase } from './sign_up_use_case';

/**
 * Exactly 18 characters, the full length of the mask. Its digits are 79123456789, and dropping the
 * first leaves the ten in `digits`.
 */
const phone = '+7 (912) 345-67-89';
const digits = '9123456789';
const user = bridgeAuthUser();

/**
 * The repository is a parameter so that the table can be built up front while each case still runs
 * against its own fresh one.
 */
type Run = (repository: RecordingAuthRepository) => Promise<FailureOr<unknown, AuthFailure>>;
/** What a case expects: a failure with no call, or the one call the repository receives. */
type Outcome = { readonly refused: AuthFailure } | { readonly reaches: readonly unknown[] };

const refused = (failure: AuthFailure): Outcome => ({ refused: failure });
const reaches = (...call: unknown[]): Outcome => ({ reaches: call });
const credentials = AuthFailure.invalidCredentials();

const signIn =
  (p: string, pw: string): Run =>
  (r) =>
    new SignInUseCase(r).call(p, pw);
const byCode =
  (p: string, code: string): Run =>
  (r) =>
    new SignInCodeAuthUseCase(r).call(p, code);
const askCode =
  (p: string): Run =>
  (r) =>
    new CreateCodeConfirmUseCase(r).call(p);
const askSignUpCode =
  (p: string): Run =>
  (r) =>
    new CreateCodeSignUp(r).call(p);
/**
 * The phone comes last with a default because only the bad-phone row changes it.
 */
const signUp =
  (code: string, name: string, referral: string, p = phone): Run =>
  (r) =>
    new SignUpUseCase(r).call(p, code, name, referral);

describe('BONUS auth use-case checks', () => {
  // Rows with two faults fix the order of the checks: phone before code when signing in by code,
  // and code, then referral, then name at sign-up. Trimming differs by field: the referral " 12345
  // " arrives as "12345" and a blank one as undefined, while the password and the name keep their
  // outer blanks.
  it.each<[string, Run, Outcome]>([
    // The phone rule: 18 characters starting "+7"; the repository gets the digits without the first.
    ['the masked phone', signIn(phone, 'secret'), reaches('signInWithPhoneAndPassword', digits, 'secret')],
    ['17 characters', signIn('+7 (912) 345-67-8', 'secret'), refused(credentials)],
    ['18 characters not starting "+7"', signIn('+8 (912) 345-67-89', 'secret'), refused(credentials)],
    ['18 characters starting "7"', signIn('7 (912) 345-67-89 ', 'secret'), refused(credentials)],
    ['a code request', askCode(phone), reaches('createCodeConfirm', digits)],
    ['a code request for bare digits', askCode('+79123456789'), refused(credentials)],
    ['a sign-up code request', askSignUpCode(phone), reaches('createCodeSignUp', digits)],
    ['a sign-up code request of 17', askSignUpCode('+7 (912) 345-6789'), refused(credentials)],
    // Passwords and codes.
    ['a five-character password', signIn(phone, '12345'), refused(credentials)],
    [
      'six characters, blanks kept',
      signIn(phone, ' 1234 '),
      reaches('signInWithPhoneAndPassword', digits, ' 1234 '),
    ],
    ['the code 12345', byCode(phone, '12345'), refused(AuthFailure.invalidCode())],
    ['the code 12a456', byCode(phone, '12a456'), refused(AuthFailure.invalidCode())],
    ['the code 1234567', byCode(phone, '1234567'), refused(AuthFailure.invalidCode())],
    ['the code 123456', byCode(phone, '123456'), reaches('signInCodeAuth', digits, '123456')],
    ['a bad phone before a bad code', byCode('+7 912 345-67-89', '12'), refused(credentials)],
    // Sign-up, in the order of its checks.
    [
      'a referral of three blanks',
      signUp('123456', 'Анна', '   '),
      reaches('signUp', digits, '123456', 'Анна', undefined),
    ],
    ['the referral 1234', signUp('123456', 'Анна', '1234'), refused(AuthFailure.invalidReferralCode())],
    ['1234 with a blank name', signUp('123456', '  ', '1234'), refused(AuthFailure.invalidReferralCode())],
    [
      'the referral " 12345 "',
      signUp('123456', 'Анна', ' 12345 '),
      reaches('signUp', digits, '123456', 'Анна', '12345'),
    ],
    ['a name of two blanks', signUp('123456', '  ', ''), refused(AuthFailure.invalidName())],
    [
      'blanks around the name',
      signUp('123456', ' Анна ', ''),
      reaches('signUp', digits, '123456', ' Анна ', undefined),
    ],
    ['a bad code and a bad referral', signUp('12345', 'Анна', '1'), refused(AuthFailure.invalidCode())],
    ['sign-up with a bad phone', signUp('123456', 'Анна', '', '+7(912)345-67-89'), refused(credentials)],
  ])('%s', async (_case, run, outcome) => {
    const repository = new RecordingAuthRepository();
    const result = await run(repository);
    if ('refused' in outcome) {
      expect(result).toEqual(failed(outcome.refused));
      // A refusal must come from the use case itself, so nothing may have reached the repository.
      expect(repository.calls).toEqual([]);
    } else {
      expect(result.kind).toBe('success');
      // Compares the whole list, so a second call would fail the case. Array lengths count too,
      // which is why sign-up rows without a referral spell out the trailing undefined that the
      // repository records.
      expect(repository.calls).toEqual([outcome.reaches]);
    }
  });
});

describe('ChekAuthStartApp', () => {
  // Only `unauthenticated` and `tokenExpired` lead to a sign-out. Having no connection or a server
  // error says nothing final about the session, so it is left in place.
  it.each([
    ['a renewed session', success(user), ['refreshToken']],
    ['unauthenticated', failed(AuthFailure.unauthenticated()), ['refreshToken', 'signOut']],
    ['tokenExpired', failed(AuthFailure.tokenExpired()), ['refreshToken', 'signOut']],
    ['noInternet', failed(AuthFailure.noInternet()), ['refreshToken']],
    ['a server error', failed(AuthFailure.serverError('Сервер недоступен')), ['refreshToken']],
  ])('after %s answers it unchanged and calls %j', async (_case, answer, operations) => {
    const repository = new RecordingAuthRepository({
      refreshToken: async () => answer,
      // The sign-out's own outcome does not change the answer.
      signOut: async () => failed(AuthFailure.unexpected()),
    });
    // `toBe` asks for the very object the renewal answered, so neither a rebuilt copy nor the
    // failed sign-out's `unexpected` would pass.
    expect(await new ChekAuthStartApp(repository).call()).toBe(answer);
    expect(repository.operations).toEqual(operations);
  });
});
